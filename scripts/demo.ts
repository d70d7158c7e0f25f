import { startDevServer } from '../devserver/server';
import { exportWeb, LOCAL_LINK_SETTINGS } from './webBuild';

// `npm run demo`: builds the web app for the stand-in and serves both on one origin.
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
/**
 * Goes into the web build as the default server root, before anything listens there; the server
 * below must therefore bind this same host and port.
 */
const origin = `http://${host}:${port}`;
// Demo values only; a real build takes its settings from the environment.
const secretKey = process.env.EXPO_PUBLIC_SECRET_KEY ?? 'QRVDEMO$KEY$2026ABCDEF';
const guestPhone = process.env.EXPO_PUBLIC_GUEST_PHONE ?? '0790000000';
const guestPassword = process.env.EXPO_PUBLIC_GUEST_PASSWORD ?? 'guest-demo-pass';

async function run() {
  if (!process.argv.includes('--no-build')) {
    exportWeb({
      serverRoot: process.env.EXPO_PUBLIC_SERVER_ROOT ?? origin,
      secretKey,
      guestPhone,
      guestPassword,
      platform: (process.env.EXPO_PUBLIC_WEB_PLATFORM as 'android' | 'ios' | 'huawei') ?? 'android',
      testRoutes: process.env.EXPO_PUBLIC_TEST_ROUTES === '1',
      outDir: 'dist',
      extra: Object.fromEntries(
        Object.entries(LOCAL_LINK_SETTINGS).map(([key, value]) => [key, process.env[key] ?? value]),
      ),
    });
  }
  const server = await startDevServer({
    port,
    host,
    secretKey,
    staticDir: 'dist',
    onPhoneCode: (phone, code) => console.log(`[stand-in] phone code for ${phone}: ${code}`),
  });
  console.log('');
  console.log(`Demo running at ${server.url}`);
  console.log('Sign in with phone 0791234567 and password demo1234');
  console.log('(an account whose phone is not confirmed yet: 0787654321 / pending1234)');
  console.log('Press Ctrl+C to stop.');
  // Exits only once the server's close has resolved, with code 0.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
