import axios from 'axios';

/**
 * The screens environment resolves axios's browser build, whose transports jest-expo
 * stubs; the node transport lets a screen really talk to a loopback server.
 */
export function installNodeHttpTransport(): void {
  const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs') as typeof axios;
  axios.defaults.adapter = nodeAxios.getAdapter('http');
}
