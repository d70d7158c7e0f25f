import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Config } from '../../lib/Utils/Config';
import { showLanguage } from './language';

export interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface Loopback {
  url: string;
  seen: Seen[];
  /** The answer for the next requests: status and raw body text (or bytes). */
  answer(status: number, body: string | Uint8Array): void;
  /** For the next requests, once each has been read whole: break the connection, or never answer. */
  misbehave(how: Misbehaviour): void;
  close(): Promise<void>;
}

/**
 * "hangUp" breaks the connection; "silent" keeps it open without a word; "slowBody" sends the
 * headers at once and the body 250 ms later, in two halves.
 */
export type Misbehaviour = 'hangUp' | 'silent' | 'slowBody';

/** A real HTTP server on 127.0.0.1 that records requests and answers as told. */
export async function startLoopback(): Promise<Loopback> {
  const seen: Seen[] = [];
  let reply: { status: number; body: string | Uint8Array } = { status: 200, body: '' };
  let misbehaviour: Misbehaviour | undefined;
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      if (misbehaviour === 'hangUp') return req.socket.destroy();
      if (misbehaviour === 'silent') return;
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      if (misbehaviour !== 'slowBody') return res.end(reply.body);
      const text = String(reply.body);
      res.write(text.slice(0, text.length / 2));
      setTimeout(() => res.end(text.slice(text.length / 2)), 250);
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    answer(status, body) {
      reply = { status, body };
      misbehaviour = undefined;
    },
    misbehave(how) {
      misbehaviour = how;
    },
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

/** A port on which nothing listens. */
export async function refusedPort(): Promise<string> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((done) => server.close(() => done()));
  return `http://127.0.0.1:${port}`;
}

/**
 * A loopback server for one test file: started before all tests, pointed to by the
 * app's client, its record emptied and the language set before each test.
 */
export function sharedLoopback(language: 'en' | 'ar' = 'en'): Loopback {
  let server: Loopback | undefined;
  const current = () => {
    if (!server) throw new Error('the loopback server is not running');
    return server;
  };
  beforeAll(async () => {
    server = await startLoopback();
    Config.serverRoot = server.url;
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    current().seen.length = 0;
    await showLanguage(language);
  });
  return {
    get url() {
      return current().url;
    },
    get seen() {
      return current().seen;
    },
    answer: (status, body) => current().answer(status, body),
    misbehave: (how) => current().misbehave(how),
    close: () => current().close(),
  };
}
