/*
 * Takes orders against the signed-in user's balance: stocked cards are handed over at once, while
 * direct top-ups are stored as pending requests. Both order handlers first run checkOrder, which
 * yields either a Reply to send back or a Checked value, and they change nothing until it passes.
 * After that pay lowers the balance, and orderOf has to follow it because it reads the lowered
 * balance as the current one. Two further routes record a verification code for a pending top-up
 * and a cash-on-delivery message.
 */
import { bodyMap, errorReply, ok, type Json, type Reply, type RequestContext, type RouteDef } from '../core/http';
import type { SeedUser } from '../core/state';
import { ownAccount } from './account';
import { categories, priceFor, productContext, products, type StoredProduct } from './catalogue';
import { cardOrders, directOrders, type StoredDirectOrder, type StoredOrder } from './orders';

interface StockCard {
  cardNumber: string;
  serialNumber: string;
  expDate: string;
}

const DIRECT_PENDING = 0;
/** The server's direct-charge marker on a top-up request. */
const DIRECT_CHARGED = 1;

/** Cards not sold yet, by product id. */
const stock = (ctx: RequestContext) => ctx.state.get<Record<string, StockCard[]>>('cardStock', {});

/**
 * Rounds to three decimals to drop float noise: 0.1 * 3 gives 0.30000000000000004 and comes back
 * as 0.3.
 */
const money = (value: number) => Math.round(value * 1000) / 1000;

/** "yyyy-MM-dd HH:mm:ss", so that text order is time order. */
function now(): string {
  // Local clock fields are used. getMonth counts from 0, so March reads 2 and becomes "03";
  // without the padding "9:05" would sort after "10:00" as text.
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const refused = (en: string, ar: string) => errorReply(400, en, ar);
const noBalance = () => refused('You do not have enough balance', 'لا يوجد لديك رصيد كافي');
/** What the shop's server answers when a product has run out of cards; the app reads only "message". */
const soldOut = (): Reply => ({ status: 500, body: { message: 'Internal server error', status: 500, code: 500 } });

/**
 * The result of a passed check. It has no "status" field, and the handlers rely on that to tell it
 * from a Reply; adding a field of that name would make them send a passed check back as the
 * answer.
 */
interface Checked {
  user: SeedUser;
  product: StoredProduct;
  quantity: number;
  total: number;
}

/** The checks both orders share, in the order the shop applies them. */
function checkOrder(ctx: RequestContext, wantDirect: boolean): Checked | Reply {
  const b = bodyMap(ctx);
  const denied = ownAccount(ctx, b.userId);
  if (denied) return denied;
  // Both callers are routes with auth 'user', for which the server sets ctx.user before it runs
  // the handler.
  const user = ctx.user!;
  // The id is compared strictly, so one sent as text does not match a numeric id. A product whose
  // status is not 1 is reported as not found, just like an unknown id.
  const product = products(ctx).find((p) => p.id === b.productId && p.status === 1);
  if (!product) return errorReply(404, 'Product not found', 'المنتج غير موجود');
  if (product.direct !== wantDirect) {
    return wantDirect
      ? refused('This product is not charged directly', 'هذا المنتج لا يشحن مباشرة')
      : refused('This product is charged directly', 'هذا المنتج يشحن مباشرة');
  }
  if (!product.available) return refused('This product is not available now', 'هذا المنتج غير متوفر حالياً');
  const quantity = b.quantity;
  // The body is client input, so text, fractions, zero and negatives are refused here; a negative
  // quantity would otherwise give a negative total and raise the balance in pay.
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    return refused('The quantity is not valid', 'الكمية غير صحيحة');
  }
  // A limit of 0 or null is falsy and means no limit. With a limit of 5, a quantity of 5 passes
  // and 6 is refused.
  if (product.purchaseLimit && quantity > product.purchaseLimit) {
    return refused(
      `You can buy at most ${product.purchaseLimit} at once`,
      `يمكنك شراء ${product.purchaseLimit} كحد أقصى في الطلب الواحد`,
    );
  }
  // The price depends on the user's category, so two users can pay different totals for the same
  // product. The product of price and quantity is rounded before it is compared with the balance.
  const total = money(priceFor(product, user.userCategoryId) * quantity);
  // Spending the whole balance is allowed: 2 items at 2.5 pass with a balance of 5 and leave 0.
  if (total > user.balance) return noBalance();
  return { user, product, quantity, total };
}

/**
 * Builds the stored record after payment. With a balance of 10 and a total of 2.5, pay returns 10
 * and leaves 7.5, so prevBalance is 10 and currentBalance is 7.5. Calling this before pay would
 * store 10 in both. Names and price are copied in, so later catalogue edits do not alter the
 * record.
 */
function orderOf(ctx: RequestContext, c: Checked, orderDate: string, previous: number): StoredOrder {
  const { subCategory, category } = productContext(ctx, c.product);
  return {
    productId: c.product.id,
    orderId: ctx.state.nextId(),
    productNameAr: c.product.arabicName,
    productNameEn: c.product.englishName,
    total: c.total,
    orderDate,
    price: priceFor(c.product, c.user.userCategoryId),
    quantity: c.quantity,
    categoryEn: category?.englishName ?? null,
    categoryAr: category?.arabicName ?? null,
    subCategoryEn: subCategory?.englishName ?? null,
    subCategoryAr: subCategory?.arabicName ?? null,
    currentBalance: c.user.balance,
    prevBalance: previous,
    userId: c.user.userId,
  };
}

/**
 * Changes the user object itself and returns the balance from before, which orderOf needs and
 * which can no longer be read afterwards.
 */
function pay(c: Checked): number {
  const previous = c.user.balance;
  c.user.balance = money(previous - c.total);
  return previous;
}

export const purchaseRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/order',
    auth: 'user',
    handler: (ctx) => {
      const checked = checkOrder(ctx, false);
      if ('status' in checked) return checked;
      const cards = stock(ctx)[String(checked.product.id)] ?? [];
      // Tested before splice and pay, because splice would quietly return fewer cards than asked
      // for and the user would be charged for all of them.
      if (cards.length < checked.quantity) return soldOut();
      // Removes the cards from the front of the product's list, so the same card is not sold
      // twice.
      const sold = cards.splice(0, checked.quantity);
      const previous = pay(checked);
      const date = now();
      const base = orderOf(ctx, checked, date, previous);
      // The card list sits before the balances, as in every stored order.
      const { currentBalance, prevBalance, userId, ...head } = base;
      const order: StoredOrder = {
        ...head,
        productCards: sold as unknown as Json,
        currentBalance,
        prevBalance,
        userId,
      };
      cardOrders(ctx).push(order);
      return ok({
        status: 200,
        message: 'Order completed',
        userBalance: checked.user.balance,
        orderId: order.orderId,
        orderDate: date,
        productCards: sold as unknown as Json,
      });
    },
  },
  {
    method: 'POST',
    path: '/order/directcharge',
    auth: 'user',
    handler: (ctx) => {
      const b = bodyMap(ctx);
      const checked = checkOrder(ctx, true);
      if ('status' in checked) return checked;
      // Has to come before pay, since nothing later in this handler gives the money back.
      if (typeof b.playerId !== 'string' || !b.playerId.trim()) {
        return refused('Enter the player id or number', 'أدخل معرّف اللاعب أو الرقم');
      }
      const previous = pay(checked);
      const date = now();
      // The owner is stored on the surrounding request, so the nested order goes without a userId.
      // orderOf has already taken one id for the order; the request takes a second, and the two
      // differ.
      const { userId: _owner, ...order } = orderOf(ctx, checked, date, previous);
      const { category } = productContext(ctx, checked.product);
      const request: StoredDirectOrder = {
        id: ctx.state.nextId(),
        directCharged: DIRECT_CHARGED,
        status: DIRECT_PENDING,
        userId: checked.user.userId,
        message: typeof b.notes === 'string' ? b.notes : null,
        orderDate: date,
        imageUrl: checked.product.imageUrl,
        rejectReasonAr: null,
        rejectReasonEn: null,
        playerId: b.playerId,
        playerIdLabelAr: category?.playerIdLabelAr ?? null,
        playerIdLabelEn: category?.playerIdLabelEn ?? null,
        orders: order as StoredOrder,
      };
      directOrders(ctx).push(request);
      return ok({
        status: 200,
        message: 'Your request was received',
        userBalance: checked.user.balance,
        orderId: order.orderId,
        orderDate: date,
      });
    },
  },
  {
    method: 'PUT',
    path: '/directcharge/updateverfcode',
    auth: 'user',
    handler: (ctx) => {
      const b = bodyMap(ctx);
      // Only the caller's own requests are searched, so another user's order is simply not found.
      const request = directOrders(ctx).find(
        (d) => d.userId === ctx.user!.userId && (d.orders?.orderId === b.orderId || d.id === b.orderId),
      );
      if (!request) return errorReply(404, 'Order not found', 'الطلب غير موجود');
      // A code is accepted only while the top-up is pending. Storing one leaves the status as it
      // is, so the user may send another.
      if (request.status !== DIRECT_PENDING) {
        return refused('This order is no longer waiting', 'هذا الطلب لم يعد قيد الانتظار');
      }
      if (typeof b.verificationCode !== 'string' || !b.verificationCode.trim()) {
        return refused('Enter the verification code', 'أدخل رمز التحقق');
      }
      // The order keeps category names rather than an id, so the category is found again by its
      // English name. If none matches, "expected" is stored as null.
      const category = categories(ctx).find((c) => c.englishName === request.orders?.categoryEn && c.directCharge);
      // Codes are appended, not replaced, so earlier ones for the same order stay in the list.
      ctx.state.get<Json[]>('verificationCodes', []).push({
        directOrderId: request.id,
        orderId: request.orders?.orderId ?? null,
        userId: ctx.user!.userId,
        verificationCode: b.verificationCode,
        expected: category?.hasVerificationCode ?? null,
        date: now(),
      });
      return ok({ status: 200, message: 'Code received' });
    },
  },
  {
    method: 'POST',
    path: '/cashondelivery',
    auth: 'user',
    handler: (ctx) => {
      const b = bodyMap(ctx);
      // Trimming serves the emptiness test alone; the message is stored with its spaces as sent.
      if (typeof b.message !== 'string' || !b.message.trim()) {
        return refused('The request is empty', 'الطلب فارغ');
      }
      ctx.state.get<Json[]>('cashOnDeliveryRequests', []).push({
        id: ctx.state.nextId(),
        userId: ctx.user!.userId,
        message: b.message,
        date: now(),
      });
      return ok({ status: 200, message: 'Request received' });
    },
  },
];
