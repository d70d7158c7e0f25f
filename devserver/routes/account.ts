/*
 * Answers the account calls: sign-in, registration, password changes, profile edits, phone
 * confirmation, and the app-wide data read from the seed. Handlers for signed-in callers first
 * pass the id they were given through ownAccount and stop at its 403 reply. Registration and
 * resending both go through issuePhoneCode, which leaves the code on the user record, where
 * confirmation later compares and deletes it. Changes are made directly on the user objects, so
 * later calls in the same run see them.
 */
import { randomInt, randomUUID } from 'node:crypto';

import { bodyMap, errorReply, ok, type Json, type RequestContext, type RouteDef } from '../core/http';
import type { DevState, SeedUser } from '../core/state';

/** The user record as the app decodes it; the token only where a sign-in issues one. */
export function userRecord(user: SeedUser, token?: string): Json {
  // Fields are copied one by one, so the password, the pending phone code and extra keys of the
  // user object stay out of the answer.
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
  // Undefined means allowed, which lets callers chain with ?? or return the reply early. String()
  // lets a numeric id from a JSON body match; a missing id turns into the text "undefined" and is
  // refused like a foreign one.
  return ctx.user && String(userId) === ctx.user.userId
    ? undefined
    : errorReply(403, 'You cannot access this account', 'لا يمكنك الوصول إلى هذا الحساب');
}

/** A fresh six-digit phone code, handed to whoever shows it (the demo prints it). */
function issuePhoneCode(state: DevState, user: SeedUser): void {
  // The upper bound is exclusive, so six digits are enough; a draw of 42 becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // A new code replaces the previous one, so just the latest can be confirmed.
  user.phoneCode = code;
  state.onPhoneCode?.(user.userName, code);
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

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
      // An unknown phone and a wrong password get the same answer.
      if (!user || user.password !== b.password) {
        return errorReply(400, 'The phone number or password is incorrect', 'رقم الهاتف أو كلمة المرور غير صحيحة');
      }
      // A sign-in without a push token keeps the one stored before.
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
  {
    method: 'POST',
    path: '/identity/register',
    auth: 'app',
    handler: (ctx) => {
      const b = bodyMap(ctx);
      // Once this check passes, the three values are known to be strings, so the String() calls
      // below change nothing.
      if (blank(b.fullName) || blank(b.phoneNumber) || blank(b.password)) {
        return errorReply(
          400,
          'Full name, phone number and password are required',
          'الاسم الكامل ورقم الهاتف وكلمة المرور مطلوبة',
        );
      }
      const phone = String(b.phoneNumber);
      // userName holds the phone number, and userByPhone returns the first match, so a second
      // account with the same number could not be reached by sign-in.
      if (ctx.state.userByPhone(phone)) {
        return errorReply(400, 'This phone number is already registered', 'رقم الهاتف هذا مسجل مسبقاً');
      }
      const user: SeedUser = {
        userId: randomUUID(),
        userName: phone,
        password: String(b.password),
        fullName: String(b.fullName),
        email: text(b.email) ?? null,
        balance: 0,
        dept: 0,
        fcmToken: text(b.fcmToken) ?? null,
        unRead_Count_Notifications: 0,
        unRead_Count_Alert: 0,
        phoneNoConfirmed: false,
        city: text(b.city) ?? null,
        userCategoryId: 3,
        paymentTransCount: 0,
        zelky: false,
      };
      ctx.state.users.push(user);
      issuePhoneCode(ctx.state, user);
      // Registration signs the user in at once, while phoneNoConfirmed is still false.
      return ok(userRecord(user, ctx.state.issueToken(user)));
    },
  },
  {
    method: 'POST',
    path: '/identity/resetpassword',
    auth: 'app',
    handler: (ctx) => {
      // The e-mail is compared without regard to case. Empty or non-text input finds no user and
      // gets the 400 below.
      const wanted = text(bodyMap(ctx).emailOrPhone)?.trim().toLowerCase();
      const user = wanted
        ? ctx.state.users.find((u) => u.userName === wanted || u.email?.toLowerCase() === wanted)
        : undefined;
      if (!user) {
        return errorReply(
          400,
          'No account uses this phone number or e-mail',
          'لا يوجد حساب مرتبط برقم الهاتف أو البريد الإلكتروني هذا',
        );
      }
      // The stand-in sends nothing; it only says whether the account exists.
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/identity/changepassword',
    auth: 'user',
    handler: (ctx) => {
      const b = bodyMap(ctx);
      const user = typeof b.phoneNumber === 'string' ? ctx.state.userByPhone(b.phoneNumber) : undefined;
      // An unknown phone leaves user undefined, which ownAccount refuses, so user is certain to be
      // set after this check.
      const denied = ownAccount(ctx, user?.userId);
      if (denied) return denied;
      if (user!.password !== b.currentPassword) {
        return errorReply(400, 'The current password is incorrect', 'كلمة المرور الحالية غير صحيحة');
      }
      if (blank(b.newPassword)) return errorReply(400, 'Enter a new password', 'أدخل كلمة مرور جديدة');
      user!.password = String(b.newPassword);
      return ok();
    },
  },
  {
    method: 'PUT',
    path: '/users',
    auth: 'user',
    handler: (ctx) => {
      const b = bodyMap(ctx);
      const denied = ownAccount(ctx, b.id);
      if (denied) return denied;
      const user = ctx.user!;
      // The language is checked before the first write, so a refused request changes nothing.
      if (b.lang !== null && b.lang !== undefined && b.lang !== 'ar' && b.lang !== 'en') {
        return errorReply(400, 'Unknown language', 'لغة غير معروفة');
      }
      if (typeof b.fullName === 'string') user.fullName = b.fullName;
      // For city and e-mail the presence of the key decides: null or a non-text value clears the
      // field, and a missing key leaves it alone. The full name has no such way to be cleared.
      if ('city' in b) user.city = text(b.city) ?? null;
      if ('email' in b) user.email = text(b.email) ?? null;
      if (typeof b.lang === 'string') user.lang = b.lang;
      if (typeof b.integration_code === 'string') user.integration_code = b.integration_code;
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/identity/resendphonetoken/:userId',
    auth: 'user',
    handler: (ctx) => {
      const denied = ownAccount(ctx, ctx.params.userId);
      if (denied) return denied;
      const user = ctx.user!;
      issuePhoneCode(ctx.state, user);
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/identity/confirmphone',
    auth: 'user',
    handler: (ctx) => {
      const b = bodyMap(ctx);
      const denied = ownAccount(ctx, b.userId);
      if (denied) return denied;
      const user = ctx.user!;
      // The first test matters when no code is pending: without it, a body lacking a token would
      // compare undefined with undefined and confirm the phone.
      if (!user.phoneCode || user.phoneCode !== b.token) {
        return errorReply(400, 'The code is incorrect', 'الرمز غير صحيح');
      }
      user.phoneNoConfirmed = true;
      // Dropping the code makes it usable once.
      delete user.phoneCode;
      return ok();
    },
  },
  {
    method: 'PUT',
    path: '/identity/updatefcmtoken',
    auth: 'user',
    handler: (ctx) => {
      const b = bodyMap(ctx);
      const denied = ownAccount(ctx, b.userId);
      if (denied) return denied;
      const user = ctx.user!;
      // Anything but a string clears the push token, unlike sign-in, which then keeps it.
      user.fcmToken = text(b.fcmToken) ?? null;
      return ok();
    },
  },
];
