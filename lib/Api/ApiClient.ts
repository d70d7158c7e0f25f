import { create, type AxiosInstance } from 'axios';

import { CurrentUser } from '../models/Api/CurrentUser';
import { Config } from '../Utils/Config';
import { xhrAdapter } from './XhrAdapter';

/** The wait for an answer to begin; once its headers are in, the body may take its time. */
export const CONNECT_TIMEOUT_MS = 60_000;

/** Joins a request path to a base address with exactly one slash at every joint. */
export function joinUrl(base: string, path: string): string {
  const joined = `${base}/${path}`;
  const scheme = joined.indexOf('://');
  if (scheme < 0) return joined.replace(/\/{2,}/g, '/');
  return joined.slice(0, scheme + 3) + joined.slice(scheme + 3).replace(/\/{2,}/g, '/');
}

export class ApiClient {
  /** A fresh client for one screen; it keeps the token held at this moment. */
  static getDio(): AxiosInstance {
    return create({
      baseURL: `${Config.serverRoot}/api/V1/`,
      timeout: CONNECT_TIMEOUT_MS,
      adapter: xhrAdapter,
      responseType: 'text',
      // Bodies arrive as JSON text. The browser and phone transports drop the
      // "Content-type" header of a request whose body is absent, so none is sent as empty.
      transformRequest: [(data: unknown) => data ?? ''],
      // Keep the raw text: presenters decode it by their own rules.
      transformResponse: [(data: unknown) => data],
      headers: {
        'Content-type': 'application/json',
        Authorization: `Bearer ${CurrentUser.token ?? 'null'}`,
        Secret_key: Config.secretKey,
      },
    });
  }
}
