/*
 * Checks how the favourites presenter lists, adds and removes products, using a local HTTP server
 * on one side and a recording view on the other. run() builds a new presenter for each call and
 * returns what the view received. The user id comes from the global CurrentUser, not from an
 * argument, so it is set before each test. Listing reports failures with a text, while the two
 * toggles report them with no argument.
 */
import { ApiClient } from '../../../lib/Api/ApiClient';
import type { IFavoriteView } from '../../../lib/Contracts/FavoritesContract';
import { CurrentUser } from '../../../lib/models/Api/CurrentUser';
import { Product } from '../../../lib/models/Api/Product';
import { FavoritesPresenter } from '../../../lib/Presenters/FavoritesPresenter';
import { Config } from '../../../lib/Utils/Config';
import { showLanguage } from '../../helpers/language';
import { refusedPort, sharedLoopback } from '../../helpers/loopback';
import { recordingView } from '../../helpers/viewRecorder';

const USER = '8f1c2d3e-0001-4a5b-9c6d-000000000001';

type Invoke = (p: FavoritesPresenter) => Promise<void>;
const list: Invoke = (p) => p.getFavoritesProducts();
const add: Invoke = (p) => p.updateFavoriteProduct(305);
const remove: Invoke = (p) => p.deleteFavoriteProduct(305);

async function run(invoke: Invoke) {
  const { view, calls } = recordingView<IFavoriteView>();
  await invoke(new FavoritesPresenter(view, ApiClient.getDio()));
  return calls;
}

const server = sharedLoopback('en');
// Needed before each test, not once, because the encoding test below overwrites the shared id.
beforeEach(() => {
  CurrentUser.userId = USER;
});

it.each<[string, Invoke, string, string, string]>([
  ['list', list, 'GET', `/api/V1/UserFav/${USER}`, ''],
  ['addition', add, 'POST', '/api/V1/UserFav', `{"userId":"${USER}","productId":305}`],
  ['removal, user id before product id', remove, 'DELETE', `/api/V1/UserFav/${USER}/305`, ''],
])('sends the %s', async (_what, invoke, method, url, body) => {
  server.answer(200, '[]');
  await run(invoke);
  expect(server.seen).toHaveLength(1);
  expect(server.seen[0]).toMatchObject({ method, url, body });
});

// Unencoded, the slash in 'a/b c' would split the id into two path segments and shift the product
// id; encoded it stays one segment, a%2Fb%20c.
it('encodes the user id in the path', async () => {
  CurrentUser.userId = 'a/b c';
  server.answer(200, '');
  await run(remove);
  expect(server.seen[0].url).toBe('/api/V1/UserFav/a%2Fb%20c/305');
});

it('passes the favourites in the answer order', async () => {
  server.answer(200, '[{"id": 305, "price": 18.5, "favorite": true}, {"id": 301, "price": 5.0}]');
  const [[name, [products]]] = await run(list);
  expect(name).toBe('onGetFavoritesProductsSuccess');
  expect(products).toEqual([expect.any(Product), expect.any(Product)]);
  // Product 301 has no "favorite" key in the answer, and its flag stays undefined instead of
  // becoming false.
  expect((products as Product[]).map((p) => [p.id, p.isFavorite])).toEqual([
    [305, true],
    [301, undefined],
  ]);
});

// The toggles hand back the id they were called with: the addition reports 305 although the answer
// says 999, and the removal succeeds on an empty body that is not valid JSON.
it.each<[string, Invoke, string, [string, unknown[]][]]>([
  ['an empty favourites list', list, '[]', [['onGetFavoritesProductsSuccess', [[]]]]],
  ['an addition, whatever the answer holds', add, '{"productId": 999}', [['onUpdateFavoriteProductSuccess', [305]]]],
  ['a removal with an empty answer', remove, '', [['onDeleteFavoriteProductSuccess', [305]]]],
])('succeeds on %s', async (_what, invoke, body, calls) => {
  server.answer(200, body);
  expect(await run(invoke)).toEqual(calls);
});

// An object where a list is expected fails the listing even with status 200. The toggles drop the
// server's message, so their callbacks are expected with an empty argument list.
it.each<[string, Invoke, number, string, [string, unknown[]][]]>([
  [
    'list: plain message',
    list,
    400,
    '{"message":"No favourites","messageAr":"لا يوجد"}',
    [['onGetFavoritesProductsFail', ['No favourites']]],
  ],
  [
    'list: unreadable answer',
    list,
    200,
    '{"id": 1}',
    [['onGetFavoritesProductsFail', ['The server sent an answer that could not be read. Please try again later.']]],
  ],
  ['addition: no message', add, 409, '{"message":"Already there"}', [['onUpdateFavoriteProductFail', []]]],
  ['removal: no message', remove, 404, '{"message":"Not found"}', [['onDeleteFavoriteProductFail', []]]],
])('fails the %s', async (_what, invoke, status, body, calls) => {
  server.answer(status, body);
  expect(await run(invoke)).toEqual(calls);
});

// One refused port serves three calls in a row. The listing gives the translated connection text,
// which follows the shown language, unlike the server's own messages.
it('reports a lost connection with the text, or without a message for the toggles', async () => {
  const root = Config.serverRoot;
  Config.serverRoot = await refusedPort();
  try {
    await showLanguage('ar');
    expect(await run(list)).toEqual([
      ['onGetFavoritesProductsFail', ['فشل الاتصال. تحقق من اتصالك بالإنترنت وحاول مرة أخرى.']],
    ]);
    expect(await run(add)).toEqual([['onUpdateFavoriteProductFail', []]]);
    expect(await run(remove)).toEqual([['onDeleteFavoriteProductFail', []]]);
  } finally {
    // Restored even after a failed expectation, as Config is shared by the tests of this file.
    Config.serverRoot = root;
  }
});
