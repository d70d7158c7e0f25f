/*
 * Runs the calls of a ProductPresenter against a loopback server and checks the requests sent, the
 * decoded answers and, above all, which callback an order ends in. `run` builds a presenter over a
 * recording view, awaits one call and returns the callbacks it made, so a test sets the session,
 * language and answer first and then compares that list. Orders get the closest attention: a 200
 * that shows an order, a refusal, and an outcome nobody can know lead to different callbacks.
 * CurrentUser is put back before each test, while the tests that change Config.serverRoot restore
 * it themselves.
 */
import { ApiClient } from '../../../lib/Api/ApiClient';
import type { IProductView } from '../../../lib/Contracts/ProductContracts';
import { CurrentUser } from '../../../lib/models/Api/CurrentUser';
import { Pagination } from '../../../lib/models/Api/Pagination';
import { Product } from '../../../lib/models/Api/Product';
import { ProductCards } from '../../../lib/models/Api/ProductCards';
import { ProductPresenter } from '../../../lib/Presenters/ProductPresenter';
import { Config } from '../../../lib/Utils/Config';
import { showLanguage } from '../../helpers/language';
import { refusedPort, sharedLoopback } from '../../helpers/loopback';
import { recordingView } from '../../helpers/viewRecorder';

const USER = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const CONNECTION_EN = 'Connection failed. Check your internet connection and try again.';
const CONNECTION_AR = 'فشل الاتصال. تحقق من اتصالك بالإنترنت وحاول مرة أخرى.';
/**
 * 16 products at 15 a page make 2 pages, so page 1 has a next page and no previous one.
 */
const PAGING = { pageSize: 15, totalCount: 16, totalPage: 2, hasNext: true, hasPrevious: false, currentPage: 1 };
/**
 * The wire name `favorite` becomes `isFavorite` on the decoded product, which the products page
 * test checks.
 */
const PRODUCT = { id: 302, englishName: 'Nashama Mobile 10 JD', price: 10.0, favorite: true };

type Invoke = (p: ProductPresenter) => Promise<void>;

function presenter() {
  const { view, calls } = recordingView<IProductView>();
  return { presenter: new ProductPresenter(view, ApiClient.getDio()), calls };
}

/**
 * Returns the complete list of callbacks. A test that compares it whole also proves that no second
 * callback followed the first.
 */
async function run(invoke: Invoke) {
  const { presenter: p, calls } = presenter();
  await invoke(p);
  return calls;
}

const getProducts: Invoke = (p) => p.getProducts(12, 1, '');
const mostWanted: Invoke = (p) => p.getMostWantedProducts();
const byId: Invoke = (p) => p.getProductById(302);
/**
 * The quantity of 2 matters beyond the request body: the paid-order tests measure the cards in an
 * answer against it. Changing it would shift the line between `onBuyProductsSuccess` and
 * `onBuyProductsCodesMissing`.
 */
const buy: Invoke = (p) => p.buyProducts(302, 2, false);
const buyDirect: Invoke = (p) => p.buyProductDirectCharge(309, 1, 'DR-88214', 'main account');
const verify: Invoke = (p) => p.sendVerificationCodeToDirectChargeOrder(7005, '4412');
const cash: Invoke = (p) => p.sendOrderCashOnDelivery('Name: Rami\nPhone: 0791234567');

const server = sharedLoopback('en');
// Needed before each test because one of the tests below clears both values to see how absent ones
// are sent.
beforeEach(() => {
  CurrentUser.userId = USER;
  CurrentUser.userCategoryId = 2;
});

describe('requests', () => {
  // The last column is the body as exact text, so key order and escaping count. The page size of
  // 15 is no argument of getProducts; the presenter adds it. The player id " DR 1 " must keep its
  // outer blanks, and empty notes are sent as "" and not dropped.
  it.each<[string, Invoke, string, string, string]>([
    [
      'products, first page, no search',
      getProducts,
      'GET',
      `/api/V1/products/12/${USER}?searchText=&PageNumber=1&PageSize=15`,
      '',
    ],
    [
      'products, later page with a search that holds blanks, "&" and Arabic',
      (p) => p.getProducts(12, 4, 'بطاقة 10 & more'),
      'GET',
      `/api/V1/products/12/${USER}?searchText=%D8%A8%D8%B7%D8%A7%D9%82%D8%A9%2010%20%26%20more&PageNumber=4&PageSize=15`,
      '',
    ],
    [
      'most-wanted products, always count 0',
      mostWanted,
      'GET',
      `/api/V1/products/getmostwanted?count=0&userCategoryId=2&userId=${USER}`,
      '',
    ],
    ['product by id', byId, 'GET', `/api/V1/productbyid/302?userId=${USER}`, ''],
    [
      'card order',
      buy,
      'POST',
      '/api/V1/order',
      `{"userId":"${USER}","productId":302,"quantity":2,"directCharged":false}`,
    ],
    [
      'direct-charge order, texts as typed',
      (p) => p.buyProductDirectCharge(309, 3, ' DR 1 ', ''),
      'POST',
      '/api/V1/order/directcharge',
      `{"userId":"${USER}","productId":309,"quantity":3,"playerId":" DR 1 ","notes":""}`,
    ],
    [
      'verification code',
      verify,
      'PUT',
      '/api/V1/directcharge/updateverfcode',
      '{"orderId":7005,"verificationCode":"4412"}',
    ],
    ['cash on delivery', cash, 'POST', '/api/V1/cashondelivery', '{"message":"Name: Rami\\nPhone: 0791234567"}'],
  ])('%s', async (_what, invoke, method, url, body) => {
    // The tests of this table look at the request alone, so it does not matter that "{}" is no
    // proper answer for some of the calls.
    server.answer(200, '{}');
    await run(invoke);
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({ method, url, body });
  });

  // The presenter exists before the session is cleared, so values stored at construction would
  // show. An absent value becomes the text "null" in a query but a JSON null, without quotes, in a
  // body.
  it('reads the session at the moment of the call: absent values go out as "null"', async () => {
    server.answer(200, '[]');
    const { presenter: p } = presenter();
    CurrentUser.userId = undefined;
    CurrentUser.userCategoryId = undefined;
    await p.getMostWantedProducts();
    await p.buyProducts(1, 1, true);
    expect(server.seen.map((s) => [s.url, s.body])).toEqual([
      ['/api/V1/products/getmostwanted?count=0&userCategoryId=null&userId=null', ''],
      ['/api/V1/order', '{"userId":null,"productId":1,"quantity":1,"directCharged":true}'],
    ]);
  });
});

describe('answers', () => {
  it('passes a products page with its paging block', async () => {
    server.answer(200, JSON.stringify({ products: [PRODUCT, { ...PRODUCT, id: 303 }], pagination: PAGING }));
    const [[name, [products, pagination]]] = await run(getProducts);
    expect(name).toBe('onGetProductsSuccess');
    expect((products as Product[]).map((p) => [p.id, p.isFavorite])).toEqual([
      [302, true],
      [303, true],
    ]);
    expect(products).toEqual([expect.any(Product), expect.any(Product)]);
    expect(pagination).toEqual(new Pagination(PAGING));
  });

  // The last two rows show that the verification and cash-on-delivery calls go by the status
  // alone: an empty body and a bare "OK" are not JSON and still count as success. A products page
  // without its parts is a success too, with undefined in both places.
  it.each<[string, Invoke, string, [string, unknown[]][]]>([
    ['a page without list or paging', getProducts, '{}', [['onGetProductsSuccess', [undefined, undefined]]]],
    ['an empty most-wanted list', mostWanted, '[]', [['onGetMostWantedProductsSuccess', [[]]]]],
    ['a verification answer that is empty', verify, '', [['onSendVerificationCodeToDirectChargeOrderSuccess', []]]],
    ['a cash-on-delivery answer that is not JSON', cash, 'OK', [['onSendOrderCashOnDeliverySuccess', []]]],
  ])('%s', async (_what, invoke, body, calls) => {
    server.answer(200, body);
    expect(await run(invoke)).toEqual(calls);
  });

  it('passes the most-wanted products in the answer order', async () => {
    server.answer(200, JSON.stringify([{ ...PRODUCT, id: 9 }, PRODUCT]));
    const [[name, [list]]] = await run(mostWanted);
    expect(name).toBe('onGetMostWantedProductsSuccess');
    expect((list as Product[]).map((p) => p.id)).toEqual([9, 302]);
  });

  // The product has no `price` of its own. The three entries differ so that the result tells its
  // source: 9.8 or 9.9 would mean that the first or second entry had been taken.
  it('passes the product by id, priced from its third entry when it has no own price', async () => {
    server.answer(
      200,
      JSON.stringify({ id: 302, lstUserCategoryProduct: [{ price: 9.8 }, { price: 9.9 }, { price: 10.25 }] }),
    );
    const [[name, [product]]] = await run(byId);
    expect(name).toBe('onGetProductByIdSuccess');
    expect(product).toBeInstanceOf(Product);
    expect((product as Product).price).toBe(10.25);
  });

  // Both kinds of order report through `onBuyProductsSuccess`. The answer holds two cards, which
  // matches the quantity of `buy`; `buyDirect` asks for one and succeeds with two all the same.
  it.each([
    ['card order', buy],
    ['direct-charge order', buyDirect],
  ])('a %s passes cards, balance, order id and date in this order', async (_what, invoke) => {
    const card = { cardNumber: '6288975140261401', serialNumber: 'SN4193141705', expDate: '2028-06-30T00:00:00' };
    const second = { ...card, cardNumber: '6288975140261402' };
    server.answer(
      200,
      JSON.stringify({
        status: 200,
        message: 'Done',
        userBalance: 230,
        orderId: 40120,
        orderDate: '2026-12-22 10:15:00',
        productCards: [card, second],
      }),
    );
    const [[name, args]] = await run(invoke);
    expect(name).toBe('onBuyProductsSuccess');
    // The callback takes its values by position, and balance and order id are both numbers, so
    // swapping them would go unnoticed by the types. The distinct values 230 and 40120 catch it.
    expect(args).toEqual([[expect.any(ProductCards), expect.any(ProductCards)], 230, 40120, '2026-12-22 10:15:00']);
    expect(args[0]).toMatchObject([card, second]);
  });

  // A direct-charge order needs no cards, so an absent list is passed on as undefined and is no
  // reason for a codes-missing report.
  it('passes an absent card list when the order answer has none', async () => {
    server.answer(200, '{"userBalance": 240.5, "orderId": 7, "orderDate": "2026-12-22 10:15:00"}');
    expect(await run(buyDirect)).toEqual([['onBuyProductsSuccess', [undefined, 240.5, 7, '2026-12-22 10:15:00']]]);
  });
});

describe('failures', () => {
  // Three different texts, so the one that reaches the view tells which field was read: A for
  // `message`, B for `messageEn`, C for `messageAr`.
  const full = '{"message":"A","messageEn":"B","messageAr":"C","status":400}';
  // The calls choose their message field differently. The product lists take `message` in either
  // language. Buying takes the field of the current language and falls back to `message` when that
  // is all there is. Verification takes the language's field, and cash on delivery without
  // `messageAr` hands on the text "null" in Arabic. Product by id passes no message at all.
  it.each<[string, Invoke, string, 'en' | 'ar', [string, unknown[]][]]>([
    ['products, plain', getProducts, full, 'ar', [['onGetProductsFail', ['A']]]],
    ['most-wanted, through the product list callback', mostWanted, full, 'en', [['onGetProductsFail', ['A']]]],
    ['product by id, without a message', byId, full, 'en', [['onGetProductByIdFail', []]]],
    ['buy with only "message", English', buy, '{"message":"A"}', 'en', [['onBuyProductsFail', ['A']]]],
    ['buy with only "message", Arabic', buy, '{"message":"A"}', 'ar', [['onBuyProductsFail', ['A']]]],
    ['buy with all three, English', buy, full, 'en', [['onBuyProductsFail', ['B']]]],
    ['direct charge with all three, Arabic', buyDirect, full, 'ar', [['onBuyProductsFail', ['C']]]],
    [
      'verification, English, never "message"',
      verify,
      full,
      'en',
      [['onSendVerificationCodeToDirectChargeOrderFail', ['B']]],
    ],
    ['verification, Arabic', verify, full, 'ar', [['onSendVerificationCodeToDirectChargeOrderFail', ['C']]]],
    [
      'cash on delivery without messageAr',
      cash,
      '{"message":"A","messageEn":"B"}',
      'ar',
      [['onSendOrderCashOnDeliveryFail', ['null']]],
    ],
  ])('%s', async (_what, invoke, body, lang, calls) => {
    await showLanguage(lang);
    server.answer(400, body);
    expect(await run(invoke)).toEqual(calls);
  });

  // An answer with an error status is still an answer. It goes to `onGetProductByIdFail`, while a
  // refused connection goes to `onDirectShippingFail`, as the table without a server shows.
  it('reports a 404 to the product by id without a message and never as a connection failure', async () => {
    server.answer(404, '{"message":"Not found","code":404}');
    expect(await run(byId)).toEqual([['onGetProductByIdFail', []]]);
  });

  it('reports an unreadable products answer through its failure callback', async () => {
    server.answer(200, '{"products": [{"id": 1}], "userBalance": "x"}');
    const calls = await run(getProducts);
    expect(calls).toEqual([
      ['onGetProductsFail', ['The server sent an answer that could not be read. Please try again later.']],
    ]);
  });

  const UNREADABLE = 'The server sent an answer that could not be read. Please try again later.';
  // JSON.parse turns -1e999 into -Infinity without an error, so the refusal has to come from
  // decoding the price. The body is written by hand because JSON.stringify would write null for an
  // infinite number.
  it.each<[string, Invoke, string, string]>([
    [
      'products priced at a number too large',
      getProducts,
      `{"products": [{"id": 1, "price": -1e999}], "pagination": null}`,
      'onGetProductsFail',
    ],
  ])('reports %s as an unreadable answer', async (_what, invoke, body, callback) => {
    server.answer(200, body);
    expect(await run(invoke)).toEqual([[callback, [UNREADABLE]]]);
  });

  // The rule behind the rows: `onBuyProductsSuccess` needs at least the 2 cards bought and nothing
  // unreadable. A card that is null or has no usable number is left out, and even if two good
  // cards remain, as in [A, null, B], the order counts as having codes missing. So does a numeric
  // serial, an order id in text or an infinite balance. An absent or null balance does no harm,
  // and a third card is passed along.
  describe('a card order answered with 200 that shows an order is a paid order, however its answer reads', () => {
    const DATE = '2026-12-22 10:15:00';
    const A = { cardNumber: '6288975140261401', serialNumber: 'SN1', expDate: '2028-06-30' };
    // B has no expiry date, so the rows that succeed with [A, B] also show that an absent date
    // does not count as an unreadable card.
    const B = { cardNumber: '6288975140261402', serialNumber: 'SN2' };
    // `fields` is spread last so that a row can override a default. The balance stays the first
    // key because one row replaces the first "230" in the finished text with 1e999, which
    // JSON.stringify cannot write.
    const order = (fields: object) => JSON.stringify({ userBalance: 230, orderId: 7, orderDate: DATE, ...fields });
    // Two cards were bought: every answer that lacks a code or a field names the cards it could read.
    it.each<[string, string, string, unknown[]]>([
      ['an empty card list', order({ productCards: [] }), 'onBuyProductsCodesMissing', [[], 230, 7, DATE]],
      ['a card list that is not a list', order({ productCards: 'A' }), 'onBuyProductsCodesMissing', [[], 230, 7, DATE]],
      ['fewer cards than bought', order({ productCards: [A] }), 'onBuyProductsCodesMissing', [[A], 230, 7, DATE]],
      [
        'a card without its number, a null one and a blank one',
        order({ productCards: [{ serialNumber: 'S0' }, A, { cardNumber: null }, { cardNumber: '  ' }, B] }),
        'onBuyProductsCodesMissing',
        [[A, B], 230, 7, DATE],
      ],
      ['one null card', order({ productCards: [A, null, B] }), 'onBuyProductsCodesMissing', [[A, B], 230, 7, DATE]],
      [
        'a numeric serial: the card is kept without it',
        order({ productCards: [A, { cardNumber: B.cardNumber, serialNumber: 4193141705 }] }),
        'onBuyProductsCodesMissing',
        [[A, { cardNumber: B.cardNumber }], 230, 7, DATE],
      ],
      [
        'an order id sent as text',
        order({ orderId: '7', productCards: [A, B] }),
        'onBuyProductsCodesMissing',
        [[A, B], 230, undefined, DATE],
      ],
      [
        'a balance too large a number',
        order({ productCards: [A, B] }).replace('230', '1e999'),
        'onBuyProductsCodesMissing',
        [[A, B], undefined, 7, DATE],
      ],
      [
        'every card but no balance: the codes are all there',
        JSON.stringify({ orderId: 7, productCards: [A, B] }),
        'onBuyProductsSuccess',
        [[A, B], undefined, 7, undefined],
      ],
      [
        'a null balance and more cards than bought',
        order({ userBalance: null, productCards: [A, B, A] }),
        'onBuyProductsSuccess',
        [[A, B, A], undefined, 7, DATE],
      ],
    ])('%s', async (_what, body, callback, args) => {
      // toEqual ignores class types and properties that are undefined. That is why plain objects
      // can be compared with decoded cards, and why `{ cardNumber: ... }` matches a card whose
      // serial was discarded.
      server.answer(200, body);
      expect(await run(buy)).toEqual([[callback, args]]);
    });
  });

  // The order id decides here. With a numeric id the order is a success, even if the balance is
  // text or a card is null. Without one it ends in `onBuyProductDirectChargeReceived`, which gets
  // the balance if the answer was an object, undefined if it was other JSON, and no argument if it
  // was not JSON. Unlike in a card order, a null card is kept as an empty one.
  describe('a direct-charge order answered with 200 is never a failure', () => {
    const DATE = '2026-12-22 10:15:00';
    const order = (fields: object) => JSON.stringify({ userBalance: 20.6, orderId: 9100, orderDate: DATE, ...fields });
    it.each<[string, string, string, unknown[]]>([
      ['an HTML page', '<html><body>OK</body></html>', 'onBuyProductDirectChargeReceived', []],
      ['an empty body', '', 'onBuyProductDirectChargeReceived', []],
      ['an answer that is not an object', '["done"]', 'onBuyProductDirectChargeReceived', [undefined]],
      ['an order id sent as text', order({ orderId: '9100' }), 'onBuyProductDirectChargeReceived', [20.6]],
      ['no balance', '{"status": 200, "orderId": 7}', 'onBuyProductsSuccess', [undefined, undefined, 7, undefined]],
      [
        'a balance sent as text',
        order({ userBalance: '23.15' }),
        'onBuyProductsSuccess',
        [undefined, undefined, 9100, DATE],
      ],
      [
        'cards it never uses, with a numeric serial and a null card',
        order({ productCards: [{ cardNumber: 'X', serialNumber: 4193141705 }, null], status: '200' }),
        'onBuyProductsSuccess',
        [[{ cardNumber: 'X' }, {}], 20.6, 9100, DATE],
      ],
    ])('%s', async (_what, body, callback, args) => {
      server.answer(200, body);
      expect(await run(buyDirect)).toEqual([[callback, args]]);
    });
  });

  describe('an order whose outcome cannot be known is never reported as a failure', () => {
    // Looks like a good order on purpose. Sent with status 201 it must still count as unknown, so
    // the body alone does not make a success.
    const placed = JSON.stringify({ userBalance: 20.6, orderId: 9100, productCards: [{ cardNumber: '1' }] });
    // The same kind of envelope with status 400 is a plain failure in the table above. Inside a
    // 200 it contradicts the status, so neither success nor failure may be claimed.
    const envelope = '{"message":"You do not have enough balance","messageAr":"لا يوجد لديك رصيد كافي","status":400}';
    // Waits 150 ms for an answer to begin instead of a minute.
    const impatient = (invoke: Invoke) => async () => {
      // `run` gives no access to the client, so the presenter is built here. The time-out has to
      // be in the client's defaults before the call starts, since the request takes it from there.
      const { view, calls } = recordingView<IProductView>();
      const client = ApiClient.getDio();
      client.defaults.timeout = 150;
      await invoke(new ProductPresenter(view, client));
      return calls;
    };
    it.each<[string, (s: typeof server) => void]>([
      ['201 with an order', (s) => s.answer(201, placed)],
      ['204', (s) => s.answer(204, '')],
      ['200 with only an error envelope', (s) => s.answer(200, envelope)],
      ['the connection lost after sending', (s) => s.misbehave('hangUp')],
      ['no answer within the time-out after sending', (s) => s.misbehave('silent')],
    ])('%s', async (_what, arrange) => {
      for (const invoke of [buy, buyDirect]) {
        // The rows that use `misbehave` set no answer of their own. If a row's arrangement had no
        // effect, this empty 200 would show: for `buyDirect` it leads to
        // `onBuyProductDirectChargeReceived` and fails the test.
        server.answer(200, '');
        arrange(server);
        expect(await impatient(invoke)()).toEqual([['onBuyProductsOutcomeUnknown', []]]);
      }
    });
  });

  // The product has neither a price nor a list of category prices to take one from, so decoding
  // fails despite the status 200.
  it('reports an unreadable product by id without a message', async () => {
    server.answer(200, '{"id": 302}');
    expect(await run(byId)).toEqual([['onGetProductByIdFail', []]]);
  });

  // The request never leaves the client, so it is certain that no order was placed. Buying may
  // therefore report a failure here, where a connection lost after sending must report an unknown
  // outcome.
  it.each<[string, Invoke, [string, unknown[]][]]>([
    ['product by id, without a message', byId, [['onGetProductByIdFail', []]]],
    ["a card order, with the client's own text", buy, [['onBuyProductsFail', ['Unsupported protocol ftp:']]]],
  ])('reports a request the client cannot send: %s', async (_what, invoke, calls) => {
    const root = Config.serverRoot;
    // The HTTP client refuses the `ftp:` scheme before it opens a connection; the text expected in
    // the second row is its own error message.
    Config.serverRoot = 'ftp://127.0.0.1:1';
    try {
      expect(await run(invoke)).toEqual(calls);
    } finally {
      Config.serverRoot = root;
    }
  });

  describe('without a server', () => {
    let root: string;
    beforeAll(async () => {
      // Read in the hook and not in the describe body, which runs while tests are still being
      // collected, before any hook has started a server.
      root = Config.serverRoot;
      Config.serverRoot = await refusedPort();
    });
    afterAll(() => {
      Config.serverRoot = root;
    });

    // A refused connection means that nothing was sent, so both kinds of order report a failure
    // and not an unknown outcome. Two calls use a callback that their names do not suggest:
    // product by id ends in `onDirectShippingFail`, and most-wanted in `onGetProductsFail`.
    it.each<[string, Invoke, 'en' | 'ar', [string, unknown[]][]]>([
      ['product by id, to onDirectShippingFail only', byId, 'ar', [['onDirectShippingFail', [CONNECTION_AR]]]],
      ['product by id in English', byId, 'en', [['onDirectShippingFail', [CONNECTION_EN]]]],
      ['products', getProducts, 'en', [['onGetProductsFail', [CONNECTION_EN]]]],
      ['most-wanted', mostWanted, 'ar', [['onGetProductsFail', [CONNECTION_AR]]]],
      ['card order', buy, 'ar', [['onBuyProductsFail', [CONNECTION_AR]]]],
      ['direct charge', buyDirect, 'en', [['onBuyProductsFail', [CONNECTION_EN]]]],
      ['verification', verify, 'en', [['onSendVerificationCodeToDirectChargeOrderFail', [CONNECTION_EN]]]],
      ['cash on delivery', cash, 'ar', [['onSendOrderCashOnDeliveryFail', [CONNECTION_AR]]]],
    ])('%s', async (_what, invoke, lang, calls) => {
      await showLanguage(lang);
      expect(await run(invoke)).toEqual(calls);
    });
  });
});
