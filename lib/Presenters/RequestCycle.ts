import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';

import { joinUrl } from '../Api/ApiClient';
import { requestWentOut } from '../Api/XhrAdapter';
import { currentLanguageIsEnglish } from '../CurrentLanguage';
import { getTranslated } from '../Localization/LanguageConstants';
import { asMap, DecodeError, parseJson } from '../models/Json';
import { StandardResponse } from '../models/Responses/StandardResponse';
import { StandardResponseTranslator } from '../models/Responses/StandardResponseTranslator';
import { StandardResponseTranslator2 } from '../models/Responses/StandardResponseTranslator2';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** How an error answer's body becomes the failure message. */
export type MessageVariant = 'plain' | 'bilingual' | 'bilingualEn' | 'rawBilingual' | 'purchase' | 'none';

export interface Encodable {
  toJson(): unknown;
}

export interface CallSpec<T> {
  method: Verb;
  /** Relative to the API base; build it with apiPath / withQuery. */
  path: string;
  body?: Encodable | Record<string, unknown>;
  /** Reads the answer; a call without decoder succeeds without reading it. */
  decode?: (json: unknown) => T;
  success: (value: T) => void;
  failure: (message?: string) => void;
  variant: MessageVariant;
  /** Lets a call report a socket-level connection failure through a callback of its own. */
  connectionFailure?: (message: string) => void;
  /**
   * Lets a call take a 200 answer it cannot read as its own result: the server did what
   * was asked (a paid order), so "try again" would be the wrong message.
   */
  unreadAnswer?: () => void;
  /**
   * For an order: reports, instead of a failure, an end from which it cannot be known whether
   * the server carried it out (a 2xx other than 200, or no answer after the request went out).
   */
  outcomeUnknown?: () => void;
  /** Lets a call take an error answer of some status as its own result. */
  errorAnswer?: (status: number) => (() => void) | undefined;
}

export const TIMEOUT_MESSAGE = 'The request connection took longer than 0:01:00.000000. It was aborted.';

const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ERR_NETWORK',
]);

function isAxiosError(error: unknown): error is AxiosError<string> {
  return typeof error === 'object' && error !== null && (error as AxiosError).isAxiosError === true;
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The message an error answer carries, by the call's variant. */
export function errorAnswerMessage(variant: MessageVariant, body: string): string | undefined {
  const english = currentLanguageIsEnglish;
  const json = parseJson(body);
  switch (variant) {
    case 'plain':
      return StandardResponse.fromJson(json).message;
    case 'bilingual': {
      const r = StandardResponseTranslator2.fromJson(json);
      return english ? r.message : r.messageAr;
    }
    case 'bilingualEn': {
      const r = StandardResponseTranslator.fromJson(json);
      return english ? r.messageEn : r.messageAr;
    }
    case 'rawBilingual': {
      const map = asMap(json);
      return textForm(english ? map.messageEn : map.messageAr);
    }
    case 'purchase': {
      const map = asMap(json);
      if (map.messageEn === undefined || map.messageEn === null) {
        return map.message === undefined || map.message === null ? undefined : textForm(map.message);
      }
      return textForm(english ? map.messageEn : map.messageAr);
    }
    case 'none':
      return undefined;
  }
}

function isConnectionFailure(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const code = error.code ?? '';
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return !/timeout/i.test(error.message);
  return CONNECTION_CODES.has(code);
}

/** The message for a request that got no answer. */
export function noAnswerMessage(error: unknown): string | undefined {
  if (isConnectionFailure(error)) return getTranslated('connection_failed');
  if (isAxiosError(error)) {
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return TIMEOUT_MESSAGE;
    return error.message || undefined;
  }
  return error instanceof Error ? error.message || undefined : undefined;
}

function report(error: unknown): void {
  // A screen's callback threw; keep the cycle alive and say which kind of fault it was.
  console.warn(`presenter callback failed: ${error instanceof Error ? error.name : typeof error}`);
}

/**
 * The one request cycle of every presenter call: send, decide success or the
 * failure kind, pick the message by variant, call back, then resolve.
 * The returned promise never rejects.
 */
export async function runRequest<T>(client: AxiosInstance, spec: CallSpec<T>): Promise<void> {
  const fail = (message: () => string | undefined) => () =>
    spec.variant === 'none' ? spec.failure() : spec.failure(message());
  const unreadable = fail(() => getTranslated('invalid_server_answer'));
  let outcome: () => void;
  try {
    const response: AxiosResponse<string> = await client.request<string>({
      method: spec.method,
      url: joinUrl(client.defaults.baseURL ?? '', spec.path),
      data: spec.body === undefined ? undefined : JSON.stringify(encodeBody(spec.body)),
    });
    if (response.status !== 200) {
      outcome = spec.outcomeUnknown ?? unreadable;
    } else if (!spec.decode) {
      outcome = () => (spec.success as () => void)();
    } else {
      const value = spec.decode(parseJson(response.data ?? ''));
      outcome = () => spec.success(value);
    }
  } catch (error) {
    if (error instanceof DecodeError) {
      outcome = spec.unreadAnswer ?? unreadable;
    } else if (isAxiosError(error) && error.response) {
      const { status, data } = error.response;
      const own = spec.errorAnswer?.(status);
      if (own) {
        outcome = own;
      } else if (spec.variant === 'none') {
        outcome = fail(() => undefined);
      } else {
        try {
          const message = errorAnswerMessage(spec.variant, typeof data === 'string' ? data : '');
          outcome = fail(() => message);
        } catch {
          outcome = unreadable;
        }
      }
    } else if (spec.outcomeUnknown && requestWentOut(error)) {
      outcome = spec.outcomeUnknown;
    } else if (spec.connectionFailure && isConnectionFailure(error)) {
      const own = spec.connectionFailure;
      outcome = () => own(getTranslated('connection_failed'));
    } else {
      outcome = fail(() => noAnswerMessage(error));
    }
  }
  try {
    outcome();
  } catch (error) {
    report(error);
  }
}

function encodeBody(body: Encodable | Record<string, unknown>): unknown {
  return typeof (body as Encodable).toJson === 'function' ? (body as Encodable).toJson() : body;
}
