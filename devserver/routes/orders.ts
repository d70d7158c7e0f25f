/*
 * Reads back a user's orders: card orders, direct-charge orders, and an inventory that adds up
 * quantities and totals per product. Each handler checks the account first, then narrows the
 * stored collection by owner, period and its own filters, sorts newest first, and either pages the
 * result or groups it. The stored collections are read but not changed: filter makes a new array
 * before sort reorders it.
 */
import { ok, paginate, type Json, type RequestContext, type RouteDef } from '../core/http';
import { ownAccount } from './account';

/** A card order as stored: the app's Order keys plus the owner's "userId". */
export interface StoredOrder {
  userId: string;
  orderId: number;
  orderDate: string;
  productNameAr?: string | null;
  productNameEn?: string | null;
  categoryEn?: string | null;
  quantity?: number | null;
  price?: number | null;
  total?: number | null;
  [key: string]: Json | undefined;
}

/** A direct-charge order as stored: exactly the app's DirectChargedOrder keys. */
export interface StoredDirectOrder {
  id: number;
  userId: string;
  status: number;
  orderDate: string;
  /**
   * The card-style order behind the charge; the inventory counts this part and skips entries
   * without it.
   */
  orders?: StoredOrder | null;
  [key: string]: Json | StoredOrder | undefined | null;
}

/**
 * Rejected orders stay visible in the direct-charge list but do not count in the inventory.
 */
export const DIRECT_REJECTED = 2;

export const cardOrders = (ctx: RequestContext) => ctx.state.get<StoredOrder[]>('cardOrders', []);
export const directOrders = (ctx: RequestContext) => ctx.state.get<StoredDirectOrder[]>('directOrders', []);

/** Server dates are "yyyy-MM-dd HH:mm:ss" texts, so text order is time order. */
const newestFirst = <T extends { orderDate: string }>(a: T, b: T) =>
  a.orderDate < b.orderDate ? 1 : a.orderDate > b.orderDate ? -1 : 0;

/** An empty bound is no bound; the two are not compared with each other. */
export function inPeriod(date: string, from: string | null, to: string | null): boolean {
  // Cutting the time off makes both bounds inclusive: an order placed late on the last day still
  // counts.
  const day = date.slice(0, 10);
  return (!from || day >= from) && (!to || day <= to);
}

function intParam(ctx: RequestContext, key: string, fallback: number): number {
  const value = Number(ctx.query.get(key));
  return ctx.query.get(key) !== null && Number.isInteger(value) && value > 0 ? value : fallback;
}

function withoutOwner(order: StoredOrder): Json {
  const { userId: _owner, ...rest } = order;
  return rest as Json;
}

function ordersPage(ctx: RequestContext, items: Json[]): Json {
  const { items: orders, pagination } = paginate(items, intParam(ctx, 'PageNumber', 1), intParam(ctx, 'PageSize', 10));
  return { orders, pagination };
}

/** Category ids are the catalogue's; orders only carry the category's names. */
function categoryNames(ctx: RequestContext, id: number): Set<string> {
  // Read, not get: asking with a fallback would seed the catalogue's collection from here.
  const categories = (ctx.state.data.categories ?? []) as { id?: number; englishName?: string; arabicName?: string }[];
  const names = new Set<string>();
  for (const c of categories) {
    if (c.id !== id) continue;
    // English names are stored in lower case and Arabic ones unchanged; the inventory route must
    // look them up the same way.
    if (c.englishName) names.add(c.englishName.toLowerCase());
    if (c.arabicName) names.add(c.arabicName);
  }
  return names;
}

function inventory(orders: StoredOrder[]): Json[] {
  const lines = new Map<
    string,
    { productNameAr: Json; productNameEn: Json; quantity: number; price: number; total: number }
  >();
  for (const order of orders) {
    // Orders carry no product id here, so the pair of names identifies the product; a null name
    // counts as empty.
    const key = `${order.productNameEn ?? ''}|${order.productNameAr ?? ''}`;
    // The price comes from the first order seen for the product. Orders arrive newest first, so
    // that is the latest price, while quantity and total cover all the orders.
    const line = lines.get(key) ?? {
      productNameAr: order.productNameAr ?? null,
      productNameEn: order.productNameEn ?? null,
      quantity: 0,
      price: order.price ?? 0,
      total: 0,
    };
    line.quantity += order.quantity ?? 0;
    // Rounding to three decimals at each step stops floating-point residue from building up: 0.1
    // plus 0.2 gives 0.3, not 0.30000000000000004.
    line.total = Math.round((line.total + (order.total ?? 0)) * 1000) / 1000;
    lines.set(key, line);
  }
  // A Map keeps insertion order, so the product ordered most recently leads.
  return [...lines.values()];
}

export const orderRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/orderbyuser/:userId',
    auth: 'user',
    handler: (ctx) => {
      const denied = ownAccount(ctx, ctx.params.userId);
      if (denied) return denied;
      const search = (ctx.query.get('searchText') ?? '').trim().toLowerCase();
      const from = ctx.query.get('fromDate');
      const to = ctx.query.get('toDate');
      const found = cardOrders(ctx)
        .filter((o) => o.userId === ctx.user!.userId && inPeriod(o.orderDate, from, to))
        .filter(
          (o) =>
            !search || [o.productNameEn, o.productNameAr].some((name) => (name ?? '').toLowerCase().includes(search)),
        )
        .sort(newestFirst)
        .map(withoutOwner);
      return ok(ordersPage(ctx, found));
    },
  },
  {
    method: 'GET',
    path: '/directcharge/:userId',
    auth: 'user',
    handler: (ctx) => {
      const denied = ownAccount(ctx, ctx.params.userId);
      if (denied) return denied;
      const status = ctx.query.get('status');
      const found = directOrders(ctx)
        .filter(
          (o) =>
            o.userId === ctx.user!.userId && inPeriod(o.orderDate, ctx.query.get('fromDate'), ctx.query.get('toDate')),
        )
        .filter((o) => status === null || status === '' || o.status === Number(status))
        .sort(newestFirst);
      // These entries go out whole, with userId, unlike card orders, which pass through
      // withoutOwner.
      return ok(ordersPage(ctx, found as Json[]));
    },
  },
  {
    method: 'GET',
    path: '/order/inventory',
    auth: 'user',
    handler: (ctx) => {
      const denied = ownAccount(ctx, ctx.query.get('userId'));
      if (denied) return denied;
      const from = ctx.query.get('fromDate');
      const to = ctx.query.get('toDate');
      // Both branches end in StoredOrder lists, so one chain below serves them. For direct
      // charges, owner and status are tested on the outer record before it is unwrapped, and the
      // period is then tested on the inner order's date.
      const orders =
        ctx.query.get('directCharge') === 'true'
          ? directOrders(ctx)
              .filter((d) => d.userId === ctx.user!.userId && d.status !== DIRECT_REJECTED && d.orders)
              .map((d) => d.orders!)
          : cardOrders(ctx).filter((o) => o.userId === ctx.user!.userId);
      const categoryId = Number(ctx.query.get('categoryId') ?? 0);
      // A missing, zero or non-numeric id means no category filter. An unknown id gives an empty
      // set instead, which matches no order, so the inventory is empty.
      const names = categoryId ? categoryNames(ctx, categoryId) : undefined;
      const chosen = orders
        .filter((o) => inPeriod(o.orderDate, from, to))
        .filter(
          (o) => !names || names.has(String(o.categoryEn ?? '').toLowerCase()) || names.has(String(o.categoryAr ?? '')),
        )
        .sort(newestFirst);
      return ok(inventory(chosen));
    },
  },
];
