import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

const HEADERS_RECEIVED = 2;

const sentWhole = new WeakSet<object>();

/** True when a request had gone out whole before it failed: the server may have acted on it. */
export function requestWentOut(error: unknown): boolean {
  return typeof error === 'object' && error !== null && sentWhole.has(error);
}

function failureOfStatus(status: number): string {
  return status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
}

/**
 * The phones' and the browser's XMLHttpRequest, with the client's time-out covering only the
 * wait for the answer's headers: an answer that has begun is read to its end, however slowly
 * its body comes. It also notes whether the request went out whole before a failure.
 */
export const xhrAdapter: AxiosAdapter = (config) =>
  new Promise<AxiosResponse<string>>((resolve, reject) => {
    const url = config.url ?? '';
    const protocol = /^([a-z][a-z\d+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    if (protocol !== 'http' && protocol !== 'https') {
      reject(new AxiosError(`Unsupported protocol ${protocol}:`, AxiosError.ERR_BAD_REQUEST, config));
      return;
    }
    const xhr = new XMLHttpRequest();
    let settled = false;
    let sent = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const fail = (error: AxiosError) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (sent) sentWhole.add(error);
      reject(error);
    };

    xhr.open((config.method ?? 'get').toUpperCase(), url, true);
    xhr.responseType = 'text';
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON(true))) {
      xhr.setRequestHeader(name, String(value));
    }

    // The browser ends an upload with "load"; the phones report only progress.
    xhr.upload?.addEventListener('progress', (event) => {
      if (event.total > 0 && event.loaded >= event.total) sent = true;
    });
    xhr.upload?.addEventListener('load', () => {
      sent = true;
    });
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= HEADERS_RECEIVED) clearTimeout(timer);
    };
    xhr.onload = () => {
      if (xhr.status === 0) {
        fail(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, xhr));
        return;
      }
      const response: AxiosResponse<string> = {
        data: xhr.responseText,
        status: xhr.status,
        statusText: xhr.statusText,
        headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
        config,
        request: xhr,
      };
      if (config.validateStatus && !config.validateStatus(xhr.status)) {
        const message = `Request failed with status code ${xhr.status}`;
        fail(new AxiosError(message, failureOfStatus(xhr.status), config, xhr, response));
      } else if (!settled) {
        settled = true;
        resolve(response);
      }
    };
    xhr.onerror = () => fail(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, xhr));
    xhr.onabort = () => fail(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, xhr));

    const data = config.data;
    xhr.send(typeof data === 'string' && data !== '' ? data : null);
    const timeout = config.timeout ?? 0;
    if (timeout > 0) {
      timer = setTimeout(() => {
        if (xhr.readyState >= HEADERS_RECEIVED) return;
        fail(new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ECONNABORTED, config, xhr));
        xhr.abort();
      }, timeout);
    }
  });
