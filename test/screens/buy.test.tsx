import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, Share } from 'react-native';

import { LocaleContext } from '../../lib/Localization/LocaleContext';
import { getTranslated } from '../../lib/Localization/LanguageConstants';
import type { TranslationKey } from '../../lib/Localization/TranslationKey';
import { ApiClient } from '../../lib/Api/ApiClient';
import { CurrentUser } from '../../lib/models/Api/CurrentUser';
import { Product } from '../../lib/models/Api/Product';
import { ShowProductPage } from '../../lib/Pages/BuyProductsPage';
import { cashOnDeliveryMessage, escapeHtml, ticketDateAndTime } from '../../lib/Pages/buy/productTexts';
import { loweredQuantity, raisedQuantity } from '../../lib/Pages/buy/QuantitySelector';
import { PlaceholderPage } from '../helpers/PlaceholderPage';
import { ProviderScope, useFavoriteProvider } from '../../lib/Providers/ProviderScope';
import type { FavoriteProvider } from '../../lib/Providers/FavoriteProvider';
import { ColorsUtils } from '../../lib/Utils/ColorsUtils';
import { Config } from '../../lib/Utils/Config';
import { DialogStore } from '../../lib/Utils/dialogs/DialogStore';
import { MainUtils } from '../../lib/Utils/MainUtils';
import { productShareText } from '../../lib/Utils/ShareTexts';
import { DialogHost } from '../../lib/widgets/DialogHost';
import { signedInStandIn } from '../helpers/screenServer';
import { ltr } from '../helpers/bidi';
import { localeState, showLanguage } from '../helpers/language';

// The node build, by its file: the screens environment resolves the browser one.

jest.mock('../../lib/platform/PlatformInfo', () => ({ phonePlatform: () => 'ios' }));

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const Stack = createNativeStackNavigator();
/**
 * Destinations the page can navigate to, all drawn by a placeholder. The tests check the route's
 * name and params, so the real pages need not render.
 */
const OTHER_ROUTES = [
  'buyProductInformation',
  'printTicketIos',
  'printTicketAndroid',
  'contactUs',
  'login',
  'orderHistory',
  'orderHistoryDirectCharged',
];

const stand = signedInStandIn(DEMO);
/**
 * Carries the favourites provider out of the React tree, so a test can compare its list with what
 * the page shows.
 */
const probe: { favorites?: FavoriteProvider<Product> } = {};

// Expected balances start from 250: two cards of product 302 at 10 each leave 230, one leaves 240,
// and the top-up of product 309 at 3.75 leaves 246.25. The link prefix is set anew because the
// sharing test changes it.
beforeEach(() => {
  CurrentUser.balance = 250;
  Config.linkPrefix = 'https://link.example.com/quorvi';
});
// Besides clearing dialogs left in the shared store, this undoes the spies on Share, ColorsUtils
// and ApiClient, which would otherwise change the behaviour of later tests.
afterEach(() => {
  act(() => DialogStore.reset());
  jest.restoreAllMocks();
});

/**
 * Has to be rendered inside ProviderScope for the hook to find its provider. The effect publishes
 * the provider after commit, and again whenever the provider object changes.
 */
function FavoritesProbe() {
  const favorites = useFavoriteProvider();
  useEffect(() => {
    probe.favorites = favorites;
  }, [favorites]);
  return null;
}

/**
 * Callers await showLanguage first; this sets just the matching context value. DialogHost stands
 * beside the navigator, not inside a screen, so a dialog stays up while the route beneath it
 * changes, which the paid-order tests rely on.
 */
function open(params: object, language: 'en' | 'ar' = 'en') {
  const locale = localeState(language);
  render(
    <LocaleContext.Provider value={locale}>
      <ProviderScope>
        <FavoritesProbe />
        <NavigationContainer ref={MainUtils.navKey}>
          <Stack.Navigator initialRouteName="showProduct" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="showProduct" component={ShowProductPage as never} initialParams={params} />
            {OTHER_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={PlaceholderPage} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </ProviderScope>
    </LocaleContext.Provider>,
  );
}

/** Opens a stand-in product by id and waits for it. */
async function openById(id: number, language: 'en' | 'ar' = 'en') {
  // The global language is set before rendering, because getTranslated and the page's own texts
  // have to agree.
  await showLanguage(language);
  open({ id }, language);
  await screen.findByTestId('show-product-page', {}, { timeout: 5000 });
}

/** Presses a tap-effect button; its action runs 70 ms later. */
async function tap(testID: string) {
  // Several mounted nodes can carry the same test id, so the last one in the tree is pressed.
  fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  // Waits 90 ms, past the 70 ms delay, inside act so that the state changes of the action are
  // applied before the test goes on.
  await act(() => new Promise((done) => setTimeout(done, 90)));
}

/**
 * Compares the full URL, query included, so '/order' does not count '/order/directcharge'. The
 * HTTP method is not looked at, so page loads and user lookups can be counted as well.
 */
const posted = (path: string) => stand.server.requests.filter((r) => r.url === `/api/V1${path}`);

describe('product texts', () => {
  // The character at index 10 stays with the time, giving 'T14:07:09' or ' 14:07'. A shorter date
  // yields what there is, and undefined yields two empty texts.
  it('cuts the order date at 10 and 19, whatever its length', () => {
    expect(ticketDateAndTime('2024-03-05T14:07:09.123')).toEqual({ date: '2024-03-05', time: 'T14:07:09' });
    expect(ticketDateAndTime('2024-03-05 14:07')).toEqual({ date: '2024-03-05', time: ' 14:07' });
    expect(ticketDateAndTime(undefined)).toEqual({ date: '', time: '' });
  });

  // Columns are quantity, limit and result. Undefined and 0 both mean no limit. A limit of 3 still
  // lets 2 rise to 3 and holds 3 there, and a quantity of 5 already above it stays at 5 instead of
  // being pulled down.
  it.each([
    [1, undefined, 2],
    [3, 0, 4],
    [2, 3, 3],
    [3, 3, 3],
    [5, 3, 5],
  ])('raises %i with limit %p to %i', (quantity, limit, next) => {
    expect(raisedQuantity(quantity, limit)).toBe(next);
  });

  it('never lowers below 1', () => {
    expect([3, 2, 1].map(loweredQuantity)).toEqual([2, 1, 1]);
  });

  it('builds the cash-on-delivery message with empty lines for an empty name and notes, and no "undefined"', () => {
    // The product is parsed without any names, so a template that inserted them unchecked would
    // print "undefined" in the message.
    const product = Product.fromJson({ id: 1, price: 5 });
    const message = cashOnDeliveryMessage({
      categoryName: '',
      product,
      quantity: 2,
      name: '',
      phone: '079',
      notes: '',
    });
    expect(message).toBe(
      ' اسم الفئة الرئيسية : <br/> اسم الفئة الفرعية : <br/> اسم البطاقة : <br/> الكمية : 2<br/>' +
        '-------------------------<br/> الاسم : <br/> رقم الهاتف : 079<br/> الملاحظة : <br/>',
    );
    // Also guards the order of replacement: if the ampersand were handled after the brackets, the
    // result would contain &amp;lt; instead of &lt;.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
  });

  it('shares five English lines ending in a break, six Arabic ones with an empty second line', () => {
    const product = Product.fromJson({ id: 57, price: 5, englishName: 'Card', arabicName: 'بطاقة' });
    const input = { categoryName: 'C', subCategoryName: '', product, link: 'L' };
    const english = productShareText({ ...input, english: true });
    const arabic = productShareText({ ...input, english: false });
    // Five lines that all end in a break split into six parts, the last one empty. The Arabic text
    // has six real lines and no final break, hence the same count.
    expect(english.split('\n')).toHaveLength(6);
    expect(english.endsWith('Press to go to the card : L\n')).toBe(true);
    expect(english).toContain('Main category : C - \nCard name : Card\nCard price : 5.0 JD\n');
    expect(arabic.split('\n')).toHaveLength(6);
    expect(arabic.split('\n')[1]).toBe('');
    expect(arabic.endsWith(': L')).toBe(true);
  });
});

describe('ShowProductPage', () => {
  it('after a purchase shows the new balance and quantity 1, and passes the product to the result page', async () => {
    await openById(302);
    await tap('quantity-add');
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('2');
    await tap('buy-without-print-button');
    await waitFor(() => expect(MainUtils.navKey.getCurrentRoute()?.name).toBe('buyProductInformation'), {
      timeout: 5000,
    });
    const params = MainUtils.navKey.getCurrentRoute()!.params as { productCards: unknown[]; quantity: number };
    expect(params.quantity).toBe(2);
    expect(params.productCards).toHaveLength(2);
    expect(CurrentUser.balance).toBe(230);
    expect(DialogStore.isWaitingShown()).toBe(false);
    // Returns to the product page that stayed mounted below the result page, so the reset of its
    // quantity and header can be checked.
    act(() => MainUtils.navKey.goBack());
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('1');
    expect(screen.getByTestId('header-balance')).toHaveTextContent(`Balance : ${ltr('230.0')} JD`);
  });

  it('orders a top-up without verification: success dialog, no code dialog, fields empty at the next opening', async () => {
    await openById(309);
    await tap('direct-shipping-button');
    expect(screen.getByText('Player ID')).toBeTruthy();
    // A blank player id is refused in the field and nothing goes out.
    fireEvent.changeText(screen.getByTestId('direct-charge-player-id'), '   ');
    await tap('direct-charge-send');
    expect(screen.getByTestId('direct-charge-player-id-error')).toHaveTextContent(getTranslated('cannot_empty'));
    fireEvent.changeText(screen.getByTestId('direct-charge-player-id'), 'PLAYER-7');
    fireEvent.changeText(screen.getByTestId('direct-charge-notes'), 'n');
    await tap('direct-charge-send');
    // The success dialog is awaited first; the check for the absent code dialog would otherwise
    // pass simply because nothing had arrived yet.
    await screen.findByText(getTranslated('direct_shipping_message'), {}, { timeout: 5000 });
    expect(screen.queryByTestId('verification-dialog')).toBeNull();
    expect(posted('/order/directcharge')).toHaveLength(1);
    // 250 less 3.75 for the one accepted top-up. The refused blank attempt must not have charged
    // anything.
    expect(screen.getByTestId('header-balance')).toHaveTextContent(`Balance : ${ltr('246.25')} JD`);

    await tap('dialog-button-ok');
    // Opens the dialog a second time to show that the id and notes just sent are not kept, so they
    // cannot be sent again by accident.
    await tap('direct-shipping-button');
    expect(screen.getByTestId('direct-charge-player-id').props.value).toBe('');
    expect(screen.getByTestId('direct-charge-notes').props.value).toBe('');
  });

  it('keeps the code dialog open on the system back and a tap beside it; "back" sends nothing', async () => {
    await openById(311);
    await tap('direct-shipping-button');
    fireEvent.changeText(screen.getByTestId('direct-charge-player-id'), '0791234567');
    await tap('direct-charge-send');
    await screen.findByTestId('verification-dialog', {}, { timeout: 5000 });
    // Takes the last Modal in the tree, the code dialog. React Native calls onRequestClose for the
    // Android back button, so calling it here stands for the system back.
    const modal = screen.UNSAFE_getAllByType(Modal).at(-1)!;
    act(() => modal.props.onRequestClose());
    // The barrier may be hidden from accessibility, and the option lets the query find it even
    // then.
    fireEvent.press(screen.getByTestId('verification-dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByTestId('verification-dialog')).toBeTruthy();
    await tap('verification-back');
    expect(screen.queryByTestId('verification-dialog')).toBeNull();
    // Leaving through the dialog's own button closes it, but no code may have gone to the server.
    expect(posted('/directcharge/updateverfcode')).toHaveLength(0);
  });

  it('labels the player id with "service_id" when the Arabic label is blank', async () => {
    await openById(372, 'ar');
    await tap('direct-shipping-button');
    expect(screen.getByText(getTranslated('service_id'))).toBeTruthy();
  });

  it('toggles the favourite on the stand.server and in the provider; a guest is asked to sign in', async () => {
    await openById(301);
    expect(screen.getByTestId('favorite-off')).toBeTruthy();
    await tap('favorite-button');
    await screen.findByTestId('favorite-on', {}, { timeout: 5000 });
    // Checks the provider as well as the icon, since other pages read the favourites from there.
    expect(probe.favorites!.favoriteProduct?.map((p) => p.id)).toEqual([301]);
    await tap('favorite-button');
    await screen.findByTestId('favorite-off', {}, { timeout: 5000 });
    expect(probe.favorites!.favoriteProduct).toEqual([]);

    CurrentUser.isLogin = false;
    // Compares the total number of requests, so the guest's tap must send nothing at all, not
    // merely no favourite call.
    const sent = stand.server.requests.length;
    await tap('favorite-button');
    expect(screen.getByTestId('dialog-login')).toBeTruthy();
    expect(stand.server.requests).toHaveLength(sent);
  });

  it('shares in the language of the moment, and shares nothing when the link cannot be built', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openById(302);
    // Switches after the page was opened in English. The shared text must follow the language at
    // the time of the tap, not the one the page was rendered with.
    await showLanguage('ar');
    await tap('share-button');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const text = (share.mock.calls[0]![0] as { message: string }).message;
    expect(text).toContain('\n اسم البطاقة : نشامى موبايل 10 دنانير');
    expect(text.endsWith(': https://link.example.com/quorvi/302?android_package=&ios_bundle_id=&app_store_id=')).toBe(
      true,
    );

    Config.linkPrefix = '';
    await tap('share-button');
    // A share that must not happen cannot be awaited, so the test gives it 50 ms. The empty layer
    // list afterwards shows that no dialog or waiting layer is left standing.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(share).toHaveBeenCalledTimes(1);
    expect(DialogStore.layers()).toEqual([]);
  });

  it('in store-review mode shows only cash on delivery for a card product, and no share icon', async () => {
    // Spies on the property's getter, so the flag reads true wherever it is asked for during this
    // test. It has to be in place before the page renders.
    jest.spyOn(ColorsUtils, 'appStoreFlag', 'get').mockReturnValue(true);
    await openById(302);
    expect(screen.getByTestId('cash-on-delivery-button')).toBeTruthy();
    for (const hidden of ['print-button', 'buy-without-print-button', 'share-button']) {
      expect(screen.queryByTestId(hidden)).toBeNull();
    }
  });

  it('offers the charging texts only in the current language', async () => {
    await showLanguage('ar');
    // With a product object instead of an id the page has its content at once, so the query can
    // follow without waiting. The product has an English text alone and the page is Arabic, so the
    // button must stay away.
    open({ product: Product.fromJson({ id: 9, price: 1, ezpinDescription: 'English only' }) }, 'ar');
    expect(screen.queryByTestId('charging-method-button')).toBeNull();
  });

  it('a page opened by id stays blank when the load fails', async () => {
    await showLanguage('en');
    // Both an id and a product are given. The id decides, and the product passed along must not be
    // shown as a substitute after the failed load.
    open({ id: 999999, product: Product.fromJson({ id: 1, price: 1 }) });
    await waitFor(() => expect(posted(`/productbyid/999999?userId=${DEMO}`)).toHaveLength(1));
    // The request has been seen at this point; the pause lets its failure reach the page before
    // the test claims that nothing changed.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(screen.getByTestId('show-product-waiting')).toBeTruthy();
    expect(screen.queryByTestId('quantity-value')).toBeNull();
  });

  describe('a paid card order whose answer lacks codes or cannot be read', () => {
    const DATE = '2026-12-22 10:15:00';
    const A = { cardNumber: '6288975140261401', serialNumber: 'SN1', expDate: '2028-06-30' };
    const B = { cardNumber: '6288975140261402' };
    // The answer's own balance is wrong on purpose: the server's record is what the header must show.
    const order = (fields: object) => JSON.stringify({ userBalance: 999, orderId: 7, orderDate: DATE, ...fields });

    // Two cards are bought each time; the stand-in places and charges the order, then answers as told.
    it.each<[string, string, boolean, string | undefined, object[]]>([
      ['an empty card list, without printing', order({ productCards: [] }), false, undefined, []],
      ['an empty card list, printing', order({ productCards: [] }), true, undefined, []],
      [
        'a card without its number, printing',
        order({ productCards: [A, { cardNumber: '  ', serialNumber: 'SN2' }] }),
        true,
        'printTicketIos',
        [A],
      ],
      ['fewer cards than bought, without printing', order({ productCards: [A] }), false, 'buyProductInformation', [A]],
      [
        'one null card, without printing',
        order({ productCards: [A, null, B] }),
        false,
        'buyProductInformation',
        [A, B],
      ],
      [
        'an order id sent as text, printing',
        order({ orderId: '7', productCards: [A, B] }),
        true,
        'printTicketIos',
        [A, B],
      ],
    ])('%s', async (_what, answer, print, opened, cards) => {
      // Set before opening the page and limited to POST on this path, so loading the product is
      // answered as usual.
      stand.server.state.set('faults', [{ path: '/order', method: 'POST', answer }]);
      await openById(302);
      await tap('quantity-add');
      await tap(print ? 'print-button' : 'buy-without-print-button');

      // One dialog covers all rows, the row with an order id sent as text included, although its
      // two cards are complete.
      await screen.findByTestId('dialog-orderPlaced', {}, { timeout: 5000 });
      expect(screen.getByTestId('dialog-message')).toHaveTextContent(getTranslated('order_placed_codes_in_history'));
      expect(screen.queryByText(getTranslated('invalid_server_answer'))).toBeNull();
      expect(DialogStore.isWaitingShown()).toBe(false);
      const route = MainUtils.navKey.getCurrentRoute()!;
      // Without a single usable card the app stays on the product page; otherwise it opens the
      // result or print page behind the dialog.
      expect(route.name).toBe(opened ?? 'showProduct');
      // Cards that are null or have a blank number are left out and the rest keep their order: [A,
      // null, B] arrives as [A, B].
      if (opened) expect((route.params as { productCards: unknown[] }).productCards).toEqual(cards);
      // Paid once, balance from the server's record, quantity back to 1.
      expect(posted('/order')).toHaveLength(1);
      // 250 less two cards at 10. Taking the 999 from the answer would fail here, and the wait
      // allows for the balance being updated after the dialog is shown.
      await waitFor(() => expect(CurrentUser.balance).toBe(230), { timeout: 5000 });
      // The header and the quantity belong to the product page, so a result page has to be left
      // first. The dialog outlives this and is pressed afterwards.
      if (opened) act(() => MainUtils.navKey.goBack());
      expect(screen.getByTestId('header-balance')).toHaveTextContent(`Balance : ${ltr('230.0')} JD`);
      expect(screen.getByTestId('quantity-value')).toHaveTextContent('1');

      await tap('dialog-button-order_history');
      expect(MainUtils.navKey.getCurrentRoute()?.name).toBe('orderHistory');
    });

    it('says the same in Arabic', async () => {
      stand.server.state.set('faults', [{ path: '/order', method: 'POST', answer: order({ productCards: [] }) }]);
      await openById(302, 'ar');
      await tap('buy-without-print-button');
      await screen.findByTestId('dialog-orderPlaced', {}, { timeout: 5000 });
      expect(screen.getByTestId('dialog-message')).toHaveTextContent(
        'تم تنفيذ طلبك ودفع ثمنه من رصيدك، لكن تعذّر عرض جميع أكواده هنا. ستجدها في سجل الطلبات.',
      );
      expect(screen.getByTestId('dialog-button-order_history')).toHaveTextContent('سجل الطلبات');
      // One card this time, so 250 less 10.
      await waitFor(() => expect(CurrentUser.balance).toBe(240), { timeout: 5000 });
    });
  });

  describe('an order whose outcome the app cannot know', () => {
    const CARD = 302;
    const DIRECT = 309;
    const order = JSON.stringify({ userBalance: 999, orderId: 7, orderDate: '2026-12-22 10:15:00', productCards: [] });
    const envelope = '{"message":"You do not have enough balance","messageAr":"لا يوجد لديك رصيد كافي","status":400}';
    // Holds the dialog's test id, the message key, the button's key and the route the button
    // opens. The const assertion keeps the literal types, so a wrong translation key fails to
    // compile.
    const unknownCard = ['dialog-orderUnknown', 'order_outcome_unknown', 'order_history', 'orderHistory'] as const;
    const unknownDirect = [
      'dialog-orderUnknown',
      'direct_order_outcome_unknown',
      'requests_direct_orders',
      'orderHistoryDirectCharged',
    ] as const;
    // Expected just for a direct charge answered with an unreadable 200. The same order answered
    // with 204, an error envelope or nothing falls under the unknown outcome.
    const received = [
      'dialog-orderReceived',
      'direct_order_received',
      'requests_direct_orders',
      'orderHistoryDirectCharged',
    ] as const;

    // The stand-in carries each order out, charges it, and then answers as told.
    it.each<[string, number, object, readonly [string, TranslationKey, TranslationKey, string], number]>([
      ['direct-charge 200 that cannot be read', DIRECT, { answer: '<html><body>OK</body></html>' }, received, 246.25],
      ['card order 201', CARD, { answer: order, answerStatus: 201 }, unknownCard, 230],
      ['direct-charge 204', DIRECT, { answer: '', answerStatus: 204 }, unknownDirect, 246.25],
      ['card order 200 with only an error envelope', CARD, { answer: envelope }, unknownCard, 230],
      ['direct-charge 200 with only an error envelope', DIRECT, { answer: envelope }, unknownDirect, 246.25],
      ['card order, connection lost after sending', CARD, { noAnswer: 'hangUp' }, unknownCard, 230],
      ['direct-charge, connection lost after sending', DIRECT, { noAnswer: 'hangUp' }, unknownDirect, 246.25],
      ['card order, time-out after sending', CARD, { noAnswer: 'silent' }, unknownCard, 230],
      ['direct-charge, time-out after sending', DIRECT, { noAnswer: 'silent' }, unknownDirect, 246.25],
    ])('%s', async (_what, productId, fault, [dialog, message, button, history], balance) => {
      const path = productId === DIRECT ? '/order/directcharge' : '/order';
      // The row's fault is merged into the rule, setting the answer, its status or the way the
      // connection ends.
      stand.server.state.set('faults', [{ path, method: 'POST', ...fault }]);
      // Waits 300 ms for an answer to begin instead of a minute.
      const getDio = ApiClient.getDio.bind(ApiClient);
      // The original was bound before the spy replaced it. Calling ApiClient.getDio in here would
      // run the mock again without end.
      jest.spyOn(ApiClient, 'getDio').mockImplementation(() => {
        const client = getDio();
        client.defaults.timeout = 300;
        return client;
      });
      await openById(productId);
      if (productId === DIRECT) {
        await tap('direct-shipping-button');
        fireEvent.changeText(screen.getByTestId('direct-charge-player-id'), 'PLAYER-7');
        await tap('direct-charge-send');
      } else {
        // Raises the card order to two pieces, which is why its balance ends at 230. The direct
        // charge is sent once and ends at 246.25.
        await tap('quantity-add');
        await tap('buy-without-print-button');
      }

      await screen.findByTestId(dialog, {}, { timeout: 5000 });
      expect(screen.getByTestId('dialog-message')).toHaveTextContent(getTranslated(message));
      // The order may already be paid, so a text inviting another attempt could lead the user to
      // pay twice.
      expect(screen.queryByText(/try again/i)).toBeNull();
      expect(DialogStore.isWaitingShown()).toBe(false);
      // Ordered once; the balance comes from the server's record.
      expect(posted(path)).toHaveLength(1);
      // The app has to ask for the user's record once, since none of these answers gives a balance
      // it may use: where a figure is present, it is the wrong 999.
      await waitFor(() => expect(posted(`/users/getbyid/${DEMO}`)).toHaveLength(1), { timeout: 5000 });
      await waitFor(() => expect(CurrentUser.balance).toBe(balance), { timeout: 5000 });

      await tap(`dialog-button-${button}`);
      expect(MainUtils.navKey.getCurrentRoute()?.name).toBe(history);
    });

    it('says so in Arabic', async () => {
      stand.server.state.set('faults', [{ path: '/order', method: 'POST', answer: '', answerStatus: 204 }]);
      await openById(CARD, 'ar');
      await tap('buy-without-print-button');
      await screen.findByTestId('dialog-orderUnknown', {}, { timeout: 5000 });
      expect(screen.getByTestId('dialog-message')).toHaveTextContent(
        'تعذّر علينا التأكد من طلبك. ربما تم تنفيذه ودفع ثمنه من رصيدك، وسيظهر في سجل الطلبات. راجع السجل قبل أي عملية شراء جديدة.',
      );
      // The Arabic counterpart of the "try again" check: neither word for trying or an attempt may
      // appear on the screen.
      expect(screen.queryByText(/المحاولة|حاول/)).toBeNull();
    });
  });
});
