import { startDevServer, type DevServer, type DevServerOptions } from '../../devserver/server';
import { CurrentUser } from '../../lib/models/Api/CurrentUser';
import { Config } from '../../lib/Utils/Config';

export const TEST_SECRET = 'test-secret$1';

export interface PhoneCode {
  phone: string;
  code: string;
}

export interface TestServer extends DevServer {
  /** Every phone code the stand-in issued, oldest first; emptied by reset(). */
  phoneCodes: PhoneCode[];
  /** Points the app's build settings at this server. */
  useIt(): void;
  /** Gives the user a bearer token and puts user and token into the session, as a sign-in would. */
  signInAs(userId: string): void;
}

/** The stand-in REST server with the default fixtures, on a free port of 127.0.0.1. */
export async function startTestServer(options: Partial<DevServerOptions> = {}): Promise<TestServer> {
  const phoneCodes: PhoneCode[] = [];
  const server = await startDevServer({
    secretKey: TEST_SECRET,
    ...options,
    onPhoneCode: (phone, code) => {
      phoneCodes.push({ phone, code });
      options.onPhoneCode?.(phone, code);
    },
  });
  const reset = server.reset.bind(server);
  return Object.assign(server, {
    phoneCodes,
    reset(seed?: Parameters<DevServer['reset']>[0]) {
      reset(seed);
      phoneCodes.length = 0;
    },
    useIt() {
      Config.serverRoot = server.url;
      Config.secretKey = TEST_SECRET;
    },
    signInAs(userId: string) {
      const token = `test-token-${userId}`;
      server.state.tokens.set(token, userId);
      CurrentUser.token = token;
      CurrentUser.userId = userId;
      CurrentUser.userName = server.state.userById(userId)?.userName;
    },
  });
}
