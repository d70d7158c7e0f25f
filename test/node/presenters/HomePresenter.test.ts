/*
 * Drives HomePresenter through the real ApiClient against a local HTTP server, so both the request
 * sent and the answer's parsing are exercised. A test queues an answer, calls one presenter method
 * through run, and compares the view callbacks that were recorded, by name and arguments. The
 * tables cover the URLs, successful answers and failures; the last test swaps the server for a
 * port that refuses connections. Error callbacks differ: the one for categories carries a message,
 * while those for advertisements and movements have no arguments.
 */
import { ApiClient } from '../../../lib/Api/ApiClient';
import type { IHomeView } from '../../../lib/Contracts/HomeContract';
import { Advertisement } from '../../../lib/models/Api/Advertising';
import { Category } from '../../../lib/models/Api/Category';
import { CurrentUser } from '../../../lib/models/Api/CurrentUser';
import { Pagination } from '../../../lib/models/Api/Pagination';
import { WithdrawalAndDeposit } from '../../../lib/models/Api/WithdrawalAndDeposit';
import { HomePresenter } from '../../../lib/Presenters/HomePresenter';
import { Config } from '../../../lib/Utils/Config';
import { showLanguage } from '../../helpers/language';
import { refusedPort, sharedLoopback } from '../../helpers/loopback';
import { recordingView } from '../../helpers/viewRecorder';

const USER = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const UNREADABLE_AR = 'وصل من الخادم رد لا يمكن قراءته. يرجى المحاولة لاحقاً.';
const PAGING = { pageSize: 100, totalCount: 2, totalPage: 1, hasNext: false, hasPrevious: false, currentPage: 1 };

/**
 * One presenter call wrapped as a function, so that the tables can list calls beside their
 * expected results.
 */
type Invoke = (p: HomePresenter) => Promise<void>;
const ads: Invoke = (p) => p.getAdvertisement();
const categories: Invoke = (p) => p.getCategories(true);
const movements: Invoke = (p) => p.getWithdrawalAndDepositMovements('2026-12-01', '2026-12-31');

/**
 * Builds a fresh view and presenter for each call, so recorded callbacks cannot leak between runs.
 * Each entry is a pair of callback name and argument list.
 */
async function run(invoke: Invoke) {
  const { view, calls } = recordingView<IHomeView>();
  await invoke(new HomePresenter(view, ApiClient.getDio()));
  return calls;
}

const server = sharedLoopback('en');
beforeEach(() => {
  // The movements URL contains this id, so it must be set before the presenter is called.
  CurrentUser.userId = USER;
});

it.each<[string, Invoke, string]>([
  ['advertisements, status 1 only', ads, '/api/V1/advertising?status=1'],
  [
    'direct-charge home categories',
    categories,
    '/api/V1/categories?directCharge=true&catgType=0&PageNumber=1&PageSize=100',
  ],
  [
    'card home categories',
    (p) => p.getCategories(false),
    '/api/V1/categories?directCharge=false&catgType=0&PageNumber=1&PageSize=100',
  ],
  ['movements of a period', movements, `/api/V1/usertransbydate/${USER}?fromDate=2026-12-01&toDate=2026-12-31`],
  [
    'movements without dates, both keys empty',
    (p) => p.getWithdrawalAndDepositMovements(undefined, undefined),
    `/api/V1/usertransbydate/${USER}?fromDate=&toDate=`,
  ],
])('asks for %s with a bodiless GET', async (_what, invoke, url) => {
  // The recorded callbacks are ignored in this test; what counts is the request the server saw.
  server.answer(200, '[]');
  await run(invoke);
  // Exactly one request also rules out a retry or a second call.
  expect(server.seen).toHaveLength(1);
  expect(server.seen[0]).toMatchObject({ method: 'GET', url, body: '' });
});

it('passes the advertisements in order with their links', async () => {
  server.answer(
    200,
    JSON.stringify([
      { id: 1, type: 1, imgUrl: '/images/ads/a.png', category: { id: 2, englishName: 'Card games' } },
      { id: 2, type: 2, subCategory: null, product: { id: 305, price: 18.5 } },
    ]),
  );
  // Takes the first recorded callback apart into its name and its single argument, the list.
  const [[name, [list]]] = await run(ads);
  expect(name).toBe('onGetAdvertisementSuccess');
  const [first, second] = list as Advertisement[];
  expect(list).toEqual([expect.any(Advertisement), expect.any(Advertisement)]);
  expect(first.category).toBeInstanceOf(Category);
  // The first item leaves product out and the second sends subCategory as null; both must read as
  // undefined.
  expect(first.product).toBeUndefined();
  expect(second.subCategory).toBeUndefined();
  expect(second.product?.price).toBe(18.5);
});

it('passes the home categories with their paging block', async () => {
  server.answer(200, JSON.stringify({ category: [{ id: 20 }, { id: 21 }], pagination: PAGING }));
  const [[name, [list, pagination]]] = await run(categories);
  expect(name).toBe('onGetCategoriesSuccess');
  expect((list as Category[]).map((c) => c.id)).toEqual([20, 21]);
  expect(pagination).toEqual(new Pagination(PAGING));
});

it('passes the movements, whole balances in number fields kept as written', async () => {
  // Written as raw text because JSON.stringify would turn 250.0 into 250, and the trailing zero is
  // what this test is about.
  server.answer(
    200,
    '[{"id": 1, "amount": 5, "transType": 2, "currentBalance": 245, "prevBalance": 250.0, "operationBuyType": 1}]',
  );
  const [[name, [list]]] = await run(movements);
  expect(name).toBe('onGetWithdrawalAndDepositMovementsSuccess');
  expect(list).toEqual([expect.any(WithdrawalAndDeposit)]);
  // The value is the number, while source keeps the server's digits: 250.0 gives 250 and '250.0'.
  expect((list as WithdrawalAndDeposit[])[0]).toMatchObject({
    amount: 5,
    currentBalance: { value: 245, source: '245' },
    previousBalance: { value: 250, source: '250.0' },
  });
});

// The last column is the full list of expected callbacks. An empty list arrives as [[]], one
// argument that is an empty array, while missing keys arrive as two undefined arguments.
it.each<[string, Invoke, string, [string, unknown[]][]]>([
  ['an empty advertisement list', ads, '[]', [['onGetAdvertisementSuccess', [[]]]]],
  ['a categories answer without keys', categories, '{}', [['onGetCategoriesSuccess', [undefined, undefined]]]],
])('succeeds on %s', async (_what, invoke, body, calls) => {
  server.answer(200, body);
  expect(await run(invoke)).toEqual(calls);
});

// An empty argument list in the last column means the callback gets no message at all. Status 200
// appears here too, because a body of the wrong shape has to end in the fail callback like an
// error status.
it.each<[string, Invoke, number, string, [string, unknown[]][]]>([
  ['advertisements: error answer, no message', ads, 500, '{"message":"Down"}', [['onGetAdvertisementFail', []]]],
  ['advertisements: unreadable, no message', ads, 200, '{"id": 1}', [['onGetAdvertisementFail', []]]],
  [
    'categories: plain message',
    categories,
    400,
    '{"message":"Bad type","messageAr":"نوع خاطئ"}',
    [['onGetCategoriesFail', ['Bad type']]],
  ],
  ['categories: unreadable', categories, 200, '{"category": {}}', [['onGetCategoriesFail', [UNREADABLE_AR]]]],
  [
    'movements: error answer, no message',
    movements,
    403,
    '{"message":"No"}',
    [['onGetWithdrawalAndDepositMovementsFail', []]],
  ],
  [
    'movements: a text in the discarded buy type',
    movements,
    200,
    '[{"operationBuyType": "1"}]',
    [['onGetWithdrawalAndDepositMovementsFail', []]],
  ],
])('fails %s', async (_what, invoke, status, body, calls) => {
  // With Arabic shown, the categories row still expects the server's message and not its
  // messageAr, while the unreadable answer yields the app's own Arabic text.
  await showLanguage('ar');
  server.answer(status, body);
  expect(await run(invoke)).toEqual(calls);
});

it('reports a refused connection to each callback by its variant', async () => {
  const root = Config.serverRoot;
  // Points the client at a port where nothing accepts connections. Config is shared by the whole
  // file, so the old root is put back in finally even when an expectation throws.
  Config.serverRoot = await refusedPort();
  try {
    expect(await run(ads)).toEqual([['onGetAdvertisementFail', []]]);
    expect(await run(categories)).toEqual([
      ['onGetCategoriesFail', ['Connection failed. Check your internet connection and try again.']],
    ]);
    expect(await run(movements)).toEqual([['onGetWithdrawalAndDepositMovementsFail', []]]);
  } finally {
    Config.serverRoot = root;
  }
});
