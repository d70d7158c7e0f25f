import { bodyMap, errorReply, ok, type Json, type RequestContext, type RouteDef } from '../core/http';
import type { SeedUser } from '../core/state';

/** The user record as the app decodes it; the token only where a sign-in issues one. */
export function userRecord(user: SeedUser, token?: string): Json {
  const record: Record<string, Json> = {};
  if (token !== undefined) record.token = token;
  Object.assign(record, {
    userId: user.userId,
    userName: user.userName,
    fullName: user.fullName,
    email: user.email,
    balance: user.balance,
    dept: user.dept,
    fcmToken: user.fcmToken,
    unRead_Count_Notifications: user.unRead_Count_Notifications,
    unRead_Count_Alert: user.unRead_Count_Alert,
    phoneNoConfirmed: user.phoneNoConfirmed,
    city: user.city,
    userCategoryId: user.userCategoryId,
    paymentTransCount: user.paymentTransCount,
    zelky: user.zelky,
  });
  return record;
}

/** A user-scoped call may only touch the signed-in user's own account. */
export function ownAccount(ctx: RequestContext, userId: unknown) {
  return ctx.user && String(userId) === ctx.user.userId
    ? undefined
    : errorReply(403, 'You cannot access this account', 'لا يمكنك الوصول إلى هذا الحساب');
}

export const accountRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/systemdata',
    auth: 'app',
    handler: (ctx) => ok(ctx.state.get<Json>('systemdata', {})),
  },
  {
    method: 'GET',
    path: '/appversion',
    auth: 'app',
    handler: (ctx) => ok(ctx.state.get<Json>('appVersions', [])),
  },
  {
    method: 'POST',
    path: '/identity/login',
    auth: 'app',
    handler: (ctx) => {
      const b = bodyMap(ctx);
      const user = typeof b.userName === 'string' ? ctx.state.userByPhone(b.userName) : undefined;
      if (!user || user.password !== b.password) {
        return errorReply(400, 'The phone number or password is incorrect', 'رقم الهاتف أو كلمة المرور غير صحيحة');
      }
      if (typeof b.fcmToken === 'string') user.fcmToken = b.fcmToken;
      return ok(userRecord(user, ctx.state.issueToken(user)));
    },
  },
  {
    method: 'POST',
    path: '/users/getbyid/:id',
    auth: 'user',
    handler: (ctx) => ownAccount(ctx, ctx.params.id) ?? ok(userRecord(ctx.user!)),
  },
];
