/*
 * Runs an HTTP server that answers API calls from in-memory state, serves static files and, when
 * asked, offers endpoints for tests. A request's body is read whole before its path picks the API,
 * the hooks or the files. An API call is recorded, then passes the secret key, the fault lookup,
 * route matching, JSON parsing and, where the route wants a user, the bearer token before its
 * handler builds the reply. The handlers, the hooks and the returned handle share one `state`
 * variable, which a reset replaces with a new object, so it must be read afresh and not kept.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { errorReply, type Reply, type RequestContext, type RouteDef } from './core/http';
import { DevState, readSeed, type Seed } from './core/state';
import { allRoutes } from './routes';

export const API_PREFIX = '/api/V1';
export const DEFAULT_SEED_DIR = join(__dirname, 'fixtures');

export interface RecordedRequest {
  method: string;
  /** Raw path with its query, as it arrived. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface DevServerOptions {
  port?: number;
  host?: string;
  secretKey: string;
  /** A folder of fixture JSON files; the default seed when absent. */
  seedDir?: string;
  /**
   * Wins over `seedDir` when both are given.
   */
  seed?: Seed;
  /** The web build to serve on the same origin. */
  staticDir?: string;
  /** Exposes /__dev/ endpoints that let tests read requests and change state. */
  testHooks?: boolean;
  /** Called with each phone code the server issues (the demo prints it). */
  onPhoneCode?: (phone: string, code: string) => void;
}

export interface DevServer {
  url: string;
  port: number;
  state: DevState;
  requests: RecordedRequest[];
  reset(seed?: Seed): void;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css; charset=utf-8',
};

interface CompiledRoute extends RouteDef {
  segments: string[];
}

/**
 * Splits the route paths once at the start. Empty pieces are dropped, so "/users/getbyid/:id"
 * becomes ["users", "getbyid", ":id"].
 */
function compile(routes: RouteDef[]): CompiledRoute[] {
  return routes.map((r) => ({ ...r, segments: r.path.split('/').filter(Boolean) }));
}

/**
 * Returns the decoded parameters, or undefined for no match; a route without parameters gives an
 * empty object, which is still a match. Fixed segments ignore case while parameter values keep
 * theirs: "/Users/GetById/a%20B" on "/users/getbyid/:id" gives { id: 'a B' }.
 */
function match(route: CompiledRoute, segments: string[]): Record<string, string> | undefined {
  if (route.segments.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const want = route.segments[i];
    if (want.startsWith(':')) {
      // A malformed escape such as "%zz" makes decodeURIComponent throw; the route then counts as
      // not matching, so the request moves on towards the 404 instead of ending as a 500.
      try {
        params[want.slice(1)] = decodeURIComponent(segments[i]);
      } catch {
        return undefined;
      }
    } else if (want.toLowerCase() !== segments[i].toLowerCase()) return undefined;
  }
  return params;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The chunks are joined before decoding, because a multi-byte UTF-8 character can be split
    // between two of them.
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/** With `trickleMs`, the first half of the body goes at once and the rest that much later. */
function send(res: ServerResponse, reply: Reply, trickleMs = 0): void {
  // A string goes out unquoted as text/plain, anything else as JSON, and a reply without a body as
  // "null".
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
  res.writeHead(reply.status, {
    'Content-Type': typeof reply.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  if (trickleMs <= 0) return void res.end(text);
  const half = Math.floor(text.length / 2);
  res.write(text.slice(0, half));
  setTimeout(() => res.end(text.slice(half)), trickleMs);
}

/**
 * The text "Bearer null" counts as no token at all, like a missing header.
 */
function bearer(header: string | undefined): string | undefined {
  const m = /^Bearer (.+)$/.exec(header ?? '');
  return m && m[1] !== 'null' ? m[1] : undefined;
}

/**
 * A test-made fault, kept in the state under "faults": an API request whose path starts
 * with `path` (and whose query holds `query`) waits `delayMs`, then gets error `status`
 * or its normal answer; with `answer`, the request is carried out all the same and
 * answered with status `answerStatus` (200 unless given) and that text instead; with
 * `noAnswer`, it is carried out and then the connection is broken or left without a word;
 * with `trickleMs`, its answer begins at once and ends that much later.
 */
export interface DevFault {
  path: string;
  method?: string;
  query?: string;
  delayMs?: number;
  status?: number;
  message?: string;
  answer?: string;
  answerStatus?: number;
  noAnswer?: 'hangUp' | 'silent';
  trickleMs?: number;
}

/**
 * The first fitting fault in the list wins, so a narrow one must stand before a broader one.
 * `path` comes without the /api/V1 prefix; its case is ignored, while the query and the method are
 * compared as written.
 */
function faultFor(state: DevState, method: string, path: string, rawQuery: string): DevFault | undefined {
  const faults = state.get<DevFault[]>('faults', []);
  return faults.find(
    (f) =>
      (!f.method || f.method === method) &&
      path.toLowerCase().startsWith(f.path.toLowerCase()) &&
      (!f.query || rawQuery.includes(f.query)),
  );
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  // Runs at the start and at each reset without a seed of its own, so a seed folder is read from
  // disk again. DevState clones what it gets, which lets `options.seed` be used repeatedly.
  const seedOf = () => options.seed ?? readSeed(options.seedDir ?? DEFAULT_SEED_DIR);
  let state = new DevState(seedOf());
  state.onPhoneCode = options.onPhoneCode;
  const routes = compile(allRoutes);
  const requests: RecordedRequest[] = [];
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;

  async function api(req: IncomingMessage, res: ServerResponse, path: string, rawQuery: string, rawBody: string) {
    // Checked ahead of the faults, so a call with a wrong key gets its 401 without any delay.
    if (req.headers.secret_key !== options.secretKey) {
      return send(res, errorReply(401, 'Invalid application key', 'مفتاح التطبيق غير صالح'));
    }
    const method = req.method ?? 'GET';
    const fault = faultFor(state, method, path, rawQuery);
    if (fault?.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    // Ends the request before its handler runs, so the state stays unchanged; `answer` and
    // `noAnswer` take effect only after the handler has done its work.
    if (fault?.status) {
      return send(
        res,
        errorReply(fault.status, fault.message ?? 'Internal server error', fault.message ?? 'خطأ في الخادم'),
      );
    }
    const segments = path.split('/').filter(Boolean);
    // The first match in the order of `allRoutes` answers, so a fixed path has to come before a
    // parameter path of the same length that would also fit it.
    for (const route of routes) {
      if (route.method !== method) continue;
      const params = match(route, segments);
      if (!params) continue;
      let body: unknown;
      try {
        // Parsed only once a route has matched: an unknown path gets 404 even with a broken body,
        // and a broken body gets 400 before the token is looked at.
        body = rawBody ? JSON.parse(rawBody) : undefined;
      } catch {
        return send(res, errorReply(400, 'The request body is not valid JSON', 'جسم الطلب غير صالح'));
      }
      const ctx: RequestContext = {
        state,
        method,
        rawPath: path,
        params,
        query: new URLSearchParams(rawQuery),
        rawQuery,
        headers: req.headers,
        rawBody,
        body,
      };
      if (route.auth === 'user') {
        // A known token whose user is no longer in the list also ends in the 401.
        ctx.user = state.userByToken(bearer(req.headers.authorization));
        if (!ctx.user) return send(res, errorReply(401, 'Unauthorized', 'غير مصرح'));
      }
      const reply = await route.handler(ctx);
      if (fault?.noAnswer === 'hangUp') return req.socket.destroy();
      // The response is left open, so the client waits until it gives up or the server closes.
      if (fault?.noAnswer === 'silent') return;
      // Compared with undefined, so an empty string still counts as a given answer.
      if (fault?.answer === undefined) return send(res, reply, fault?.trickleMs);
      return send(res, { status: fault.answerStatus ?? 200, body: fault.answer }, fault.trickleMs);
    }
    return send(res, errorReply(404, 'Not found', 'غير موجود'));
  }

  function files(res: ServerResponse, path: string): void {
    // The web build is searched first, so its file wins over one of the same path in the public
    // folder.
    const roots = [staticRoot, join(__dirname, 'public')].filter((r): r is string => !!r);
    for (const root of roots) {
      const file = normalize(join(root, decodeURIComponent(path)));
      if (!file.startsWith(root)) break;
      if (existsSync(file) && statSync(file).isFile()) {
        res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
        createReadStream(file).pipe(res);
        return;
      }
    }
    // The web app routes on the client: unknown pages get the app itself.
    const index = staticRoot && join(staticRoot, 'index.html');
    // Only paths without an extension get the page; a missing "/app.js" stays a 404 rather than
    // arriving as HTML.
    if (index && existsSync(index) && !extname(path)) {
      res.writeHead(200, { 'Content-Type': MIME['.html'] });
      createReadStream(index).pipe(res);
      return;
    }
    send(res, { status: 404, body: 'Not found' });
  }

  const server: Server = createServer((req, res) => {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    readBody(req)
      .then(async (rawBody) => {
        if (path.startsWith(`${API_PREFIX}/`)) {
          // Recorded before the key check, so refused calls are listed too, while file and hook
          // requests are not.
          requests.push({ method: req.method ?? 'GET', url, headers: req.headers, body: rawBody });
          // Returning the promise lets a failure in a handler reach the catch below and become a
          // 500.
          return api(req, res, path.slice(API_PREFIX.length), rawQuery, rawBody);
        }
        if (options.testHooks && path.startsWith('/__dev/')) return devHooks(req, res, path, rawBody);
        return files(res, path);
      })
      .catch(() => send(res, errorReply(500, 'Internal server error', 'خطأ في الخادم')));
  });

  function devHooks(req: IncomingMessage, res: ServerResponse, path: string, rawBody: string) {
    if (path === '/__dev/requests' && req.method === 'GET') return send(res, { status: 200, body: requests as never });
    if (path === '/__dev/reset' && req.method === 'POST') {
      handle.reset();
      return send(res, { status: 200, body: { ok: true } });
    }
    if (path === '/__dev/state' && req.method === 'POST') {
      // Replaces whole collections, e.g. {"appVersions": [...]}.
      const patch = JSON.parse(rawBody || '{}') as Record<string, unknown>;
      for (const [key, value] of Object.entries(patch)) {
        // DevState looks users up in its own `users` field, so `set` alone would leave sign-in on
        // the old list. Collections the patch does not name stay as they are.
        if (key === 'users') state.users = value as typeof state.users;
        else state.set(key, value);
      }
      return send(res, { status: 200, body: { ok: true } });
    }
    if (path === '/__dev/state' && req.method === 'GET') {
      return send(res, { status: 200, body: { users: state.users, ...state.data } as never });
    }
    return send(res, { status: 404, body: 'Not found' });
  }

  await new Promise<void>((done, fail) => {
    // A failed listen, such as a port in use, rejects the start. The listener is removed once
    // listening succeeds, since the promise can no longer report anything.
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
  // With port 0 the system picks a free port, so the real number is known only now.
  const { port } = server.address() as AddressInfo;
  const handle: DevServer = {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    // A getter, because a plain property would keep pointing at the first state after a reset.
    get state() {
      return state;
    },
    requests,
    reset(seed?: Seed) {
      // A seed given here serves this reset only; the next one without a seed returns to the
      // options. Issued tokens and the id counter start over as well.
      state = new DevState(seed ?? seedOf());
      state.onPhoneCode = options.onPhoneCode;
      // Emptied in place, because the handle gives out this same array.
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((done) => {
        // Open connections, including those a "silent" fault left waiting, would otherwise hold up
        // the close callback.
        server.closeAllConnections?.();
        server.close(() => done());
      }),
  };
  return handle;
}
