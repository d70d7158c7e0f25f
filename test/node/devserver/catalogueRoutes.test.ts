/*
 * Runs the app's own presenters and API client against the development server, and checks both the
 * callback a presenter makes and the state the server holds afterwards. One server serves the
 * whole file. Before each test its state is reset, the tokens of three users are registered, and
 * DEMO is signed in with English shown. Client and server run in one process, so a test can read
 * the server's state directly. CurrentUser decides whose id and token a request carries, and tests
 * for refused access make the two disagree.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServer, type DevServer } from '../../../devserver/server';
import { ApiClient } from '../../../lib/Api/ApiClient';
import type { Advertisement } from '../../../lib/models/Api/Advertising';
import type { Category } from '../../../lib/models/Api/Category';
import { CurrentUser } from '../../../lib/models/Api/CurrentUser';
import type { Product } from '../../../lib/models/Api/Product';
import type { ProductCards } from '../../../lib/models/Api/ProductCards';
import type { SubCategory } from '../../../lib/models/Api/SubCategory';
import { CategoriesPresenter } from '../../../lib/Presenters/CategoriesPresenter';
import { FavoritesPresenter } from '../../../lib/Presenters/FavoritesPresenter';
import { HomePresenter } from '../../../lib/Presenters/HomePresenter';
import type { Presenter } from '../../../lib/Presenters/Presenter';
import { ProductPresenter } from '../../../lib/Presenters/ProductPresenter';
import { SubCategoriesPresenter } from '../../../lib/Presenters/SubCategoriesPresenter';
import { Config } from '../../../lib/Utils/Config';
import { showLanguage } from '../../helpers/language';
import { recordingView, type Call } from '../../helpers/viewRecorder';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001'; // gold, balance 250
const GUEST = '8f1c2d3e-0002-4a5b-9c6d-000000000002'; // bronze, balance 0
const LINA = '8f1c2d3e-0003-4a5b-9c6d-000000000003'; // silver, balance 40
const SECRET = 'test-secret';
/**
 * The session token and price category of each user: 1 is gold, 2 silver and 3 bronze.
 */
const USERS = { [DEMO]: ['demo-token', 1], [GUEST]: ['guest-token', 3], [LINA]: ['lina-token', 2] } as const;

let server: DevServer;

/**
 * Sets the app's side only. The server accepts the token because beforeEach has registered it
 * there.
 */
function signIn(userId: keyof typeof USERS) {
  const [token, category] = USERS[userId];
  CurrentUser.userId = userId;
  CurrentUser.token = token;
  CurrentUser.userCategoryId = category;
}

/** Runs one call on a fresh presenter and returns the one callback it made. */
async function one<P extends Presenter<object>>(
  make: new (view: never, client: ReturnType<typeof ApiClient.getDio>) => P,
  run: (p: P) => Promise<void>,
): Promise<Call> {
  const { view, calls } = recordingView<object>();
  await run(new make(view as never, ApiClient.getDio()));
  // A presenter that calls back twice, or not at all, fails here, so each test using this helper
  // also checks that exactly one outcome was reported.
  expect(calls).toHaveLength(1);
  return calls[0];
}

const user = (id: string) => server.state.userById(id)!;
/**
 * Looked up anew on each call, so that a check made after a request reads the list the server
 * holds then.
 */
const cardOrders = () => server.state.get<Record<string, unknown>[]>('cardOrders', []);
const directOrders = () => server.state.get<Record<string, unknown>[]>('directOrders', []);

beforeAll(async () => {
  server = await startDevServer({ secretKey: SECRET });
  // The address is known only once the server has started. The secret must be the same on both
  // sides.
  Config.serverRoot = server.url;
  Config.secretKey = SECRET;
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  // The tokens go in after the reset, so that they are there whatever the reset does to the state.
  // Signing in again also undoes a user or token that the test before has changed.
  for (const [id, [token]] of Object.entries(USERS)) server.state.tokens.set(token, id);
  signIn(DEMO);
  await showLanguage('en');
});

describe('categories', () => {
  it('pages the card side with a complete paging block', async () => {
    // Twelve card categories at ten to a page make two pages, so the second one, fetched below,
    // holds the remaining two.
    const [name, [first, paging]] = await one(CategoriesPresenter, (p) => p.getCategories(1, 10, '', false, 0));
    expect(name).toBe('onGetCategoriesSuccess');
    expect(first as Category[]).toHaveLength(10);
    expect(paging).toEqual({
      pageSize: 10,
      totalCount: 12,
      totalPage: 2,
      hasNext: true,
      hasPrevious: false,
      currentPage: 1,
    });
    const [, [second, paging2]] = await one(CategoriesPresenter, (p) => p.getCategories(2, 10, '', false, 0));
    expect((second as Category[]).map((c) => c.englishName)).toEqual(['App stores', 'Streaming']);
    expect(paging2).toMatchObject({ hasNext: false, hasPrevious: true, currentPage: 2 });
  });

  it('lists all eight types on the card side', async () => {
    const [, [list]] = await one(HomePresenter, (p) => p.getCategories(false));
    // Compared as sets, because several categories may share a type and their order does not
    // matter here.
    expect(new Set((list as Category[]).map((c) => c.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
  });

  // The columns after the name are the search text, the direct-charge side, the type and the
  // expected names; type 0 means no filter by type. The search with an ampersand must reach the
  // server as one text, since cut at that sign it would be a different search.
  it.each<[string, string, boolean, number, string[]]>([
    ['direct-charge side', '', true, 0, ['Card games', 'Telecom', 'Conversation']],
    ['one type', '', false, 2, ['Card games', 'Mobile games']],
    ['an Arabic search', 'ألعاب', false, 0, ['Card games', 'Game console', 'Mobile games']],
    ['an English search in any case', 'STREAM', false, 0, ['Streaming']],
    ['a search with "&"', 'a & b', false, 0, []],
  ])('filters by %s', async (_what, search, direct, type, names) => {
    // A page size of 50 keeps all matches on one page, so the names can be compared as a whole.
    const [, [list]] = await one(CategoriesPresenter, (p) => p.getCategories(1, 50, search, direct, type));
    expect((list as Category[]).map((c) => c.englishName)).toEqual(names);
  });

  it('gives the direct-charge categories their player-id labels and verification flag', async () => {
    const [, [list]] = await one(HomePresenter, (p) => p.getCategories(true));
    // The third label is made of blanks and arrives untrimmed, so a screen has to treat a blank
    // label as a case of its own.
    expect((list as Category[]).map((c) => [c.playerIdLabelEn, c.hasVerificationCode])).toEqual([
      ['Player ID', false],
      ['Mobile number', true],
      ['   ', false],
    ]);
  });

  it('lists the most-wanted card categories, as many as asked', async () => {
    const [name, [list]] = await one(CategoriesPresenter, (p) => p.getMostWantedCategories(3));
    expect(name).toBe('onGetMostWantedCategoriesSuccess');
    expect((list as Category[]).map((c) => [c.englishName, c.mostWanted])).toEqual([
      ['Telecom', true],
      ['Card games', true],
      ['Stores', true],
    ]);
    // A count of 0 means no limit: all six most-wanted categories come back.
    const [, [all]] = await one(CategoriesPresenter, (p) => p.getMostWantedCategories(0));
    expect(all as Category[]).toHaveLength(6);
  });
});

describe('subcategories', () => {
  it('pages a category with its nested category', async () => {
    // The arguments are category 2, page 2 and ten to a page. Of its twelve subcategories, two are
    // left for this page.
    const [name, [list, paging]] = await one(SubCategoriesPresenter, (p) => p.getSubCategories(2, 2, 10, ''));
    expect(name).toBe('onGetSubCategoriesSuccess');
    expect((list as SubCategory[]).map((s) => s.englishName)).toEqual(['Golden Knights', 'Galaxy Clash']);
    expect((list as SubCategory[])[0].category?.englishName).toBe('Card games');
    expect(paging).toMatchObject({ totalCount: 12, totalPage: 2, hasPrevious: true, hasNext: false });
  });

  it('searches in Arabic and refuses an unknown category', async () => {
    const [, [list]] = await one(SubCategoriesPresenter, (p) => p.getSubCategories(1, 1, 10, 'بترا'));
    expect((list as SubCategory[]).map((s) => s.id)).toEqual([12]);
    // For an unknown category the server's message reaches the view as the argument of the failure
    // callback.
    expect(await one(SubCategoriesPresenter, (p) => p.getSubCategories(999, 1, 10, ''))).toEqual([
      'onGetSubCategoriesFail',
      ['Category not found'],
    ]);
  });
});

describe('products', () => {
  // All three users ask for the same product. Its price list is the same for each of them, and
  // `price` is the entry for the user's own category, such as 10.2 for silver.
  it.each<[string, keyof typeof USERS, number]>([
    ['gold', DEMO, 10],
    ['silver', LINA, 10.2],
    ['bronze', GUEST, 10.4],
  ])('prices for a %s user', async (_what, id, price) => {
    signIn(id);
    const [, [product]] = await one(ProductPresenter, (p) => p.getProductById(302));
    expect((product as Product).price).toBe(price);
    expect((product as Product).lstUserCategoryProduct?.map((e) => e.price)).toEqual([10, 10.2, 10.4]);
  });

  it('pages a subcategory by 15, marking favourites', async () => {
    // No page size is passed here. The 19 products split into 15 on the first page and 4 on the
    // second.
    const [name, [first, paging]] = await one(ProductPresenter, (p) => p.getProducts(31, 1, ''));
    expect(name).toBe('onGetProductsSuccess');
    expect(first as Product[]).toHaveLength(15);
    expect(paging).toMatchObject({ pageSize: 15, totalCount: 19, totalPage: 2, hasNext: true });
    const [, [second]] = await one(ProductPresenter, (p) => p.getProducts(31, 2, ''));
    expect(second as Product[]).toHaveLength(4);
    const [, [telecom]] = await one(ProductPresenter, (p) => p.getProducts(11, 1, ''));
    // Product 302 is among DEMO's favourites in the fixtures, so only that one is marked.
    expect((telecom as Product[]).map((p) => [p.id, p.isFavorite])).toEqual([
      [301, false],
      [302, true],
      [312, false],
    ]);
  });

  it('searches a subcategory in Arabic', async () => {
    const [, [found]] = await one(ProductPresenter, (p) => p.getProducts(31, 1, '200 دينار'));
    expect((found as Product[]).map((p) => p.englishName)).toEqual(['Lumen Store 200 JD gift card']);
  });

  it('gives a product its subcategory, category and texts', async () => {
    const [, [product]] = await one(ProductPresenter, (p) => p.getProductById(311));
    expect(product).toMatchObject({
      direct: true,
      englishCategoryName: 'Telecom',
      arabicSubCategoryName: 'نشامى موبايل',
      available: true,
    });
    // The verification flag belongs to the category, so the product must arrive with its
    // subcategory and that with its category.
    expect((product as Product).subCategory?.category?.hasVerificationCode).toBe(true);
  });

  it('lists the most-wanted products at the user’s prices', async () => {
    signIn(LINA);
    const [name, [list]] = await one(ProductPresenter, (p) => p.getMostWantedProducts());
    expect(name).toBe('onGetMostWantedProductsSuccess');
    const byId = new Map((list as Product[]).map((p) => [p.id, p.price]));
    // Silver pays 18.87 for product 305; the same product costs 19.24 at the bronze price in the
    // test for links before sign-in.
    expect(byId.get(305)).toBe(18.87);
    // A lower bound, so that further most-wanted products in the fixtures do not break the test.
    expect(byId.size).toBeGreaterThanOrEqual(6);
  });

  // Each row names the user asked for, the token sent, the call and the callback expected. LINA's
  // id with DEMO's token is a signed-in user asking for somebody else's account. A failed lookup
  // of a single product reports no message, while the lists pass on the server's text.
  it.each<[string, string, string | undefined, (p: ProductPresenter) => Promise<void>, Call]>([
    ['an unknown product', DEMO, 'demo-token', (p) => p.getProductById(9999), ['onGetProductByIdFail', []]],
    [
      'a product asked for another user',
      LINA,
      'demo-token',
      (p) => p.getProductById(302),
      ['onGetProductByIdFail', []],
    ],
    [
      'products of another user',
      LINA,
      'demo-token',
      (p) => p.getProducts(11, 1, ''),
      ['onGetProductsFail', ['You cannot access this account']],
    ],
    [
      'most-wanted products without a session',
      DEMO,
      undefined,
      (p) => p.getMostWantedProducts(),
      ['onGetProductsFail', ['Unauthorized']],
    ],
  ])('refuses %s', async (_what, userId, token, run, call) => {
    // Set one by one instead of through signIn, because here the id and the token must be able to
    // disagree.
    CurrentUser.userId = userId;
    CurrentUser.token = token;
    expect(await one(ProductPresenter, run)).toEqual(call);
  });

  it('serves a product link before sign-in at the bronze price', async () => {
    CurrentUser.token = undefined;
    CurrentUser.userId = undefined;
    const [name, [product]] = await one(ProductPresenter, (p) => p.getProductById(305));
    expect(name).toBe('onGetProductByIdSuccess');
    // Nobody is signed in, so the favourite mark is undefined instead of false.
    expect(product).toMatchObject({ price: 19.24, isFavorite: undefined });
  });
});

describe('advertisements', () => {
  it('serves the active banners of both carousels with their links', async () => {
    const [name, [ads]] = await one(HomePresenter, (p) => p.getAdvertisement());
    expect(name).toBe('onGetAdvertisementSuccess');
    const list = ads as Advertisement[];
    // The first carousel has three banners and the second two, in this order; the indexes below
    // rely on it.
    expect(list.map((a) => a.type)).toEqual([1, 1, 1, 2, 2]);
    expect(list.every((a) => a.status === 1)).toBe(true);
    expect(list[0].subCategory?.englishName).toBe('Starforge Arena');
    expect(list[1].category?.type).toBe(2);
    // Without a user the linked product has no own price: the app takes the bronze entry.
    expect(list[2].product?.price).toBe(10.4);
    // A banner may link to nothing, and then all three targets are undefined.
    expect(list[4]).toMatchObject({ category: undefined, subCategory: undefined, product: undefined });
  });
});

describe('favourites', () => {
  it('adds, lists and removes the signed-in user’s favourites', async () => {
    expect(await one(FavoritesPresenter, (p) => p.updateFavoriteProduct(307))).toEqual([
      'onUpdateFavoriteProductSuccess',
      [307],
    ]);
    // Product 307 is added a second time on purpose: the list read below must still hold it once.
    await one(FavoritesPresenter, (p) => p.updateFavoriteProduct(307));
    expect(await one(FavoritesPresenter, (p) => p.deleteFavoriteProduct(302))).toEqual([
      'onDeleteFavoriteProductSuccess',
      [302],
    ]);
    const [name, [list]] = await one(FavoritesPresenter, (p) => p.getFavoritesProducts());
    expect(name).toBe('onGetFavoritesProductsSuccess');
    // Product 302 is gone, the other favourites from the fixtures keep their order, and 307 stands
    // at the end as the newest.
    expect((list as Product[]).map((p) => [p.id, p.isFavorite])).toEqual([
      [305, true],
      [308, true],
      [310, true],
      [307, true],
    ]);
  });

  // Removing a product that is not a favourite counts as a failure, not as a removal with nothing
  // to do. Neither failure carries a message.
  it.each<[string, (p: FavoritesPresenter) => Promise<void>, Call]>([
    ['a product that is not there', (p) => p.deleteFavoriteProduct(301), ['onDeleteFavoriteProductFail', []]],
    ['an unknown product', (p) => p.updateFavoriteProduct(9999), ['onUpdateFavoriteProductFail', []]],
  ])('refuses to touch %s', async (_what, run, call) => {
    expect(await one(FavoritesPresenter, run)).toEqual(call);
  });

  it('keeps one user out of another’s favourites', async () => {
    // Only the id changes. The request still carries DEMO's token, so the server sees a user
    // asking for another's list.
    CurrentUser.userId = LINA;
    expect(await one(FavoritesPresenter, (p) => p.getFavoritesProducts())).toEqual([
      'onGetFavoritesProductsFail',
      ['You cannot access this account'],
    ]);
    expect(await one(FavoritesPresenter, (p) => p.deleteFavoriteProduct(303))).toEqual([
      'onDeleteFavoriteProductFail',
      [],
    ]);
    // Signed in properly as LINA, the list still holds 303, so the refused removal above has
    // changed nothing.
    signIn(LINA);
    const [, [list]] = await one(FavoritesPresenter, (p) => p.getFavoritesProducts());
    expect((list as Product[]).map((p) => p.id)).toEqual([303]);
  });
});

describe('card purchase', () => {
  it('takes the price from the balance, hands out stock cards and records the order', async () => {
    // `slice` makes a list of its own, so the purchase cannot change what is compared later. The
    // stock is keyed by product id as text. Two of these three cards will be sold, and the third
    // must then be first in stock.
    const stockBefore = server.state.get<Record<string, ProductCards[]>>('cardStock', {})['302'].slice(0, 3);
    const [name, [cards, balance, orderId, date]] = await one(ProductPresenter, (p) => p.buyProducts(302, 2, false));
    expect(name).toBe('onBuyProductsSuccess');
    // Two cards at the gold price of 10 cost 20, which leaves 230 of the 250.
    expect(balance).toBe(230);
    // Cards leave the stock from the front, in stock order.
    expect((cards as ProductCards[]).map((c) => c.cardNumber)).toEqual(
      stockBefore.slice(0, 2).map((c) => c.cardNumber),
    );
    expect(date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(user(DEMO).balance).toBe(230);
    expect(server.state.get<Record<string, ProductCards[]>>('cardStock', {})['302'][0]).toEqual(stockBefore[2]);

    const order = cardOrders().at(-1)!;
    // Comparing the keys as a list fixes both the set of fields in a stored order and their
    // sequence; a new, missing or moved field fails here.
    expect(Object.keys(order)).toEqual([
      'productId',
      'orderId',
      'productNameAr',
      'productNameEn',
      'total',
      'orderDate',
      'price',
      'quantity',
      'categoryEn',
      'categoryAr',
      'subCategoryEn',
      'subCategoryAr',
      'productCards',
      'currentBalance',
      'prevBalance',
      'userId',
    ]);
    // The order repeats the id and date given to the app, and its balances must fit its total: 250
    // before, less 20, is 230 after.
    expect(order).toMatchObject({
      productId: 302,
      orderId,
      orderDate: date,
      total: 20,
      price: 10,
      quantity: 2,
      categoryEn: 'Telecom',
      subCategoryAr: 'نشامى موبايل',
      currentBalance: 230,
      prevBalance: 250,
      userId: DEMO,
    });
  });

  // The columns are the language, the buyer, the product, the quantity and the message. LINA has
  // 40, and three of product 305 at her price of 18.87 would cost 56.61. Missing stock gives the
  // same English text in both languages, while the message for a short balance is translated.
  it.each<[string, 'en' | 'ar', keyof typeof USERS, number, number, string]>([
    ['a sold-out product, English', 'en', DEMO, 308, 1, 'Internal server error'],
    ['a sold-out product, Arabic', 'ar', DEMO, 308, 1, 'Internal server error'],
    ['more cards than the stock holds', 'ar', DEMO, 313, 9, 'Internal server error'],
    ['a short balance, English', 'en', LINA, 305, 3, 'You do not have enough balance'],
    ['a short balance, Arabic', 'ar', LINA, 305, 3, 'لا يوجد لديك رصيد كافي'],
    ['a quantity over the purchase limit', 'en', DEMO, 305, 6, 'You can buy at most 5 at once'],
    ['a product that is not available', 'en', DEMO, 362, 1, 'This product is not available now'],
    ['a direct-charge product', 'en', DEMO, 309, 1, 'This product is charged directly'],
  ])('refuses %s and changes nothing', async (_what, lang, id, productId, quantity, message) => {
    await showLanguage(lang);
    signIn(id);
    // Both figures are taken before the call, since a refused purchase may neither take money nor
    // leave an order behind.
    const balance = user(id).balance;
    const orders = cardOrders().length;
    expect(await one(ProductPresenter, (p) => p.buyProducts(productId, quantity, false))).toEqual([
      'onBuyProductsFail',
      [message],
    ]);
    expect(user(id).balance).toBe(balance);
    expect(cardOrders()).toHaveLength(orders);
  });

  it('refuses to buy on another user’s account', async () => {
    // DEMO's token with LINA's id: the server must not charge her account, so her 40 stay as they
    // are.
    CurrentUser.userId = LINA;
    expect(await one(ProductPresenter, (p) => p.buyProducts(302, 1, false))).toEqual([
      'onBuyProductsFail',
      ['You cannot access this account'],
    ]);
    expect(user(LINA).balance).toBe(40);
  });
});

describe('direct charge', () => {
  it('records a pending request with its order and takes the balance', async () => {
    // Two units at 7 cost 14, which leaves 236 of the 250. The last two arguments are the player
    // id, here a mobile number, and the buyer's message.
    const [name, [cards, balance, orderId, date]] = await one(ProductPresenter, (p) =>
      p.buyProductDirectCharge(311, 2, '0791234567', 'رقمي الثاني'),
    );
    expect(name).toBe('onBuyProductsSuccess');
    // A direct charge hands out no cards; the request only waits with status 0.
    expect(cards).toBeUndefined();
    expect(balance).toBe(236);
    const request = directOrders().at(-1)!;
    // The list fixes the fields and their sequence, as for card orders. The purchase itself sits
    // in `orders`.
    expect(Object.keys(request)).toEqual([
      'id',
      'directCharged',
      'status',
      'userId',
      'message',
      'orderDate',
      'imageUrl',
      'rejectReasonAr',
      'rejectReasonEn',
      'playerId',
      'playerIdLabelAr',
      'playerIdLabelEn',
      'orders',
    ]);
    expect(request).toMatchObject({
      status: 0,
      userId: DEMO,
      message: 'رقمي الثاني',
      orderDate: date,
      playerId: '0791234567',
      playerIdLabelEn: 'Mobile number',
      orders: { orderId, productId: 311, total: 14, quantity: 2, currentBalance: 236, prevBalance: 250 },
    });
    // The user is already named on the request, and no cards were given out, so the nested order
    // carries neither field.
    expect(request.orders).not.toHaveProperty('userId');
    expect(request.orders).not.toHaveProperty('productCards');

    // The code is sent with the id of the nested order, which the purchase callback returned, not
    // with the id of the request.
    expect(
      await one(ProductPresenter, (p) => p.sendVerificationCodeToDirectChargeOrder(orderId as number, '4412')),
    ).toEqual(['onSendVerificationCodeToDirectChargeOrderSuccess', []]);
    expect(server.state.get<unknown[]>('verificationCodes', [])).toEqual([
      expect.objectContaining({ orderId, userId: DEMO, verificationCode: '4412' }),
    ]);

    // To another user the order reads as not found, in the language shown, although it exists and
    // is still waiting.
    signIn(LINA);
    await showLanguage('ar');
    expect(
      await one(ProductPresenter, (p) => p.sendVerificationCodeToDirectChargeOrder(orderId as number, '1')),
    ).toEqual(['onSendVerificationCodeToDirectChargeOrderFail', ['الطلب غير موجود']]);
  });

  // A player id of blanks counts as missing. Product 302 is sold as cards, so it cannot be charged
  // directly, just as a direct-charge product is refused in the card purchase tests.
  it.each<[string, number, string, string]>([
    ['a blank player id', 309, '  ', 'Enter the player id or number'],
    ['a card product', 302, 'DR-1', 'This product is not charged directly'],
  ])('refuses %s', async (_what, productId, playerId, message) => {
    expect(await one(ProductPresenter, (p) => p.buyProductDirectCharge(productId, 1, playerId, ''))).toEqual([
      'onBuyProductsFail',
      [message],
    ]);
    // Both refusals must come before any money is taken, so the full 250 are still there.
    expect(user(DEMO).balance).toBe(250);
  });

  it('refuses a code for a request that is no longer waiting', async () => {
    // Status 0 means waiting, so this picks one of DEMO's requests from the fixtures that has been
    // settled already. The fixtures must hold at least one.
    const done = directOrders().find((d) => d.userId === DEMO && d.status !== 0)!;
    const orderId = (done.orders as { orderId: number }).orderId;
    expect(await one(ProductPresenter, (p) => p.sendVerificationCodeToDirectChargeOrder(orderId, '1'))).toEqual([
      'onSendVerificationCodeToDirectChargeOrderFail',
      ['This order is no longer waiting'],
    ]);
  });
});

describe('cash on delivery', () => {
  it('stores the request of the signed-in user and refuses an empty one', async () => {
    expect(await one(ProductPresenter, (p) => p.sendOrderCashOnDelivery('Lumen 15 JD x1, 0791234567'))).toEqual([
      'onSendOrderCashOnDeliverySuccess',
      [],
    ]);
    // The stored list holds just this request, with the user's id beside the text.
    expect(server.state.get<unknown[]>('cashOnDeliveryRequests', [])).toEqual([
      expect.objectContaining({ userId: DEMO, message: 'Lumen 15 JD x1, 0791234567' }),
    ]);
    await showLanguage('ar');
    // A single blank counts as an empty request and is refused in the language shown.
    expect(await one(ProductPresenter, (p) => p.sendOrderCashOnDelivery(' '))).toEqual([
      'onSendOrderCashOnDeliveryFail',
      ['الطلب فارغ'],
    ]);
  });
});

describe('pictures', () => {
  it('has a PNG file for every image path of the catalogue, relative to the server root as the real one gives them', async () => {
    const fixtures = join(__dirname, '../../../devserver/fixtures');
    const paths = new Set<string>();
    // The fixtures are read from disk instead of through the server, so entries that the server
    // would filter out are checked as well.
    for (const file of ['categories', 'subCategories', 'products', 'advertisements', 'paymentProviders']) {
      for (const item of JSON.parse(readFileSync(join(fixtures, `${file}.json`), 'utf8')) as Record<
        string,
        unknown
      >[]) {
        // The fixture files do not all use the same key for a picture, so four spellings are
        // tried. Values that are not text are skipped, and the set keeps a path used twice from
        // being checked twice.
        for (const key of ['imageUrl', 'imgUrl', 'coverImageUrl', 'coverImgUrl'])
          if (typeof item[key] === 'string') paths.add(item[key]);
      }
    }
    // Collecting the missing paths, instead of stopping at the first, lets a failure list every
    // picture that has to be added.
    const missing = [...paths].filter((p) => !existsSync(join(__dirname, '../../../devserver/public', p)));
    expect(missing).toEqual([]);
    // The stored paths have no host and no leading slash, so whoever builds an address from one
    // has to put a slash between the server root and the path.
    expect([...paths].filter((p) => !p.startsWith('wwwroot/Resources/Images/'))).toEqual([]);
    const res = await fetch(`${server.url}/wwwroot/Resources/Images/covers/nashama-mobile.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one byte that is not text, followed by the letters PNG, so bytes 1 to
    // 3 tell whether the server sent a real picture.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});
