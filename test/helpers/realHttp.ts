import { installNodeXhr } from './nodeXhr';

/**
 * The screens environment has the phone's XMLHttpRequest without its native networking;
 * the node one lets a screen really talk to a loopback server.
 */
export function installNodeHttpTransport(): void {
  installNodeXhr();
}
