/*
 * Tests how order, direct order, inventory and history models are read from JSON and written back.
 * Two full fixtures serve as the base, one nested inside the other, and cases change single fields
 * of them. Reading is strict about kinds but lenient about absence, while writing covers fewer
 * fields than reading. The last block runs the same cases over both history responses, because
 * they share one shape around different elements.
 */
import { DirectChargedOrder } from '../../../lib/models/Api/DirectChargedOrder';
import { DirectOrderHistoryResponse } from '../../../lib/models/Api/DirectOrderHistoryResponse';
import { Inventory } from '../../../lib/models/Api/Inventory';
import { Order } from '../../../lib/models/Api/Order';
import { DecodeError } from '../../../lib/models/Json';
import { OrderHistoryResponse } from '../../../lib/models/Responses/OrderHistoryResponse';

/**
 * The second card has a null serial number and no expiry date at all, so one fixture covers both
 * ways a value can be absent.
 */
const order = {
  productId: 304,
  orderId: 40102,
  productNameAr: 'ستارفورج 660 جوهرة',
  productNameEn: 'Starforge 660 Gems',
  total: 15.0,
  orderDate: '2026-10-07 20:11:45',
  price: 7.5,
  quantity: 2,
  categoryEn: 'Card games',
  categoryAr: 'ألعاب البطاقات',
  subCategoryEn: 'Starforge Arena',
  subCategoryAr: 'ستارفورج أرينا',
  productCards: [
    { cardNumber: '1111222233334444', serialNumber: 'SN01', expDate: '2028-06-30T00:00:00' },
    { cardNumber: '5555666677778888', serialNumber: null },
  ],
  currentBalance: 170.75,
  prevBalance: 185.75,
};

/**
 * "orders" holds a single order object here, not a list as in the history responses.
 */
const direct = {
  id: 7002,
  directCharged: 1,
  status: 2,
  userId: '8f1c2d3e-0001-4a5b-9c6d-000000000001',
  message: 'Account on the Asia server',
  orderDate: '2026-12-04 19:02:41',
  imageUrl: 'images/orders/7002.png',
  rejectReasonAr: 'معرّف اللاعب غير صحيح',
  rejectReasonEn: 'The player ID is not valid',
  playerId: 'DR-88214',
  playerIdLabelAr: 'معرّف اللاعب',
  playerIdLabelEn: 'Player ID',
  orders: order,
};

/**
 * Merges one level deep into a new object: the shared fixtures stay unchanged, and a patched
 * nested value replaces the old one as a whole.
 */
const patched = (base: object, patch: object) => ({ ...base, ...patch });

describe('Order', () => {
  it('decodes every field, "prevBalance" into previousBalance, cards in order', () => {
    const o = Order.fromJson(order);
    expect(o).toMatchObject({
      productId: 304,
      orderId: 40102,
      productNameAr: 'ستارفورج 660 جوهرة',
      productNameEn: 'Starforge 660 Gems',
      total: 15,
      orderDate: '2026-10-07 20:11:45',
      price: 7.5,
      quantity: 2,
      categoryEn: 'Card games',
      categoryAr: 'ألعاب البطاقات',
      subCategoryEn: 'Starforge Arena',
      subCategoryAr: 'ستارفورج أرينا',
      currentBalance: { value: 170.75, source: '170.75' },
      previousBalance: { value: 185.75, source: '185.75' },
    });
    // A serial number of null is read as undefined, the same as a missing one.
    expect(o.productCards?.map((c) => [c.cardNumber, c.serialNumber])).toEqual([
      ['1111222233334444', 'SN01'],
      ['5555666677778888', undefined],
    ]);
  });

  // The difference between empty and unset has to survive decoding, because toJson leaves the card
  // list out only when it is unset.
  it.each([
    ['an empty card list stays empty', { productCards: [] }, []],
    ['a null card list is unset', { productCards: null }, undefined],
  ])('%s', (_what, patch, cards) => {
    expect(Order.fromJson(patched(order, patch)).productCards).toEqual(cards);
  });

  it('leaves every field unset for an empty object', () => {
    const o = Order.fromJson({});
    // Guards against defaults: an absent total must not turn into 0, nor an absent name into an
    // empty text, since callers could not tell these from real values.
    expect(Object.values(o).every((v) => v === undefined)).toBe(true);
  });

  it.each([
    ['whole balances', { currentBalance: 170, prevBalance: 185 }],
    ['an integer total, as a real field always has', { total: 10 }],
  ])('accepts %s', (_what, patch) => {
    expect(() => Order.fromJson(patched(order, patch))).not.toThrow();
  });

  // Nothing is converted on the way in: "15.0" is not read as a number, nor 2.5 rounded to a
  // quantity. A fault inside the card list makes the whole order fail.
  it.each([
    ['a text total', { total: '15.0' }],
    ['a real quantity', { quantity: 2.5 }],
    ['a text order id', { orderId: '40102' }],
    ['a numeric order date', { orderDate: 20261007 }],
    ['a text balance', { prevBalance: '185.75' }],
    ['cards that are not a list', { productCards: { cardNumber: '1' } }],
    ['a card that is not an object', { productCards: ['1111'] }],
  ])('refuses %s', (_what, patch) => {
    expect(() => Order.fromJson(patched(order, patch))).toThrow(DecodeError);
  });

  // Encoding is not the reverse of decoding: categories and balances are read but not written, so
  // an order that goes through toJson and back loses them.
  it('encodes its keys in order, the cards only when set, and no category or balance', () => {
    const json = Order.fromJson(order).toJson();
    expect(Object.keys(json)).toEqual([
      'productId',
      'orderId',
      'productNameAr',
      'productNameEn',
      'total',
      'orderDate',
      'price',
      'quantity',
      'productCards',
    ]);
    expect(json.productCards).toEqual([
      { cardNumber: '1111222233334444', serialNumber: 'SN01', expDate: '2028-06-30T00:00:00' },
      { cardNumber: '5555666677778888', serialNumber: null, expDate: null },
    ]);
    // Unset plain fields are still written, as null, whereas the card list's key disappears.
    expect(Order.fromJson({ orderId: 1 }).toJson()).toEqual({
      productId: null,
      orderId: 1,
      productNameAr: null,
      productNameEn: null,
      total: null,
      orderDate: null,
      price: null,
      quantity: null,
    });
  });
});

describe('DirectChargedOrder', () => {
  it('decodes its own fields and the nested order from "orders"', () => {
    const d = DirectChargedOrder.fromJson(direct);
    expect(d).toMatchObject({
      id: 7002,
      directCharged: 1,
      status: 2,
      userId: direct.userId,
      message: 'Account on the Asia server',
      orderDate: '2026-12-04 19:02:41',
      imageUrl: 'images/orders/7002.png',
      rejectReasonAr: 'معرّف اللاعب غير صحيح',
      rejectReasonEn: 'The player ID is not valid',
      playerId: 'DR-88214',
      playerIdLabelAr: 'معرّف اللاعب',
      playerIdLabelEn: 'Player ID',
    });
    // The nested order must equal what Order.fromJson makes of the same data, so both ways of
    // reading an order agree.
    expect(d.order).toEqual(Order.fromJson(order));
  });

  it.each([
    [
      'missing',
      (() => {
        // Taking "orders" out by destructuring makes the key really absent, which is a different
        // input from the null in the next row.
        const { orders: _gone, ...rest } = direct;
        return rest;
      })(),
    ],
    ['null', patched(direct, { orders: null })],
  ])('leaves the order unset when "orders" is %s, the rest filled', (_what, json) => {
    const d = DirectChargedOrder.fromJson(json);
    expect(d.order).toBeUndefined();
    expect(d).toMatchObject({ id: 7002, playerId: 'DR-88214', rejectReasonEn: 'The player ID is not valid' });
  });

  it('reads the balances and paging beside the order for their kind only', () => {
    const extra = { currentBalance: 12, prevBalance: 21.5, pagination: { currentPage: 1, hasNext: false } };
    // The extra balances and paging leave no trace in the result. Their kinds still count, as the
    // refusals below show: a balance of "12" fails the whole object although it would not be kept.
    expect(DirectChargedOrder.fromJson(patched(direct, extra))).toEqual(DirectChargedOrder.fromJson(direct));
  });

  it.each([
    ['"orders" holding a list', { orders: [order] }],
    ['a text status', { status: '2' }],
    ['a numeric player id', { playerId: 88214 }],
    ['a text balance that is not kept', { currentBalance: '12' }],
    ['a paging block that is not an object', { pagination: 'page 1' }],
    ['a wrong kind inside the paging block', { pagination: { hasNext: 'yes' } }],
    ['a wrong kind inside the nested order', { orders: patched(order, { total: 'x' }) }],
  ])('refuses %s', (_what, patch) => {
    expect(() => DirectChargedOrder.fromJson(patched(direct, patch))).toThrow(DecodeError);
  });

  it('encodes id to image path, the order date under "date"', () => {
    // The date is read from "orderDate" but written as "date". The reject reasons, the player
    // fields and the nested order are not written at all.
    expect(DirectChargedOrder.fromJson(direct).toJson()).toEqual({
      id: 7002,
      directCharged: 1,
      status: 2,
      userId: direct.userId,
      message: 'Account on the Asia server',
      date: '2026-12-04 19:02:41',
      imageUrl: 'images/orders/7002.png',
    });
    // Even an empty object yields all seven keys in this order, so a reader of the output can rely
    // on their presence.
    expect(Object.keys(DirectChargedOrder.fromJson({}).toJson())).toEqual([
      'id',
      'directCharged',
      'status',
      'userId',
      'message',
      'date',
      'imageUrl',
    ]);
  });
});

describe('Inventory', () => {
  it('decodes a line and encodes it back in the same key order', () => {
    const line = { productNameAr: 'بترا نت', productNameEn: 'Petra Net', quantity: 4, price: 3.0, total: 12.0 };
    const inv = Inventory.fromJson(line);
    expect(inv).toMatchObject({
      productNameAr: 'بترا نت',
      productNameEn: 'Petra Net',
      quantity: 4,
      price: 3,
      total: 12,
    });
    // Comparing the two texts checks the key order, which an object comparison would ignore. The
    // literals 3.0 and 12.0 do no harm, as both sides write them as 3 and 12.
    expect(JSON.stringify(inv.toJson())).toBe(JSON.stringify(line));
  });

  it.each([
    ['a real quantity', { quantity: 1.5 }],
    ['a text total', { total: '12.0' }],
    ['a numeric name', { productNameEn: 5 }],
  ])('refuses %s', (_what, json) => {
    expect(() => Inventory.fromJson(json)).toThrow(DecodeError);
  });
});

// The fromJson functions are handed over without their classes and called bare, so they must not
// depend on "this". The const assertion keeps each row's three entries typed by position.
describe.each([
  ['OrderHistoryResponse', OrderHistoryResponse.fromJson, order],
  ['DirectOrderHistoryResponse', DirectOrderHistoryResponse.fromJson, direct],
] as const)('%s', (_name, fromJson, element) => {
  const paging = { pageSize: 10, totalCount: 11, totalPage: 2, hasNext: true, hasPrevious: false, currentPage: 1 };

  it('decodes the orders in order and the paging block', () => {
    // Both elements have an "orderDate", so one check serves both classes. The value "later" shows
    // that the date is kept as plain text and not parsed.
    const page = fromJson({ orders: [element, patched(element, { orderDate: 'later' })], pagination: paging });
    expect(page.orders?.map((o) => o.orderDate)).toEqual([element.orderDate, 'later']);
    expect(page.pagination).toMatchObject({ currentPage: 1, hasNext: true, totalPage: 2 });
  });

  // A null list and a missing one both end up undefined, while an empty list stays a list, so
  // callers can tell "no orders" from "not sent".
  it.each([
    ['no keys', {}, undefined],
    ['null orders', { orders: null }, undefined],
    ['an empty list', { orders: [] }, []],
  ])('keeps the list as the answer had it: %s', (_what, json, orders) => {
    const page = fromJson(json);
    expect(page.orders).toEqual(orders);
    expect(page.pagination).toBeUndefined();
  });

  // One bad element refuses the whole page; it is not dropped quietly, which would leave a list
  // shorter than the answer.
  it.each([
    ['a list that is not a list', { orders: {} }],
    ['an element that is not an object', { orders: [1] }],
    ['one faulty element among good ones', { orders: [element, patched(element, { orderDate: 1 })] }],
    ['a paging block that is a list', { orders: [], pagination: [] }],
  ])('refuses %s', (_what, json) => {
    expect(() => fromJson(json)).toThrow(DecodeError);
  });

  it('encodes the orders only when set and never the paging block', () => {
    const page = fromJson({ orders: [element], pagination: paging });
    // Each element is written by its own toJson, so the fields left out there are missing here
    // too.
    expect(page.toJson()).toEqual({ orders: [page.orders![0].toJson()] });
    expect(fromJson({ pagination: paging }).toJson()).toEqual({});
  });
});
