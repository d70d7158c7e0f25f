/*
 * Sends the calls of an OrderHistoryPresenter as real HTTP requests to a loopback server and
 * checks both ends: the request that went out and the callback that reached the view. A test first
 * sets the server's answer, then awaits a call on a presenter built over a recording view, then
 * reads `server.seen` or the recorded calls. The server, Config.serverRoot, CurrentUser and the
 * language are shared. Root and language are set once, while the request log and the user id are
 * put back before each test.
 */
import { ApiClient } from '../../../lib/Api/ApiClient';
import type { IOrderHistoryView } from '../../../lib/Contracts/OrderHistoryContract';
import { CurrentUser } from '../../../lib/models/Api/CurrentUser';
import { DirectChargedOrder } from '../../../lib/models/Api/DirectChargedOrder';
import { Inventory } from '../../../lib/models/Api/Inventory';
import { Order } from '../../../lib/models/Api/Order';
import { Pagination } from '../../../lib/models/Api/Pagination';
import { OrderHistoryPresenter } from '../../../lib/Presenters/OrderHistoryPresenter';
import { Config } from '../../../lib/Utils/Config';
import { showLanguage } from '../../helpers/language';
import { refusedPort, startLoopback, type Loopback } from '../../helpers/loopback';
import { recordingView } from '../../helpers/viewRecorder';

const USER = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
/**
 * Serves both as part of the answer body and as input to Pagination.fromJson for the expected
 * value. The numbers agree with each other: 12 orders at 10 a page make 2 pages, so page 1 has a
 * next page and no previous one.
 */
const PAGING = { pageSize: 10, totalCount: 12, totalPage: 2, hasNext: true, hasPrevious: false, currentPage: 1 };

/**
 * Gives the caller its own recorder, so `calls` holds just the callbacks of the presenter returned
 * beside it.
 */
function presenter() {
  const { view, calls } = recordingView<IOrderHistoryView>();
  return { presenter: new OrderHistoryPresenter(view, ApiClient.getDio()), calls };
}

/**
 * Lets a table hold a call that has not run yet. The arrow runs inside the test body, after the
 * hooks have set the user id and the test has set the answer.
 */
type Invoke = (p: OrderHistoryPresenter) => Promise<void>;

let server: Loopback;

beforeAll(async () => {
  server = await startLoopback();
  Config.serverRoot = server.url;
  await showLanguage('en');
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  CurrentUser.userId = USER;
});

describe('requests', () => {
  // The URL is compared as raw text, which pins the key order and the encoding: a blank must be
  // %20 and "&" must be %26. An unset date keeps its key with an empty value, as in
  // `fromDate=&toDate=2026-12-20`.
  it.each<[string, Invoke, string, string]>([
    [
      'first card-order page: empty search and dates, no body',
      (p) => p.getOrders(1, 10, undefined, undefined, ''),
      'POST',
      `/api/V1/orderbyuser/${USER}?searchText=&fromDate=&toDate=&PageNumber=1&PageSize=10`,
    ],
    [
      'card orders with search and dates, values encoded in the given key order',
      (p) => p.getOrders(3, 10, '2026-12-01', '2026-12-31', 'نشامى 5&'),
      'POST',
      `/api/V1/orderbyuser/${USER}?searchText=%D9%86%D8%B4%D8%A7%D9%85%D9%89%205%26&fromDate=2026-12-01&toDate=2026-12-31&PageNumber=3&PageSize=10`,
    ],
    [
      'direct-charge orders with one date set',
      (p) => p.getDirectChargedOrders(2, 1, 15, undefined, '2026-12-20'),
      'GET',
      `/api/V1/directcharge/${USER}?status=2&fromDate=&toDate=2026-12-20&PageNumber=1&PageSize=15`,
    ],
    [
      'inventory of direct charges for today',
      (p) => p.getCardsInventory(0, true, '2026-12-21', '2026-12-21'),
      'GET',
      `/api/V1/order/inventory?userId=${USER}&categoryId=0&directCharge=true&fromDate=2026-12-21&toDate=2026-12-21`,
    ],
    [
      'inventory of one card category without dates',
      (p) => p.getCardsInventory(7, false, undefined, undefined),
      'GET',
      `/api/V1/order/inventory?userId=${USER}&categoryId=7&directCharge=false&fromDate=&toDate=`,
    ],
  ])('%s', async (_what, invoke, method, url) => {
    server.answer(200, '[]');
    await invoke(presenter().presenter);
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({ method, url, body: '' });
  });

  // Both calls use one presenter, built before the user id changes, so an id kept by the
  // constructor would show up as USER in the paths. The slash in the id is encoded as %2F and
  // stays inside its path segment; an undefined id goes out as the text "null".
  it('reads the user id at the moment of the call and encodes it', async () => {
    server.answer(200, '{}');
    const { presenter: p } = presenter();
    CurrentUser.userId = 'a b/ج';
    await p.getDirectChargedOrders(0, 1, 15, undefined, undefined);
    CurrentUser.userId = undefined;
    await p.getOrders(1, 10, undefined, undefined, '');
    expect(server.seen.map((s) => s.url.split('?')[0])).toEqual([
      '/api/V1/directcharge/a%20b%2F%D8%AC',
      '/api/V1/orderbyuser/null',
    ]);
  });
});

describe('answers', () => {
  const order = {
    productId: 301,
    orderId: 40101,
    productNameAr: 'نشامى موبايل 5 دنانير',
    productNameEn: 'Nashama Mobile 5 JD',
    total: 10.0,
    orderDate: '2026-10-03 18:42:10',
    price: 5.0,
    quantity: 2,
    productCards: [{ cardNumber: '1234567812345678', serialNumber: 'SN1', expDate: '2028-06-30T00:00:00' }],
    currentBalance: 19,
    prevBalance: 29.5,
  };

  it('passes the card orders, their balances as written, and the paging block of the page', async () => {
    // JSON.stringify writes 29.5, and no JavaScript number can hold the trailing zero, so "29.50"
    // has to be put into the finished text.
    server.answer(
      200,
      JSON.stringify({ orders: [order], pagination: PAGING }).replace('"prevBalance":29.5', '"prevBalance":29.50'),
    );
    const { presenter: p, calls } = presenter();
    await p.getOrders(1, 10, undefined, undefined, '');
    const [[name, [orders, pagination]]] = calls as [[string, [Order[], Pagination]]];
    expect(name).toBe('onGetOrdersSuccess');
    expect(pagination).toEqual(Pagination.fromJson(PAGING));
    // Order.fromJson gets a plain number here and cannot know that the answer said "29.50". The
    // expected balance is therefore overwritten by hand, under its model name `previousBalance`.
    expect(orders).toEqual([
      Object.assign(Order.fromJson(order), { previousBalance: { value: 29.5, source: '29.50' } }),
    ]);
    expect(orders[0]).toMatchObject({ orderId: 40101, total: 10, currentBalance: { value: 19, source: '19' } });
    expect(orders[0].productCards?.[0].cardNumber).toBe('1234567812345678');
  });

  it('passes the direct-charge orders with their nested order', async () => {
    // The nested order travels under the key `orders`, the same key as the outer list, but the
    // model offers it as `order`.
    const direct = { id: 7001, status: 1, playerId: '5123498761', orders: order };
    server.answer(200, JSON.stringify({ orders: [direct], pagination: PAGING }));
    const { presenter: p, calls } = presenter();
    await p.getDirectChargedOrders(1, 1, 15, undefined, undefined);
    expect(calls).toEqual([
      ['onGetDirectChargedOrdersSuccess', [[DirectChargedOrder.fromJson(direct)], Pagination.fromJson(PAGING)]],
    ]);
    const [[, [orders]]] = calls as [[string, [DirectChargedOrder[]]]];
    expect(orders[0].order?.productNameEn).toBe('Nashama Mobile 5 JD');
  });

  it.each<[string, Invoke, string]>([
    ['card orders', (p) => p.getOrders(1, 10, undefined, undefined, ''), 'onGetOrdersSuccess'],
    [
      'direct-charge orders',
      (p) => p.getDirectChargedOrders(0, 1, 15, undefined, undefined),
      'onGetDirectChargedOrdersSuccess',
    ],
  ])('leaves the %s list and paging unset when the answer lacks them', async (_what, invoke, callback) => {
    // One body covers two cases, a null list and an absent paging key. Both must arrive as
    // undefined through the success callback, neither as null nor as an empty list.
    server.answer(200, '{"orders": null}');
    const { presenter: p, calls } = presenter();
    await invoke(p);
    expect(calls).toEqual([[callback, [undefined, undefined]]]);
  });

  it.each([
    [
      'two lines, in the order received',
      '[{"productNameEn":"B","quantity":2,"price":1.5,"total":3.0},{"productNameEn":"A"}]',
    ],
    ['no lines', '[]'],
  ])('passes inventory rows: %s', async (_what, body) => {
    server.answer(200, body);
    const { presenter: p, calls } = presenter();
    await p.getCardsInventory(0, false, undefined, undefined);
    // `map` calls fromJson without a `this` and with the index as second argument, so this line
    // works only while fromJson depends on neither.
    const rows = (JSON.parse(body) as unknown[]).map(Inventory.fromJson);
    expect(calls).toEqual([['onGetCardsInventorySuccess', [rows]]]);
  });
});

describe('failures carry the common message', () => {
  const calls: [string, Invoke, string][] = [
    ['card orders', (p) => p.getOrders(1, 10, undefined, undefined, ''), 'onGetOrdersFail'],
    [
      'direct-charge orders',
      (p) => p.getDirectChargedOrders(0, 1, 15, undefined, undefined),
      'onGetDirectChargedOrdersFail',
    ],
    ['inventory', (p) => p.getCardsInventory(0, false, undefined, undefined), 'onGetCardsInventoryFail'],
  ];
  const answers: [string, number, string, string][] = [
    ['an error answer: its plain message', 400, '{"message":"Bad date","messageAr":"تاريخ خاطئ"}', 'Bad date'],
    [
      'an answer of the wrong shape',
      200,
      '{"orders": {"orderId": 1}}',
      'The server sent an answer that could not be read. Please try again later.',
    ],
  ];

  // Crosses 3 calls with 2 answers into 6 tests. The object under `orders` suits them all as a
  // wrong shape: two calls expect a list there, and the inventory expects the whole answer to be a
  // list.
  it.each(
    calls.flatMap(([what, invoke, fail]) =>
      answers.map(([how, status, body, message]) => [what, how, invoke, fail, status, body, message] as const),
    ),
  )('%s, %s', async (_what, _how, invoke, fail, status, body, message) => {
    server.answer(status, body);
    const { presenter: p, calls: seen } = presenter();
    await invoke(p);
    expect(seen).toEqual([[fail, [message]]]);
  });

  it.each(calls)('%s without a connection', async (_what, invoke, fail) => {
    // The root is set once for the whole run, so it must be put back in `finally`. Otherwise a
    // failed expectation would leave later tests talking to the refused port.
    const root = Config.serverRoot;
    Config.serverRoot = await refusedPort();
    try {
      const { presenter: p, calls: seen } = presenter();
      await invoke(p);
      expect(seen).toEqual([[fail, ['Connection failed. Check your internet connection and try again.']]]);
    } finally {
      Config.serverRoot = root;
    }
  });
});
