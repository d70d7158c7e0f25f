import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { setCurrentLanguageIsEnglish } from '../../lib/CurrentLanguage';
import { LocaleContext, type LocaleState } from '../../lib/Localization/LocaleContext';
import type { RootStackParamList } from '../../lib/Localization/router/routes';
import { CurrentUser } from '../../lib/models/Api/CurrentUser';
import { Product } from '../../lib/models/Api/Product';
import { ProductCards } from '../../lib/models/Api/ProductCards';
import { SubCategory } from '../../lib/models/Api/SubCategory';
import { BuyProductInformationPage } from '../../lib/Pages/BuyProductInformationPage';
import { ShowProductPage } from '../../lib/Pages/BuyProductsPage';
import { PlaceholderPage } from '../helpers/PlaceholderPage';
import { ProductPage } from '../../lib/Pages/ProductPage';
import { Clipboard } from '../../lib/platform/Clipboard';
import { ProviderScope } from '../../lib/Providers/ProviderScope';
import { ColorsUtils } from '../../lib/Utils/ColorsUtils';
import { MainUtils } from '../../lib/Utils/MainUtils';
import { DialogStore } from '../../lib/Utils/dialogs/DialogStore';
import { ToastStore } from '../../lib/Utils/dialogs/ToastStore';
import { DialogHost } from '../../lib/widgets/DialogHost';
import { ToastHost } from '../../lib/widgets/ToastHost';
import en from '../../lib/Localization/lang/en.json';
import { signedInStandIn } from '../helpers/screenServer';
import { ltr } from '../helpers/bidi';
import { listRows, scrollList } from '../helpers/lists';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const Stack = createNativeStackNavigator<RootStackParamList>();
const english: LocaleState = { locale: { languageCode: 'en', countryCode: 'US' }, direction: 'ltr' };

const stand = signedInStandIn(DEMO);

// Cut to zero length in place, so the log stays the same array and each test counts only its own
// requests.
beforeEach(() => {
  stand.server.requests.length = 0;
});
afterEach(() => {
  // A dialog or toast left open would otherwise carry over into the next test. The act wrapper
  // covers any redraw of hosts that are still mounted.
  act(() => {
    DialogStore.reset();
    ToastStore.clear();
  });
  // Puts back the spies on the store-review flag, the clipboard and the share sheet, which would
  // otherwise change the tests that follow.
  jest.restoreAllMocks();
});

/**
 * Ties each start route to its own params type, so a call cannot pair one page's name with the
 * other page's params.
 */
type Open =
  | { name: 'productList'; params: RootStackParamList['productList'] }
  | { name: 'buyProductInformation'; params: RootStackParamList['buyProductInformation'] };

/**
 * Mounts the navigator with the named route at the bottom of the stack. Only that route receives
 * initialParams; the other listed page gets undefined. The dialog and toast hosts sit beside the
 * navigator, so their texts can be found by the same screen queries. Routes that matter only as
 * destinations show a placeholder.
 */
function open({ name, params }: Open) {
  render(
    <LocaleContext.Provider value={english}>
      <ProviderScope>
        <NavigationContainer ref={MainUtils.navKey}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="productList"
              component={ProductPage}
              initialParams={name === 'productList' ? params : undefined}
            />
            <Stack.Screen
              name="buyProductInformation"
              component={BuyProductInformationPage}
              initialParams={name === 'buyProductInformation' ? params : undefined}
            />
            <Stack.Screen name="showProduct" component={ShowProductPage} />
            {(['mainHome', 'orderHistory', 'login'] as const).map((n) => (
              <Stack.Screen key={n} name={n} component={PlaceholderPage} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <ToastHost />
      </ProviderScope>
    </LocaleContext.Provider>,
  );
}

/**
 * Builds the params of a list page. The extra fields are spread last, so they win over the
 * defaults: list(31, { mostWanted: true }) keeps the "Lumen" names and only turns the mode on.
 */
const list = (subCategoryId: number, extra: Partial<RootStackParamList['productList']> = {}): Open => ({
  name: 'productList',
  params: {
    subCategoryId,
    categoryName: 'Stores',
    categoryEnglishName: 'Stores',
    subCategoryName: 'Lumen',
    mostWanted: false,
    ...extra,
  },
});

/**
 * Drops the query string and the account id from each logged request, in order of arrival. A GET
 * to /api/V1/products/31/ followed by the demo id and "?PageNumber=2" reads "GET
 * /api/V1/products/31/:me", so page numbers have to be checked on the raw log instead.
 */
const apiCalls = () =>
  stand.server.requests.map((r) => `${r.method} ${r.url.replace(/\?.*$/, '')}`.replace(DEMO, ':me'));
/**
 * Names from the bottom of the stack to the top, or an empty list while the navigator has no state
 * yet.
 */
const routes = () => (MainUtils.navKey.getRootState()?.routes ?? []).map((r) => r.name);
/**
 * Finds drawn tiles only. The digits in the pattern keep out other IDs with the same prefix, such
 * as "product-list", and the placeholder's "product--1".
 */
const productTiles = () => screen.queryAllByTestId(/^product-\d+$/).map((e) => e.props.testID as string);

const scrollToEnd = () => scrollList('product-list', 2000);
const scrollToTop = () => scrollList('product-list', 0);
/**
 * Reads the rows given to the list rather than the tiles drawn, so rows scrolled out of sight
 * still count. Tests of paging compare lengths with this one.
 */
const listedIds = () => listRows<Product>('product-list').map((p) => `product-${p.id}`);

/**
 * Calls the refresh handler directly, as a pull would. The handler's promise is not awaited; the
 * end is read from the refreshing flag.
 */
async function pullToRefresh() {
  const control = screen.getByTestId('product-list').props.refreshControl;
  await act(async () => {
    control.props.onRefresh();
  });
  // The control is fetched again on each try, because every render hands the list new props and
  // the element taken earlier would keep its old flag.
  await waitFor(() => expect(screen.getByTestId('product-list').props.refreshControl.props.refreshing).toBe(false));
}

describe('product list', () => {
  it('in most-wanted mode asks only for those, refreshes them once and never pages', async () => {
    open(list(31, { mostWanted: true }));
    await screen.findByTestId('product-307');
    const shown = productTiles();
    expect(shown).toEqual([
      'product-301',
      'product-302',
      'product-304',
      'product-305',
      'product-307',
      'product-308',
      'product-310',
      'product-363',
    ]);
    expect(apiCalls()).toEqual(['GET /api/V1/products/getmostwanted']);

    await pullToRefresh();
    expect(productTiles()).toEqual(shown);
    await scrollToEnd();
    // A page request would start a little after the scroll, so its absence means something only
    // after this pause.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(apiCalls()).toEqual(['GET /api/V1/products/getmostwanted', 'GET /api/V1/products/getmostwanted']);

    // The search field still lists the subcategory's products.
    fireEvent.changeText(screen.getByTestId('search-field'), '200');
    // The typed text leaves a product that was not among the eight most-wanted tiles, which shows
    // that the search works on another list.
    await waitFor(() => expect(productTiles()).toEqual(['product-335']));
    expect(apiCalls().at(-1)).toBe('GET /api/V1/products/31/:me');
  });

  // Each negative id has its own placeholder name, while the product it shows carries the id -1 in
  // all three cases. That is why the test IDs below are the same for every row.
  it.each([
    [-1, 'huawei headphones wireless'],
    [-2, 'Sony screen'],
    [-3, 'Condemns pubg'],
  ])('in store-review mode subcategory %p shows the placeholder %p, and its page, without asking', async (id, name) => {
    // Replaces the getter itself, and does so before the page is opened, so that the first load
    // already runs in store-review mode.
    jest.spyOn(ColorsUtils, 'appStoreFlag', 'get').mockReturnValue(true);
    open(list(id));
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.getByTestId('price--1')).toHaveTextContent(`${ltr('1.0')} JD`);
    fireEvent.press(screen.getByTestId('product--1'));
    // The placeholder's own page: shown at once, with only the cash-on-delivery button.
    expect(await screen.findByTestId('show-product-page')).toBeTruthy();
    expect(screen.getByTestId('product-name-line').props.children).toContain(name);
    expect(screen.getByTestId('cash-on-delivery-button')).toBeTruthy();
    for (const gone of ['buy-without-print-button', 'print-button', 'share-button']) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    // Leaves time for a late request from either page before the log is checked to be empty.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(apiCalls()).toEqual([]);
  });

  it('in store-review mode pages only once a refresh has attached the listener', async () => {
    jest.spyOn(ColorsUtils, 'appStoreFlag', 'get').mockReturnValue(true);
    open(list(31));
    await screen.findByText('Condemns pubg');
    await scrollToEnd();
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(apiCalls()).toEqual([]);

    await pullToRefresh();
    expect(listedIds()).toHaveLength(15);
    await scrollToEnd();
    await waitFor(() => expect(listedIds()).toHaveLength(19));
    expect(apiCalls()).toEqual(['GET /api/V1/products/31/:me', 'GET /api/V1/products/31/:me']);
  });

  it('pages after a refresh once per arrival at the end', async () => {
    open(list(31));
    await screen.findByTestId('product-307');
    await pullToRefresh();
    await scrollToEnd();
    await waitFor(() => expect(listedIds()).toHaveLength(19));
    expect(stand.server.requests.map((r) => new URL(r.url, stand.server.url).searchParams.get('PageNumber'))).toEqual([
      '1',
      '1',
      '2',
    ]);
    // The second page is added below, so the top of the list must still begin with the same
    // products.
    expect(productTiles().slice(0, 2)).toEqual(['product-307', 'product-318']);
    // Leaves the end and arrives there again. With all 19 rows present this second arrival must
    // not add a fourth request.
    await scrollToTop();
    await scrollToEnd();
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(stand.server.requests).toHaveLength(3);
  });

  it("keeps a guest's hearts dark and asks a guest to sign in", async () => {
    CurrentUser.isLogin = false;
    open(list(11));
    await screen.findByTestId('favorite-302');
    const heart = screen.getByTestId('favorite-302');
    // 302 is a favourite of the stored account, but a guest sees no red heart.
    expect(heart.props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(heart);
    expect(await screen.findByText(en.login_message)).toBeTruthy();
    // The press must stop at the sign-in question, with no favourite request sent behind the
    // dialog.
    expect(apiCalls().some((c) => c.includes('UserFav'))).toBe(false);
  });

  // The list hands over the whole product and leaves the id param undefined. The names it was
  // opened with travel along, including the optional howToUse.
  it("opens an unavailable product with the list's names and no product id, so the page shows it at once", async () => {
    open(list(72, { howToUse: 'Scratch' }));
    await screen.findByTestId('unavailable-362');
    fireEvent.press(screen.getByTestId('product-362'));
    await waitFor(() => expect(routes()).toEqual(['productList', 'showProduct']));
    const params = MainUtils.navKey.getCurrentRoute()?.params as RootStackParamList['showProduct'];
    expect(params).toMatchObject({
      categoryName: 'Stores',
      categoryEnglishName: 'Stores',
      howToUse: 'Scratch',
      subCategoryName: 'Lumen',
    });
    expect(params.product?.id).toBe(362);
    expect(params.id).toBeUndefined();
  });

  it("empties the list and shows the server's message when the request fails", async () => {
    CurrentUser.userId = 'someone-else';
    open(list(31));
    expect(await screen.findByText('You cannot access this account')).toBeTruthy();
    expect(screen.getByTestId('not-found-data')).toBeTruthy();
    // The title comes from the route params, so it survives a failed load.
    expect(screen.getByTestId('product-list-title').props.children).toBe('Lumen');
  });
});

describe('purchase result page', () => {
  // Fields are assigned onto real model instances, so that whatever the classes define themselves
  // is there for the page to use.
  const product = Object.assign(new Product(), {
    id: 319,
    englishName: 'Lumen 10',
    arabicName: 'لومن 10',
    price: 10,
    subCategory: Object.assign(new SubCategory(), { englishName: 'Lumen', arabicName: 'لومن' }),
  });
  // The two cards differ on purpose in what the tests need: the first has spaces around its number
  // and neither serial nor expiry, the second has all three and no spaces. Test IDs count from 0,
  // so "card-serial-1" belongs to the second card.
  const cards = [
    Object.assign(new ProductCards(), { cardNumber: ' 1111 ' }),
    Object.assign(new ProductCards(), { cardNumber: '2222', serialNumber: 'S2', expDate: '2027-01-01' }),
  ];
  const result: Open = {
    name: 'buyProductInformation',
    params: { productCards: cards, product, quantity: 2, categoryName: 'Stores' },
  };

  // The ltr helper gives the value as it appears inside a sentence. The total is price times
  // quantity, 10 × 2, shown as 20.0. The copied text must be the bare "2222", since direction
  // marks would be pasted along with it.
  it('keeps serial, expiry, price, count and total left to right inside the texts, not in what it copies', async () => {
    const copied = jest.spyOn(Clipboard, 'setText').mockResolvedValue();
    open(result);
    expect(await screen.findByTestId('card-serial-1')).toHaveTextContent(`Serial number : ${ltr('S2')}`);
    expect(screen.getByTestId('card-expiry-1')).toHaveTextContent(`Expiry date : ${ltr('2027-01-01')}`);
    expect(screen.getByTestId('summary-price')).toHaveTextContent(`Unit price : ${ltr('10.0')} JD`);
    expect(screen.getByTestId('summary-count')).toHaveTextContent(`Quantity : ${ltr('2')}`);
    expect(screen.getByTestId('summary-total')).toHaveTextContent(`Total : ${ltr('20.0')} JD`);
    fireEvent.press(screen.getByTestId('copy-card-1'));
    await waitFor(() => expect(copied.mock.calls).toEqual([['2222']]));
  });

  it('shares in the language of the moment of sharing', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    open(result);
    await screen.findByTestId('card-number-1');
    // Switched after the page has been drawn in English, so an Arabic message proves that the text
    // is built at the press and not at the first render.
    setCurrentLanguageIsEnglish(false);
    fireEvent.press(screen.getByTestId('share-button'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const message = (share.mock.calls[0][0] as { message: string }).message;
    expect(message.startsWith('\nشكرا لاستخدامكم تطبيق كورفي : \n')).toBe(true);
    expect(message).toContain(' رقم البطاقة : \n 1111 ');
    // The shared message carries card numbers, but the second card's serial stays out of it.
    expect(message).not.toContain('S2');
  });

  it('copies one card as received and all cards trimmed, each with the copied toast', async () => {
    const copied = jest.spyOn(Clipboard, 'setText').mockResolvedValue();
    open(result);
    await screen.findByTestId('card-number-0');
    fireEvent.press(screen.getByTestId('copy-card-0'));
    await screen.findByTestId('copied-toast');
    fireEvent.press(screen.getByTestId('copy-all-button'));
    await waitFor(() => expect(copied).toHaveBeenCalledTimes(2));
    // A single card is copied with its spaces, " 1111 ". Copying all trims each number and puts
    // the dashed line between them, which makes one text and one clipboard call.
    expect(copied.mock.calls).toEqual([[' 1111 '], ['1111\n--------------------------------------\n2222']]);
  });

  it('draws only the cards in sight of a large purchase, yet copies every one', async () => {
    const copied = jest.spyOn(Clipboard, 'setText').mockResolvedValue();
    // Enough cards to make drawing them all noticeable; each number holds its index, so a lost or
    // misplaced card would show.
    const bought = Array.from({ length: 20_000 }, (_, i) => ProductCards.fromJson({ cardNumber: `PIN-${i}` }));
    open({ name: 'buyProductInformation', params: { productCards: bought, product, quantity: bought.length } });
    await screen.findByTestId('card-number-0');
    expect(listRows('bought-cards')).toHaveLength(bought.length);
    // The list knows all 20,000 rows but mounts fewer than 50, so copying has to work from the
    // data and not from what is drawn.
    expect(screen.queryAllByTestId(/^card-\d+$/).length).toBeLessThan(50);
    fireEvent.press(screen.getByTestId('copy-all-button'));
    await waitFor(() => expect(copied).toHaveBeenCalledTimes(1));
    // The separator stands only between cards, so splitting on it gives exactly one part per card,
    // and the last part is "PIN-19999".
    const pins = (copied.mock.calls[0][0] as string).split('\n--------------------------------------\n');
    expect([pins.length, pins.at(-1)]).toEqual([bought.length, 'PIN-19999']);
  });

  it('shows no "copied" toast when the clipboard refuses', async () => {
    const copied = jest.spyOn(Clipboard, 'setText').mockRejectedValue(new Error('denied'));
    open(result);
    await screen.findByTestId('card-number-0');
    fireEvent.press(screen.getByTestId('copy-all-button'));
    await waitFor(() => expect(copied).toHaveBeenCalled());
    // The wait above proves only that the clipboard was called. This pause lets the rejection be
    // handled, so that a wrongly shown toast would have appeared by now.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('copied-toast')).toBeNull();
  });

  // The history is pushed on top, so going back returns to the same result page. The done button
  // instead clears the stack down to the main home, which leaves no way back to the purchase.
  it('ends at the main home, or opens the order history above itself', async () => {
    open(result);
    await screen.findByTestId('order-history-button');
    fireEvent.press(screen.getByTestId('order-history-button'));
    await waitFor(() => expect(routes()).toEqual(['buyProductInformation', 'orderHistory']));
    act(() => MainUtils.navKey.goBack());
    fireEvent.press(screen.getByTestId('done-button'));
    await waitFor(() => expect(routes()).toEqual(['mainHome']));
  });
});
