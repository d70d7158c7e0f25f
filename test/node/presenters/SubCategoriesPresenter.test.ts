/*
 * Tests the paged subcategory request and the decoding of its answer, using a loopback server and
 * a recording view. Requests are compared by URL, answers by the callback and arguments they
 * produce. The run helper gives each call its own presenter and view, so recorded callbacks do not
 * mix between tests.
 */
import { ApiClient } from '../../../lib/Api/ApiClient';
import type { ISubCategoriesView } from '../../../lib/Contracts/SubCategoriesContract';
import { Category } from '../../../lib/models/Api/Category';
import { Pagination } from '../../../lib/models/Api/Pagination';
import { SubCategory } from '../../../lib/models/Api/SubCategory';
import { SubCategoriesPresenter } from '../../../lib/Presenters/SubCategoriesPresenter';
import { Config } from '../../../lib/Utils/Config';
import { showLanguage } from '../../helpers/language';
import { refusedPort, sharedLoopback } from '../../helpers/loopback';
import { recordingView } from '../../helpers/viewRecorder';

/**
 * 3 entries at 10 a page fit on 1 page, so there is neither a next nor a previous one.
 */
const PAGING = { pageSize: 10, totalCount: 3, totalPage: 1, hasNext: false, hasPrevious: false, currentPage: 1 };

type Invoke = (p: SubCategoriesPresenter) => Promise<void>;
const page: Invoke = (p) => p.getSubCategories(1, 1, 10, '');

async function run(invoke: Invoke) {
  const { view, calls } = recordingView<ISubCategoriesView>();
  await invoke(new SubCategoriesPresenter(view, ApiClient.getDio()));
  return calls;
}

const server = sharedLoopback('en');

// The arguments are category id, page number, page size and search text. They end up in a
// different order in the URL, where the search comes first; distinct values such as 21, 3 and 5
// would expose a swap.
it.each<[string, Invoke, string]>([
  ['a first page without search', page, '/api/V1/subCategoriesPag/1?searchText=&PageNumber=1&PageSize=10'],
  [
    'a later page with an Arabic search',
    (p) => p.getSubCategories(21, 3, 5, 'نشامى 10'),
    '/api/V1/subCategoriesPag/21?searchText=%D9%86%D8%B4%D8%A7%D9%85%D9%89%2010&PageNumber=3&PageSize=5',
  ],
])('asks for %s', async (_what, invoke, url) => {
  server.answer(200, '{}');
  await run(invoke);
  expect(server.seen).toHaveLength(1);
  expect(server.seen[0]).toMatchObject({ method: 'GET', url, body: '' });
});

it('passes the subcategories with their nested category and the paging block', async () => {
  // The second subcategory has only an id, which shows that the nested category and the names are
  // optional.
  server.answer(
    200,
    JSON.stringify({
      subCategory: [{ id: 11, categoryId: 1, englishName: 'Nashama Mobile', category: { id: 1, type: 1 } }, { id: 12 }],
      pagination: PAGING,
    }),
  );
  const [[name, [list, pagination]]] = await run(page);
  expect(name).toBe('onGetSubCategoriesSuccess');
  const [first, second] = list as SubCategory[];
  expect(list).toEqual([expect.any(SubCategory), expect.any(SubCategory)]);
  expect(first.category).toBeInstanceOf(Category);
  expect(second.category).toBeUndefined();
  expect(pagination).toEqual(new Pagination(PAGING));
});

// Missing keys are accepted and reach the view as undefined, but a key with a value of the wrong
// type fails the whole answer, even with status 200.
it.each<[string, number, string, [string, unknown[]][]]>([
  ['an answer without keys', 200, '{}', [['onGetSubCategoriesSuccess', [undefined, undefined]]]],
  [
    'a text "categoryId"',
    200,
    '{"subCategory": [{"categoryId": "1"}]}',
    [['onGetSubCategoriesFail', ['The server sent an answer that could not be read. Please try again later.']]],
  ],
  [
    'an error answer',
    404,
    '{"message":"Category not found","code":404}',
    [['onGetSubCategoriesFail', ['Category not found']]],
  ],
])('reports %s', async (_what, status, body, calls) => {
  server.answer(status, body);
  expect(await run(page)).toEqual(calls);
});

it('reports a refused connection with the text of the current language', async () => {
  const root = Config.serverRoot;
  // The finally block puts the root back, since later calls would otherwise be refused as well.
  Config.serverRoot = await refusedPort();
  try {
    await showLanguage('ar');
    expect(await run(page)).toEqual([
      ['onGetSubCategoriesFail', ['فشل الاتصال. تحقق من اتصالك بالإنترنت وحاول مرة أخرى.']],
    ]);
  } finally {
    Config.serverRoot = root;
  }
});
