import type { IncomingHttpHeaders } from 'node:http';

import type { DevState, SeedUser } from './state';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface Reply {
  status: number;
  /** Sent as JSON; a string body is sent as it is. */
  body?: Json | string;
}

export interface RequestContext {
  state: DevState;
  method: string;
  /** Path after /api/V1, still percent-encoded, without the query. */
  rawPath: string;
  params: Record<string, string>;
  query: URLSearchParams;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** The parsed body, or undefined when it is empty or not JSON. */
  body: unknown;
  /** The signed-in user of the bearer token, when the route asks for one. */
  user?: SeedUser;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface RouteDef {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Like "/users/getbyid/:id"; ":name" matches one path segment. */
  path: string;
  /** "user": needs a valid bearer token; "app": the secret alone. */
  auth: 'user' | 'app';
  handler: Handler;
}

/** The error envelope the app reads with every message variant. */
export function errorReply(status: number, en: string, ar: string): Reply {
  return { status, body: { message: en, messageEn: en, messageAr: ar, status, code: status } };
}

export const ok = (body?: Json | string): Reply => ({ status: 200, body: body ?? '' });

export function bodyMap(ctx: RequestContext): Record<string, unknown> {
  const b = ctx.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/** Pages a list the way the app's Pagination reads it. */
export function paginate<T>(items: T[], page: number, pageSize: number) {
  const totalCount = items.length;
  const totalPage = Math.max(1, Math.ceil(totalCount / pageSize));
  const currentPage = Math.max(1, page);
  return {
    items: items.slice((currentPage - 1) * pageSize, currentPage * pageSize),
    pagination: {
      pageSize,
      totalCount,
      totalPage,
      hasNext: currentPage < totalPage,
      hasPrevious: currentPage > 1,
      currentPage,
    },
  };
}
