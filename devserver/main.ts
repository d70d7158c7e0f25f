import { join } from 'node:path';

import { startDevServer } from './server';

// Starts the stand-in on a fixed port: `tsx devserver/main.ts --port 8080 --static dist`.
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  // The value is simply the next argument, so a flag given last yields undefined and the caller's
  // default applies.
  return i < 0 ? undefined : process.argv[i + 1];
}

async function run() {
  const secretKey = process.env.EXPO_PUBLIC_SECRET_KEY;
  if (!secretKey) throw new Error('EXPO_PUBLIC_SECRET_KEY is not set');
  const server = await startDevServer({
    port: Number(arg('port') ?? 8080),
    host: arg('host') ?? '127.0.0.1',
    secretKey,
    staticDir: arg('static') ? join(process.cwd(), arg('static')!) : undefined,
    testHooks: process.argv.includes('--test-hooks'),
    onPhoneCode: (phone, code) => console.log(`phone code for ${phone}: ${code}`),
  });
  console.log(`stand-in server at ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
