/*
 * Lets a user with a credit permission add balance on account, and reports the limit and the
 * resulting dues. A top-up raises balance and dept by the same amount, then leaves two records: a
 * deposit that the statement in transfers reads, and a due that the payment list here reads. All
 * checks come before the first change, so a refused request leaves the user untouched.
 */
import { bodyMap, errorReply, ok, type Json, type RequestContext, type RouteDef } from '../core/http';
import { ownAccount } from './account';
import { DEPOSIT, type Movement } from './transfers';

interface DeptPermission {
  userId: string;
  deptLimit: number;
}

interface PaymentDue {
  userId: string;
  amount: number;
  /** yyyy-MM-dd */
  createDate: string;
  /** HH:mm:ss */
  createTime: string;
  /** yyyy-MM-dd once paid, null while still due. */
  paymentDate: string | null;
  /** 1 paid, 2 delayed. */
  status: number;
}

const PAID = 1;
const DELAYED = 2;

/** Dinars have three decimals (fils); sums of floats must not drift past them. */
const fils = (value: number) => Math.round(value * 1000) / 1000;

const permissions = (ctx: RequestContext) => ctx.state.get<DeptPermission[]>('userDeptPermissions', []);
const paymentsDue = (ctx: RequestContext) => ctx.state.get<PaymentDue[]>('paymentTransactions', []);

function today(): { date: string; time: string } {
  // Both parts are cut from one UTC instant, so the date and the time cannot fall on different
  // sides of midnight.
  const iso = new Date().toISOString();
  return { date: iso.slice(0, 10), time: iso.slice(11, 19) };
}

/** An empty or missing date is no bound; dates compare as yyyy-MM-dd text. */
function inRange(date: string, from: string, to: string): boolean {
  // Cutting to the day makes both bounds inclusive: a date with a time on the last day would
  // otherwise compare as greater than the bare bound.
  const day = date.slice(0, 10);
  return (!from || day >= from) && (!to || day <= to);
}

/**
 * Copies the fields one by one so that userId stays out of the answer.
 */
function paymentRecord(p: PaymentDue): Json {
  return {
    amount: p.amount,
    createDate: p.createDate,
    createTime: p.createTime,
    paymentDate: p.paymentDate,
    status: p.status,
  };
}

export const walletRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/userdeptperm/addballance',
    auth: 'user',
    handler: (ctx) => {
      const b = bodyMap(ctx);
      const denied = ownAccount(ctx, b.userId);
      if (denied) return denied;
      const user = ctx.user!;
      const amount = b.amount;
      // isFinite is needed besides the sign test, because a JSON number such as 1e999 parses to
      // Infinity, which is greater than 0.
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
        return errorReply(400, 'Enter a valid amount', 'أدخل مبلغاً صحيحاً');
      }
      const permission = permissions(ctx).find((p) => p.userId === user.userId);
      if (!permission) {
        return errorReply(403, 'You do not have a receivable balance permission', 'لا تملك صلاحية طلب رصيد ذمم');
      }
      // The limit covers the whole debt, not the single request. With a dept of 80 and a limit of
      // 100, an amount of 20 passes and 20.001 is refused. Rounding first keeps float noise from
      // refusing an exact fit.
      if (fils(user.dept + amount) > permission.deptLimit) {
        return errorReply(400, 'The amount exceeds your credit limit', 'المبلغ يتجاوز سقف الذمم المسموح لك');
      }
      // Taken before the balance changes, as the deposit below records both values.
      const before = user.balance;
      user.balance = fils(user.balance + amount);
      user.dept = fils(user.dept + amount);
      // Goes up together with the due pushed below, one for one.
      user.paymentTransCount += 1;
      const now = today();
      // The credit reaches the balance as a deposit of the statement.
      ctx.state.get<Movement[]>('balanceMovements', []).push({
        id: ctx.state.nextId(),
        userId: user.userId,
        amount,
        transType: DEPOSIT,
        date: `${now.date} ${now.time}`,
        productName: null,
        currentBalance: user.balance,
        prevBalance: before,
        operationBuyType: 0,
      });
      // A new due starts as delayed with no payment date, so it counts towards totalDelayed at
      // once.
      paymentsDue(ctx).push({
        userId: user.userId,
        amount,
        createDate: now.date,
        createTime: now.time,
        paymentDate: null,
        status: DELAYED,
      });
      return ok();
    },
  },
  {
    method: 'GET',
    path: '/userdeptperm/getbyuser/:userId',
    auth: 'user',
    handler: (ctx) => {
      const denied = ownAccount(ctx, ctx.params.userId);
      if (denied) return denied;
      // A user without a permission entry gets 404 here, while the top-up route answers 403 for
      // the same case.
      const permission = permissions(ctx).find((p) => p.userId === ctx.user!.userId);
      if (!permission) {
        return errorReply(404, 'No receivable balance permission', 'لا توجد صلاحية رصيد ذمم');
      }
      return ok({ deptLimit: permission.deptLimit });
    },
  },
  {
    method: 'GET',
    path: '/paymenttransaction/getbyuser/:userId',
    auth: 'user',
    handler: (ctx) => {
      const denied = ownAccount(ctx, ctx.params.userId);
      if (denied) return denied;
      const statusText = ctx.query.get('status') ?? '';
      // An empty status means no filter. It is tested as text because Number('') would give 0,
      // which the next check refuses; "abc" becomes NaN and is refused too.
      const status = statusText === '' ? undefined : Number(statusText);
      if (status !== undefined && status !== PAID && status !== DELAYED) {
        return errorReply(400, 'Unknown payment status', 'حالة دفع غير معروفة');
      }
      const from = ctx.query.get('fromDate') ?? '';
      const to = ctx.query.get('toDate') ?? '';
      // Restricted to the user and the creation date, but not yet to the status, because the
      // totals need both kinds.
      const mine = paymentsDue(ctx).filter((p) => p.userId === ctx.user!.userId && inRange(p.createDate, from, to));
      // Adds up before the status filter, so a request for paid entries still reports the delayed
      // total. With dues of 5 paid and 3 delayed, status=1 lists one entry but returns totals of 5
      // and 3.
      const total = (wanted: number) => fils(mine.filter((p) => p.status === wanted).reduce((s, p) => s + p.amount, 0));
      return ok({
        paymentTransaction: mine.filter((p) => status === undefined || p.status === status).map(paymentRecord),
        totalPaid: total(PAID),
        totalDelayed: total(DELAYED),
      });
    },
  },
];
