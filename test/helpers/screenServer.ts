import { CurrentUser } from '../../lib/models/Api/CurrentUser';
import { startTestServer, type TestServer } from './devServer';
import { showLanguage } from './language';
import { installNodeHttpTransport } from './realHttp';

/** One stand-in for a screens test file: fresh, in English and signed in as `userId` before each test. */
export function signedInStandIn(userId: string): { readonly server: TestServer } {
  const holder = {} as { server: TestServer };
  beforeAll(async () => {
    installNodeHttpTransport();
    holder.server = await startTestServer();
    holder.server.useIt();
  });
  afterAll(() => holder.server.close());
  beforeEach(async () => {
    holder.server.reset();
    holder.server.signInAs(userId);
    CurrentUser.isLogin = true;
    await showLanguage('en');
  });
  return holder;
}
