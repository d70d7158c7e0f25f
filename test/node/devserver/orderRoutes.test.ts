/*
 * Drives the app's presenters, and plain fetches where the served JSON itself matters, against a
 * local REST server. One server lives for the whole run; its state and the signed-in user are set
 * afresh before each test, so a test may alter them. Presenter calls go through only(), which
 * hands back the single view callback as a pair of name and arguments, and the tests take that
 * pair apart. Many expected names, dates and sums come from the server's starting data, so a
 * change there shows up here.
 */
import { answerText } from '../../../devserver/core/answerText';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { ApiClient } from '../../../lib/Api/ApiClient';
import type { INotificationView } from '../../../lib/Contracts/NotificationContract';
import type { IOrderHistoryView } from '../../../lib/Contracts/OrderHistoryContract';
import type { IPaymentsProvidersView } from '../../../lib/Contracts/PaymentsProvidersContract';
import type { IQrCodeTransferView } from '../../../lib/Contracts/QrCodeTransferContract';
import { CurrentUser } from '../../../lib/models/Api/CurrentUser';
import type { DirectChargedOrder } from '../../../lib/models/Api/DirectChargedOrder';
import type { Inventory } from '../../../lib/models/Api/Inventory';
import type { Notifications } from '../../../lib/models/Api/Notification';
import type { Order } from '../../../lib/models/Api/Order';
import type { Pagination } from '../../../lib/models/Api/Pagination';
import type { Payment } from '../../../lib/models/Api/Payment';
import { WithdrawalAndDeposit } from '../../../lib/models/Api/WithdrawalAndDeposit';
import { asList } from '../../../lib/models/Json';
import { NotificationPresenter } from '../../../lib/Presenters/NotificationPresenter';
import { OrderHistoryPresenter } from '../../../lib/Presenters/OrderHistoryPresenter';
import { PaymentsProvidersPresenter } from '../../../lib/Presenters/PaymentsProvidersPresenter';
import { QrCodeTransferPresenter } from '../../../lib/Presenters/QrCodeTransferPresenter';
import { Config } from '../../../lib/Utils/Config';
import { showLanguage } from '../../helpers/language';
import { recordingView } from '../../helpers/viewRecorder';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const LINA = '8f1c2d3e-0003-4a5b-9c6d-000000000003';
const SECRET = 'test-secret';

/**
 * Set in beforeAll, so test bodies may use it but the it.each tables may not: those are built
 * before any hook runs.
 */
let server: DevServer;

/** The one callback a call made, with its arguments. */
async function only<V extends object>(make: (view: V) => { run: () => Promise<void> }) {
  const { view, calls } = recordingView<V>();
  await make(view).run();
  // Counted once run() has settled, so a presenter has to reach its view before its promise
  // resolves. A success followed by a failure would make two calls and stop the test here.
  expect(calls).toHaveLength(1);
  return calls[0];
}

function orders(run: (p: OrderHistoryPresenter) => Promise<void>) {
  return only<IOrderHistoryView>((view) => {
    const p = new OrderHistoryPresenter(view, ApiClient.getDio());
    return { run: () => run(p) };
  });
}

/**
 * Skips the presenters and models to show the status and the JSON as sent. An answer that is not
 * JSON makes the call reject.
 */
async function raw(path: string, method = 'GET') {
  const res = await fetch(`${server.url}/api/V1${path}`, {
    method,
    headers: { Secret_key: SECRET, Authorization: `Bearer ${CurrentUser.token}` },
  });
  return { status: res.status, json: (await res.json()) as unknown };
}

beforeAll(async () => {
  server = await startDevServer({ secretKey: SECRET });
  Config.serverRoot = server.url;
  Config.secretKey = SECRET;
  await showLanguage('en');
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // The server learns whose token this is, and the client sends the same token. CurrentUser.userId
  // is separate: it names whose data is asked for, which lets a test ask for LINA's history with
  // DEMO's token.
  server.state.tokens.set('demo-token', DEMO);
  CurrentUser.token = 'demo-token';
  CurrentUser.userId = DEMO;
});

describe('answer texts', () => {
  it('write money as the shop keeps it, a whole amount with its decimal, and every other number as it is', () => {
    const body = { balance: 250, dept: 12.5, quantity: 2, orders: [{ price: 10, total: -20, id: 7 }], note: 'total 5' };
    // Compared as text, since parsing would turn 250.0 back into 250. Balance 250 and price 10
    // gain a decimal, 12.5 stays as it is, quantity 2 and id 7 remain whole, and the 5 inside the
    // note is untouched.
    expect(answerText(body)).toBe(
      '{"balance":250.0,"dept":12.5,"quantity":2,"orders":[{"price":10.0,"total":-20.0,"id":7}],"note":"total 5"}',
    );
  });
});

describe('card order history', () => {
  it('pages the signed-in user’s orders newest first, without their owner', async () => {
    const [name, [first, paging]] = await orders((p) => p.getOrders(1, 10, undefined, undefined, ''));
    const page1 = first as Order[];
    expect(name).toBe('onGetOrdersSuccess');
    expect(page1).toHaveLength(10);
    expect(paging).toMatchObject({ currentPage: 1, hasNext: true, hasPrevious: false, pageSize: 10, totalCount: 13 });
    const dates = page1.map((o) => o.orderDate!);
    // Dates are text with the year first, so sorting them as strings sorts by time. The copy
    // matters: sort() works in place and would otherwise reorder the very array it is compared
    // with.
    expect([...dates].sort().reverse()).toEqual(dates);

    const [, [second, paging2]] = await orders((p) => p.getOrders(2, 10, undefined, undefined, ''));
    expect((second as Order[]).map((o) => o.orderId)).toHaveLength(3);
    expect((paging2 as Pagination).hasNext).toBe(false);

    // A page size of 50 takes in all 13 orders at once, so the two checks on owners see the whole
    // history.
    const { json } = await raw(`/orderbyuser/${DEMO}?searchText=&fromDate=&toDate=&PageNumber=1&PageSize=50`, 'POST');
    const served = (json as { orders: Record<string, unknown>[] }).orders;
    expect(served.every((o) => !('userId' in o))).toBe(true);
    expect(served.map((o) => o.orderId)).not.toContain(
      server.state.get<{ orderId: number; userId: string }[]>('cardOrders', []).find((o) => o.userId === LINA)?.orderId,
    );
  });

  // Columns are search text, from, to and the product names expected, newest order first;
  // undefined leaves that end open. Names are compared in English even where the Arabic one was
  // searched, two orders of one product stay two entries, and a reversed period gives an empty
  // list, not a failure.
  it.each([
    [
      'an English product name, any case',
      'starFORGE',
      undefined,
      undefined,
      ['Starforge 660 Gems', 'Starforge 1800 Gems', 'Starforge 660 Gems'],
    ],
    [
      'an Arabic product name',
      'لومن',
      undefined,
      undefined,
      ['Lumen Store 15 JD gift card', 'Lumen Store 15 JD gift card'],
    ],
    [
      'a period',
      '',
      '2026-12-06',
      '2026-12-15',
      ['Desert Racers 500 Coins', 'Lumen Store 15 JD gift card', 'Starforge 660 Gems'],
    ],
    ['a from date alone', '', '2026-12-16', undefined, ['Nashama Mobile 10 JD']],
    ['a from date after the to date', '', '2026-12-15', '2026-12-01', []],
  ])('filters by %s', async (_what, search, from, to, names) => {
    const [, [found]] = await orders((p) => p.getOrders(1, 10, from, to, search));
    expect((found as Order[]).map((o) => o.productNameEn)).toEqual(names);
  });

  it('serves a newly pushed order first', async () => {
    const stored = server.state.get<Record<string, unknown>[]>('cardOrders', []);
    // Pushed at the end of the server's own array, so it has to come first by its date. The owner
    // is set outright because the copied order may be someone else's.
    stored.push({ ...stored[0], orderId: 99001, orderDate: '2026-12-21 19:00:00', userId: DEMO });
    const [, [found]] = await orders((p) => p.getOrders(1, 10, undefined, undefined, ''));
    expect((found as Order[])[0].orderId).toBe(99001);
  });

  it('refuses another user’s history', async () => {
    CurrentUser.userId = LINA;
    expect(await orders((p) => p.getOrders(1, 10, undefined, undefined, ''))).toEqual([
      'onGetOrdersFail',
      ['You cannot access this account'],
    ]);
  });
});

describe('direct-charge order history', () => {
  it.each([
    [0, ['2026-12-21 08:40:02', '2026-12-20 21:05:30']],
    [1, ['2026-12-13 11:47:19', '2026-11-20 14:25:00']],
    [2, ['2026-12-04 19:02:41']],
  ])('lists state %i newest first, each with its order', async (status, dates) => {
    const [name, [found]] = await orders((p) => p.getDirectChargedOrders(status, 1, 15, undefined, undefined));
    const list = found as DirectChargedOrder[];
    expect(name).toBe('onGetDirectChargedOrdersSuccess');
    expect(list.map((d) => d.orderDate)).toEqual(dates);
    expect(list.every((d) => d.status === status && d.userId === DEMO && d.order?.orderId !== undefined)).toBe(true);
    // Both sides must agree: state 2 needs a reject reason, states 0 and 1 must have none.
    expect(list.every((d) => (d.rejectReasonEn !== undefined) === (status === 2))).toBe(true);
  });
});

describe('cards inventory', () => {
  it('adds up each product of the card orders in the period', async () => {
    // Category 0 covers all categories, and false picks card orders over direct top-ups. Rows are
    // sums per product: 2 cards at 10 make the total of 20.
    const [, [rows]] = await orders((p) => p.getCardsInventory(0, false, '2026-12-01', '2026-12-31'));
    expect(rows as Inventory[]).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ productNameEn: 'Nashama Mobile 10 JD', quantity: 2, price: 10, total: 20 }),
        expect.objectContaining({ productNameEn: 'Starforge 660 Gems', quantity: 2, total: 15 }),
        expect.objectContaining({ productNameEn: 'Nashama Mobile 5 JD', quantity: 1, total: 5 }),
      ]),
    );
    // arrayContaining ignores order and extra rows, so the length pins the count: the three
    // products named above and two more.
    expect(rows as Inventory[]).toHaveLength(5);
  });

  it('leaves rejected top-ups out of the direct-charge inventory', async () => {
    const [, [rows]] = await orders((p) => p.getCardsInventory(0, true, undefined, undefined));
    // A rejected top-up would show up as a higher quantity here or as a fourth row in the length
    // check.
    expect((rows as Inventory[]).map((r) => [r.productNameEn, r.quantity])).toEqual(
      expect.arrayContaining([
        ['Starforge 325 Gems (direct top-up)', 3],
        ['Desert Racers 1200 Coins (direct top-up)', 1],
        ['Nashama Mobile line top-up 7 JD', 1],
      ]),
    );
    expect(rows as Inventory[]).toHaveLength(3);
  });

  it('narrows to one catalogue category by its id', async () => {
    server.state.set('categories', [
      { id: 1, englishName: 'Telecom', arabicName: 'اتصالات' },
      { id: 2, englishName: 'Card games', arabicName: 'ألعاب البطاقات' },
    ]);
    const [, [rows]] = await orders((p) => p.getCardsInventory(2, false, undefined, undefined));
    expect((rows as Inventory[]).map((r) => r.productNameEn).sort()).toEqual([
      'Desert Racers 500 Coins',
      'Starforge 1800 Gems',
      'Starforge 660 Gems',
    ]);
    // An id that no category has gives an empty list, not the unfiltered one.
    const [, [none]] = await orders((p) => p.getCardsInventory(99, false, undefined, undefined));
    expect(none).toEqual([]);
  });
});

describe('notifications, providers, QR payments and movements', () => {
  it('gives the user’s own and everybody’s notifications, oldest first', async () => {
    const [name, [list]] = await only<INotificationView>((view) => {
      const p = new NotificationPresenter(view, ApiClient.getDio());
      return { run: () => p.getNotifications() };
    });
    const stamps = (list as Notifications[]).map((n) => `${n.createDate} ${n.createTime}`);
    expect(name).toBe('onGetNotificationsSuccess');
    expect(stamps).toHaveLength(6);
    expect([...stamps].sort()).toEqual(stamps);
    expect((list as Notifications[]).map((n) => n.titleEn)).toContain('Winter offers');
  });

  it('lists the active providers, whose pictures the server serves', async () => {
    const [, [list]] = await only<IPaymentsProvidersView>((view) => {
      const p = new PaymentsProvidersPresenter(view, ApiClient.getDio());
      return { run: () => p.getPaymentsProviders() };
    });
    const providers = list as Payment[];
    expect(providers.map((p) => p.englishName)).toEqual([
      'Sanad Wallet',
      'Yaqoot Pay',
      'Valley Bank',
      'Amman Commerce Bank',
      'Jordan Post',
    ]);
    // Picture fields without a path are dropped. The paths hang off the server's root, not off
    // /api/V1.
    for (const path of providers.flatMap((p) => [p.imgUrl, p.coverImgUrl]).filter(Boolean)) {
      const res = await fetch(`${server.url}/${path}`);
      expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, 'image/png']);
    }
  });

  it('reports a pending QR payment, cancels it, then reports none', async () => {
    const qr = (run: (p: QrCodeTransferPresenter) => Promise<void>) =>
      only<IQrCodeTransferView>((view) => {
        const p = new QrCodeTransferPresenter(view, ApiClient.getDio());
        return { run: () => run(p) };
      });
    const check = (p: QrCodeTransferPresenter) => p.checkFoundPendingQrCodeProcess();
    const cancel = (p: QrCodeTransferPresenter) => p.cancelPendingQrCodeProcess();
    // These four calls depend on their order, and the pending payment is kept on the server, as
    // each call uses a new presenter. Finding none is still a success, carrying 404 in place of
    // 200; cancelling with none pending is a failure.
    expect(await qr(check)).toEqual(['onCheckFoundPendingQrCodeProcessSuccess', [200]]);
    expect(await qr(cancel)).toEqual(['onCancelPendingQrCodeProcessSuccess', []]);
    expect(await qr(check)).toEqual(['onCheckFoundPendingQrCodeProcessSuccess', [404]]);
    expect(await qr(cancel)).toEqual(['onCancelPendingQrCodeProcessFail', ['No pending QR payment']]);
  });

  it('keeps the statement one chain of balances ending at the user’s balance', async () => {
    const { status, json } = await raw(`/usertransbydate/${DEMO}?fromDate=&toDate=`);
    expect(status).toBe(200);
    const list = asList(json).map(WithdrawalAndDeposit.fromJson);
    expect(new Set(list.map((m) => m.transType))).toEqual(new Set([1, 2, 3]));
    // The newest movement comes first, so its closing balance is the user's present one.
    expect(list[0].currentBalance?.value).toBe(server.state.userById(DEMO)!.balance);
    // Each movement must start where the next older one ended: if that one closed at 40,
    // previousBalance here is 40. The tolerance at six decimals absorbs floating-point error.
    for (let i = 0; i + 1 < list.length; i++)
      expect(list[i].previousBalance?.value).toBeCloseTo(list[i + 1].currentBalance!.value, 6);

    const december = asList((await raw(`/usertransbydate/${DEMO}?fromDate=2026-12-01&toDate=2026-12-31`)).json);
    expect(december.length).toBeLessThan(list.length);
    expect((await raw(`/usertransbydate/${LINA}?fromDate=&toDate=`)).status).toBe(403);
  });
});
