/*
 * Serves payment providers, the user's pending QR payment and the balance statement. The statement
 * is not stored as a whole: movements rebuilds it on each request from stored deposits plus the
 * card and direct orders, so a change in an order's status shows up the next time it is read. The
 * QR routes share one collection, where a payment can be found for as long as its status is 0.
 * Routes with a userId in the path pass through ownAccount before touching data.
 */
import { errorReply, ok, type Json, type RequestContext, type RouteDef } from '../core/http';
import { ownAccount } from './account';
import { cardOrders, DIRECT_REJECTED, directOrders, inPeriod, type StoredOrder } from './orders';

interface StoredProvider {
  status: number;
  [key: string]: Json;
}

/** One QR payment the user started at a provider's counter. */
interface QrPayment {
  id: number;
  userId: string;
  /** 0 pending; 10 cancelled by the user. */
  status: number;
  [key: string]: Json;
}

const QR_PENDING = 0;

/** A balance movement as the app reads it. */
export interface Movement {
  id: number;
  userId: string;
  amount: number;
  transType: number;
  date: string;
  productName: string | null;
  currentBalance: number | null;
  prevBalance: number | null;
  operationBuyType: number | null;
}

export const DEPOSIT = 1;
const WITHDRAWAL = 2;
const CASH_REFUND = 3;
/** Keeps refund ids apart from the purchase ids they mirror. */
const REFUND_IDS = 900000;

/**
 * Uses the order's own id as the movement id, and a missing total counts as 0. The buy type is 1
 * for card orders and 2 for direct top-ups.
 */
function purchaseMovement(order: StoredOrder, userId: string, buyType: number): Movement {
  return {
    id: order.orderId,
    userId,
    amount: order.total ?? 0,
    transType: WITHDRAWAL,
    date: order.orderDate,
    productName: order.productNameAr ?? order.productNameEn ?? null,
    currentBalance: (order.currentBalance as number | null | undefined) ?? null,
    prevBalance: (order.prevBalance as number | null | undefined) ?? null,
    operationBuyType: buyType,
  };
}

/**
 * Every purchase is a withdrawal and a rejected top-up is refunded, so the
 * statement follows the order collections; deposits come from the seed.
 */
function movements(ctx: RequestContext, userId: string): Movement[] {
  // filter returns a new array, so the pushes and the sort below leave the stored movements alone.
  // Working on the stored array would add every purchase again on each read.
  const out = ctx.state.get<Movement[]>('balanceMovements', []).filter((m) => m.userId === userId);
  for (const order of cardOrders(ctx)) if (order.userId === userId) out.push(purchaseMovement(order, userId, 1));
  for (const direct of directOrders(ctx)) {
    // The owner is read from the request, because its nested order is stored without a userId.
    if (direct.userId !== userId || !direct.orders) continue;
    const charge = purchaseMovement({ ...direct.orders, orderDate: direct.orderDate }, userId, 2);
    out.push(charge);
    if (direct.status === DIRECT_REJECTED) {
      // The refund mirrors its charge with the balances swapped: a charge from 10 down to 7.5
      // gives a refund from 7.5 up to 10. It keeps the charge's date and amount.
      out.push({
        ...charge,
        id: REFUND_IDS + direct.id,
        transType: CASH_REFUND,
        prevBalance: charge.currentBalance,
        currentBalance: charge.prevBalance,
      });
    }
  }
  // Newest first by text comparison. A refund shares its charge's date, so the tie is broken by
  // the larger transType, which puts the refund (3) above the withdrawal (2).
  return out.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : b.transType - a.transType));
}

export const transferRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/paymentproviders',
    auth: 'app',
    handler: (ctx) => {
      const status = ctx.query.get('status');
      const providers = ctx.state
        .get<StoredProvider[]>('paymentProviders', [])
        .filter((p) => status === null || p.status === Number(status));
      return ok(providers);
    },
  },
  {
    method: 'GET',
    path: '/qrpayment/ValidateQRPayment/:userId',
    auth: 'user',
    handler: (ctx) => {
      const denied = ownAccount(ctx, ctx.params.userId);
      if (denied) return denied;
      // If several payments are pending, the first in stored order is used, here and in the update
      // below.
      const pending = ctx.state
        .get<QrPayment[]>('qrPayments', [])
        .find((q) => q.userId === ctx.user!.userId && q.status === QR_PENDING);
      return pending ? ok(pending) : errorReply(404, 'No pending QR payment', 'لا توجد عملية دفع بالرمز قيد الانتظار');
    },
  },
  {
    method: 'PUT',
    path: '/qrpayment/UpdateStatus/:userId/:status',
    auth: 'user',
    handler: (ctx) => {
      const denied = ownAccount(ctx, ctx.params.userId);
      if (denied) return denied;
      const status = Number(ctx.params.status);
      // Number turns "abc" into NaN, which fails this test, as does "1.5".
      if (!Number.isInteger(status)) return errorReply(400, 'Invalid status', 'حالة غير صالحة');
      const pending = ctx.state
        .get<QrPayment[]>('qrPayments', [])
        .find((q) => q.userId === ctx.user!.userId && q.status === QR_PENDING);
      if (!pending) return errorReply(404, 'No pending QR payment', 'لا توجد عملية دفع بالرمز قيد الانتظار');
      // Changes the found object in place. Any value other than 0 means neither QR route finds
      // this payment again.
      pending.status = status;
      return ok(pending);
    },
  },
  {
    method: 'GET',
    path: '/usertransbydate/:userId',
    auth: 'user',
    handler: (ctx) => {
      const denied = ownAccount(ctx, ctx.params.userId);
      if (denied) return denied;
      const from = ctx.query.get('fromDate');
      const to = ctx.query.get('toDate');
      // The period is applied after the whole statement is built, so it narrows the list without
      // affecting how balances or refunds are worked out.
      return ok(movements(ctx, ctx.user!.userId).filter((m) => inPeriod(m.date, from, to)) as unknown as Json);
    },
  },
];
