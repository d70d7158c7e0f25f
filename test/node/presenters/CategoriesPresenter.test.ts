/*
 * Runs the categories presenter against a local HTTP server and checks both ends: the request that
 * reaches the server and the callback that reaches the view. A test first queues an answer, then
 * lets run() build a fresh presenter with a recording view, and compares the recorded [callback,
 * arguments] pairs. Both requests share one failure callback, which several cases below pin down.
 */
import { ApiClient } from '../../../lib/Api/ApiClient';
import type { ICategoriesView } from '../../../lib/Contracts/CategoriesContract';
import { Category } from '../../../lib/models/Api/Category';
import { Pagination } from '../../../lib/models/Api/Pagination';
import { CategoriesPresenter } from '../../../lib/Presenters/CategoriesPresenter';
import { Config } from '../../../lib/Utils/Config';
import { showLanguage } from '../../helpers/language';
import { refusedPort, sharedLoopback } from '../../helpers/loopback';
import { recordingView } from '../../helpers/viewRecorder';

const PAGING = { pageSize: 10, totalCount: 12, totalPage: 2, hasNext: true, hasPrevious: false, currentPage: 1 };

type Invoke = (p: CategoriesPresenter) => Promise<void>;
/**
 * The arguments are page number, page size, search text, direct charge and category type, as the
 * URLs expected below show; type 0 stands for all types.
 */
const page: Invoke = (p) => p.getCategories(1, 10, '', false, 0);
const mostWanted: Invoke = (p) => p.getMostWantedCategories(6);

async function run(invoke: Invoke) {
  const { view, calls } = recordingView<ICategoriesView>();
  await invoke(new CategoriesPresenter(view, ApiClient.getDio()));
  return calls;
}

const server = sharedLoopback('en');

it.each<[string, Invoke, string]>([
  [
    'a first page of all types',
    page,
    '/api/V1/categories?searchText=&catgType=0&directCharge=false&PageNumber=1&PageSize=10',
  ],
  [
    'a searched page of one direct-charge type, the search one encoded value',
    (p) => p.getCategories(2, 20, 'ألعاب & games', true, 2),
    '/api/V1/categories?searchText=%D8%A3%D9%84%D8%B9%D8%A7%D8%A8%20%26%20games&catgType=2&directCharge=true&PageNumber=2&PageSize=20',
  ],
  ['the most-wanted categories', mostWanted, '/api/V1/category/getmostwanted?count=6'],
])('asks for %s', async (_what, invoke, url) => {
  // The answer merely lets the call finish, since its outcome is discarded here. One recorded
  // request is expected, so the list of seen requests has to be empty when each case starts.
  server.answer(200, '[]');
  await run(invoke);
  expect(server.seen).toHaveLength(1);
  expect(server.seen[0]).toMatchObject({ method: 'GET', url, body: '' });
});

it('passes a categories page with its paging block', async () => {
  server.answer(
    200,
    JSON.stringify({
      category: [
        { id: 1, type: 1 },
        { id: 2, type: 2 },
      ],
      pagination: PAGING,
    }),
  );
  // The destructuring takes the first recorded call apart into its name and its two arguments.
  const [[name, [list, pagination]]] = await run(page);
  expect(name).toBe('onGetCategoriesSuccess');
  expect(list).toEqual([expect.any(Category), expect.any(Category)]);
  // The types 1 and 2 show that the entries were decoded in the order of the answer.
  expect((list as Category[]).map((c) => c.type)).toEqual([1, 2]);
  expect(pagination).toEqual(new Pagination(PAGING));
});

// An empty list stays an empty list, while a missing paging block reaches the view as undefined
// rather than as an empty Pagination.
it.each<[string, Invoke, string, [string, unknown[]][]]>([
  ['a page with an empty list and no paging', page, '{"category": []}', [['onGetCategoriesSuccess', [[], undefined]]]],
  ['an empty most-wanted list', mostWanted, '[]', [['onGetMostWantedCategoriesSuccess', [[]]]]],
])('succeeds on %s', async (_what, invoke, body, calls) => {
  server.answer(200, body);
  expect(await run(invoke)).toEqual(calls);
});

it('passes the most-wanted categories in the answer order', async () => {
  server.answer(200, '[{"id": 7, "mostWanted": true}, {"id": 3, "mostWanted": true}]');
  const [[name, [list]]] = await run(mostWanted);
  expect(name).toBe('onGetMostWantedCategoriesSuccess');
  expect((list as Category[]).map((c) => c.id)).toEqual([7, 3]);
});

it.each<[string, Invoke]>([
  ['a categories page', page],
  ['the most-wanted categories, through the page callback', mostWanted],
])('reports a failed %s with the plain message', async (_what, invoke) => {
  // Arabic is shown and the answer has a messageAr, yet "Server busy" is expected: the failure
  // text is taken from the plain message whatever the language.
  await showLanguage('ar');
  server.answer(500, '{"message":"Server busy","messageAr":"الخادم مشغول","code":500}');
  expect(await run(invoke)).toEqual([['onGetCategoriesFail', ['Server busy']]]);
});

it('reports a refused connection of the most-wanted categories to the page callback', async () => {
  const root = Config.serverRoot;
  // The root is swapped before run() obtains its client, and put back in finally so that a failing
  // expectation cannot leave later tests on a dead port.
  Config.serverRoot = await refusedPort();
  try {
    expect(await run(mostWanted)).toEqual([
      ['onGetCategoriesFail', ['Connection failed. Check your internet connection and try again.']],
    ]);
  } finally {
    Config.serverRoot = root;
  }
});
