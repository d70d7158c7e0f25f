/*
 * Carries XMLHttpRequest calls over a real node:http socket, so code written for that interface
 * runs in node. open() and setRequestHeader() just store values; send() builds the request from
 * them and turns node's stream events into state changes and events. Load, error and abort all
 * meet in end(), where the done flag lets the first through and drops the rest. An instance serves
 * one request, as open() resets neither done nor the collected text.
 */
import { request, type ClientRequest } from 'node:http';

type Listener = (event: NodeXhrEvent) => void;

interface NodeXhrEvent {
  type: string;
  loaded: number;
  total: number;
}

class EventTargetLike {
  private readonly listeners = new Map<string, Listener[]>();

  addEventListener(type: string, listener: Listener): void {
    // Adding and removing build a new array, so a listener that does either during emit() leaves
    // the running loop on the old list.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((l) => l !== listener),
    );
  }

  protected emit(type: string, loaded = 0, total = 0): void {
    const event = { type, loaded, total };
    // The handler property is found by name, 'load' giving onload, and runs before the added
    // listeners; null or unset is skipped.
    const own = (this as unknown as Record<string, Listener | null | undefined>)[`on${type}`];
    own?.call(this, event);
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

class Upload extends EventTargetLike {
  sent(bytes: number): void {
    this.emit('progress', bytes, bytes);
    this.emit('load', bytes, bytes);
  }
}

/**
 * The parts of XMLHttpRequest the app's transport uses, over node:http, with the browser's
 * order of events: the upload ends once the request is flushed to the socket, the ready state
 * turns 2 when the answer's headers arrive, 3 as its body comes and 4 at its end.
 */
export class NodeXMLHttpRequest extends EventTargetLike {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseType = '';
  readonly upload = new Upload();
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private responseHeaders = '';
  private req?: ClientRequest;
  private done = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.setState(1);
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }

  send(body: string | null): void {
    const target = new URL(this.url);
    const req = request(
      {
        method: this.method,
        hostname: target.hostname,
        port: target.port,
        path: target.pathname + target.search,
        headers: this.headers,
      },
      (res) => {
        this.status = res.statusCode ?? 0;
        this.statusText = res.statusMessage ?? '';
        this.responseHeaders = Object.entries(res.headers)
          .map(([k, v]) => `${k}: ${Array.isArray(v) ? v.join(', ') : v}\r\n`)
          .join('');
        this.setState(2);
        // Keeps a multi-byte character whole when it is split between two chunks; decoding each
        // chunk alone would garble it.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          this.responseText += chunk;
          this.setState(3);
        });
        res.on('end', () => this.end('load'));
        res.on('aborted', () => this.end('error'));
        res.on('error', () => this.end('error'));
      },
    );
    this.req = req;
    // Bytes, not characters: 'é' counts 2. A null or empty body gives 0 and so no upload events.
    const bytes = body === null ? 0 : Buffer.byteLength(body);
    req.on('finish', () => {
      if (bytes > 0) this.upload.sent(bytes);
    });
    req.on('error', () => this.end('error'));
    req.end(body ?? undefined);
  }

  abort(): void {
    if (this.done) return;
    // destroy() may still make the request emit an error later; end('abort') has set done by then,
    // so that error is dropped.
    this.req?.destroy();
    this.end('abort');
  }

  private end(kind: 'load' | 'error' | 'abort'): void {
    if (this.done) return;
    this.done = true;
    // A request that breaks after its headers came has already stored a status such as 200; it
    // goes back to 0 before the handlers of state 4 run.
    if (kind !== 'load') this.status = 0;
    this.setState(4);
    this.emit(kind);
    this.emit('loadend');
  }

  private setState(state: number): void {
    this.readyState = state;
    this.emit('readystatechange');
  }
}

/** Gives the tests' JavaScript world the XMLHttpRequest that the phones and the browser have. */
export function installNodeXhr(): void {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXMLHttpRequest;
}
