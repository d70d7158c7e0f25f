/*
 * Tests the main home screen from the outside: it mounts the shell with navigation, providers and
 * dialogs, lets it talk to a local test server over HTTP, and checks what is drawn, which requests
 * went out and which route is current. A typical test first changes the server's stored state or
 * faults, then calls openShell, acts through fireEvent, and compares test ids, apiCalls or
 * currentRoute. The server, CurrentUser, DialogStore and MainUtils.navKey are shared by the whole
 * file, so the state that tests leave behind is cleared before each one. Two small groups skip
 * rendering and call the balance text and drawer entry functions directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { StoredCategory } from '../../devserver/routes/catalogue';
import type { DevFault } from '../../devserver/server';
import { getTranslated } from '../../lib/Localization/LanguageConstants';
import { LocaleContext, type LocaleState } from '../../lib/Localization/LocaleContext';
import { CustomRouter } from '../../lib/Localization/router/CustomRouter';
import { CurrentUser } from '../../lib/models/Api/CurrentUser';
import { shownAmount, shownDebt } from '../../lib/Pages/home/balanceText';
import { drawerEntries } from '../../lib/Pages/home/SideDrawer';
import { openProductLink } from '../../lib/Pages/account/IncomingProductLinks';
import { MainHomePage } from '../../lib/Pages/MainHomePage';
import { PlaceholderPage } from '../helpers/PlaceholderPage';
import type { FavoriteProvider } from '../../lib/Providers/FavoriteProvider';
import { ProviderScope, useFavoriteProvider } from '../../lib/Providers/ProviderScope';
import { ColorsUtils } from '../../lib/Utils/ColorsUtils';
import { DialogStore } from '../../lib/Utils/dialogs/DialogStore';
import { MainUtils } from '../../lib/Utils/MainUtils';
import { DialogHost } from '../../lib/widgets/DialogHost';
import { installNodeHttpTransport } from '../helpers/realHttp';
import { startTestServer, type TestServer } from '../helpers/devServer';
import { ltr } from '../helpers/bidi';
import { localeState, showLanguage } from '../helpers/language';

/**
 * The two user ids the tests sign in with. signIn turns CurrentUser.isLogin on for this one alone;
 * the one below counts as a guest although the server is given its id too.
 */
const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const GUEST = '8f1c2d3e-0002-4a5b-9c6d-000000000002';

let server: TestServer;

// One server serves the whole file and is reset between tests rather than restarted. English is
// set here once, so a test that switches the language has to switch it back.
beforeAll(async () => {
  installNodeHttpTransport();
  server = await startTestServer();
  server.useIt();
  await showLanguage('en');
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
  // Runs inside act because a dialog host that is still mounted may redraw when the store is
  // emptied.
  act(() => DialogStore.reset());
  // CurrentUser is one object shared by all tests, so a balance or user id left by one would show
  // up in the next. isLogin is skipped here and set below, so that it ends as a real false instead
  // of undefined.
  for (const key of Object.keys(CurrentUser) as (keyof typeof CurrentUser)[]) {
    if (key !== 'isLogin') (CurrentUser as unknown as Record<string, unknown>)[key] = undefined;
  }
  CurrentUser.isLogin = false;
});
// Undoes the spies on shared objects, such as the appStoreFlag getter or BackHandler, which would
// otherwise stay in force for the tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Must run before openShell, since the shell starts its requests as it mounts. With GUEST the
 * server knows a user while isLogin stays false, which is the state the guest tests rely on.
 */
function signIn(userId = DEMO) {
  server.signInAs(userId);
  CurrentUser.isLogin = userId === DEMO;
}

const Stack = createNativeStackNavigator();
/**
 * Filled by Probe once the shell has been mounted; reading it before openShell gives undefined or
 * the provider of an earlier test.
 */
let favorites: FavoriteProvider;

/**
 * Carries the favourites provider out of the React tree so that a test can change and inspect it
 * directly. The void makes the effect return undefined, because React would take a returned
 * provider for a cleanup function.
 */
function Probe() {
  const provider = useFavoriteProvider() as FavoriteProvider;
  useEffect(() => void (favorites = provider), [provider]);
  return null;
}

/** The shell as the only screen, every other route a placeholder, with the app's dialogs above. */
function shell(locale?: LocaleState) {
  const tree = (
    <ProviderScope>
      <Probe />
      <NavigationContainer ref={MainUtils.navKey}>
        <Stack.Navigator initialRouteName="mainHome" screenOptions={{ headerShown: false }}>
          {CustomRouter.routeNames().map((name) => (
            <Stack.Screen key={name} name={name} component={name === 'mainHome' ? MainHomePage : PlaceholderPage} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </ProviderScope>
  );
  // Without a locale the context's default value applies. The language test passes one both times,
  // so the tree keeps its shape and a rerender updates the mounted screens instead of building new
  // ones.
  return locale ? <LocaleContext.Provider value={locale}>{tree}</LocaleContext.Provider> : tree;
}

/**
 * Resolves once the list is on screen and one more pass has run. Requests that do not hold the
 * list back may still be open then, which is why balance and badge are awaited separately.
 */
async function openShell(locale?: LocaleState) {
  render(shell(locale));
  await screen.findByTestId('home-list', {}, { timeout: 5000 });
  // Sections below the first screenful are drawn in the pass after.
  await act(async () => undefined);
}

/**
 * Leaves out the route's generated key, so that a test can compare name and params with a plain
 * object.
 */
const currentRoute = () => {
  const route = MainUtils.navKey.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};
/**
 * The requests in the order the server recorded them, with the common prefix cut off and the query
 * kept, for example "GET /categories?directCharge=true&catgType=0&PageNumber=1&PageSize=100".
 */
const apiCalls = () => server.requests.map((r) => `${r.method} ${r.url.replace('/api/V1', '')}`);
const categoryRequests = () => apiCalls().filter((c) => c.startsWith('GET /categories'));
/** Lets the 70 ms tap delay and the container transform run. */
const settle = (ms = 900) => act(() => new Promise((done) => setTimeout(done, ms)));

/**
 * The extra fields are spread last and so win over the defaults: category(4, 4, { directCharge:
 * true }) differs from a plain card category in that one flag.
 */
function category(id: number, type: number, extra: Partial<StoredCategory> = {}): StoredCategory {
  return {
    id,
    arabicName: `صنف ${id}`,
    englishName: `Category ${id}`,
    imageUrl: `/images/categories/${id}.png`,
    status: 1,
    type,
    responseTimeMessageAr: null,
    responseTimeMessageEn: null,
    hasVerificationCode: false,
    playerIdLabelAr: null,
    playerIdLabelEn: null,
    mostWanted: false,
    directCharge: false,
    ...extra,
  };
}

/**
 * Ids left out of the link are stored as null, not dropped, so each advertisement has the same set
 * of fields whatever it points to.
 */
function advertisement(
  id: number,
  type: number,
  link: { categoryId?: number; subCategoryId?: number; productId?: number } = {},
) {
  return {
    id,
    arabicDescription: `إعلان ${id}`,
    englishDescription: `Ad ${id}`,
    imgUrl: `/images/ads/${id}.png`,
    status: 1,
    type,
    categoryId: link.categoryId ?? null,
    subCategoryId: link.subCategoryId ?? null,
    productId: link.productId ?? null,
  };
}

/**
 * Replaces the whole list, so a second call in the same test drops the faults of the first.
 */
const faults = (...list: DevFault[]) => server.state.set('faults', list);

describe('app bar texts', () => {
  // Columns after the name: isLogin, balance, dept, then the expected debt and amount. A debt is
  // expected for a signed-in user whose balance is not positive. The fourth row fixes the
  // rounding: 12.5 becomes "13", where rounding half to even would give "12", while the amount
  // keeps one decimal, "-3.0".
  it.each<[string, boolean, number | undefined, number | undefined, string | undefined, string]>([
    ['a guest sees 0 and never the debt', false, 40, 10, undefined, '0'],
    ['a positive balance hides the debt', true, 12.5, 30, undefined, '12.5'],
    ['nothing left and a debt shows it whole', true, 0, 25, '25', '0.0'],
    ['a negative balance rounds the debt half away from zero', true, -3, 12.5, '13', '-3.0'],
    ['no debt, no debt part', true, 0, 0, undefined, '0.0'],
  ])('%s', (_name, isLogin, balance, dept, debt, amount) => {
    Object.assign(CurrentUser, { isLogin, balance, dept });
    expect([shownDebt(), shownAmount()]).toEqual([debt, amount]);
  });
});

describe('drawer entries', () => {
  // The two flags are signed in and appStoreFlag. Labels are compared as a whole array, so a
  // changed order fails as surely as a missing entry.
  it.each<[string, boolean, boolean, string[]]>([
    [
      'signed in',
      true,
      false,
      [
        'about_us',
        'payments_due_history',
        'Withdrawal_deposit_movements',
        'order_history',
        'requests_direct_orders',
        'terms_conditions',
        'contact_us',
        'settings',
        'logout',
      ],
    ],
    ['guest', false, false, ['about_us', 'terms_conditions', 'contact_us', 'login']],
    ['signed in, store review', true, true, ['orders', 'terms_conditions', 'contact_us', 'settings', 'logout']],
    ['guest, store review', false, true, ['terms_conditions', 'contact_us', 'login']],
  ])('%s', (_name, signedIn, review, labels) => {
    CurrentUser.isLogin = signedIn;
    // Spies on the getter itself, which works only while appStoreFlag is an accessor property and
    // not a plain value.
    jest.spyOn(ColorsUtils, 'appStoreFlag', 'get').mockReturnValue(review);
    expect(drawerEntries(undefined, () => undefined).map((e) => e.label)).toEqual(labels);
  });
});

describe('product links', () => {
  // The last path part has to consist of digits throughout: "12a" gives no product, although
  // parseInt would read 12 from it, and an empty part gives none either.
  it.each<[string, number | undefined]>([
    ['https://links.example.com/123', 123],
    ['https://links.example.com/12a', undefined],
    ['https://links.example.com/', undefined],
  ])('%s', (link, id) => {
    // No navigation container is mounted in this group, so the ref is made to look ready and its
    // dispatch is caught instead of carried out.
    const spy = jest.spyOn(MainUtils.navKey, 'isReady').mockReturnValue(true);
    const dispatched = jest.spyOn(MainUtils.navKey, 'dispatch').mockImplementation(() => undefined);
    openProductLink(link);
    // Compares all dispatched actions, so a link without a usable id must leave the list empty. A
    // good link must push exactly one showProduct, with the product left undefined because the
    // link supplies no more than the id.
    expect(dispatched.mock.calls.map(([action]) => action)).toEqual(
      id === undefined
        ? []
        : [
            expect.objectContaining({
              type: 'PUSH',
              payload: expect.objectContaining({
                name: 'showProduct',
                params: {
                  id,
                  product: undefined,
                  categoryName: undefined,
                  categoryEnglishName: '',
                  howToUse: '',
                  subCategoryName: '',
                },
              }),
            }),
          ],
    );
    spy.mockRestore();
  });
});

describe('main shell', () => {
  it('shows the reloaded balance and the unread badge of an account', async () => {
    signIn();
    // A value the server does not answer with, so that 250.0 on screen can come only from the
    // reload.
    CurrentUser.balance = 1;
    await openShell();
    await waitFor(() => expect(screen.getByTestId('amount-line')).toHaveTextContent(`${ltr('250.0')} JD`));
    expect(screen.getByTestId('notifications-badge')).toHaveTextContent('3');
    // The account's record is asked for before anything else the shell loads.
    expect(apiCalls()[0]).toBe(`POST /users/getbyid/${DEMO}`);
  });

  it('shows a guest 0, no badge, and only the public drawer entries', async () => {
    signIn(GUEST);
    await openShell();
    // The shell reads "0" here, not "0.0": a guest gets a fixed text, not a formatted balance.
    expect(screen.getByTestId('amount-line')).toHaveTextContent(`${ltr('0')} JD`);
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(screen.queryByTestId('drawer-full-name')).toBeNull();
    expect(screen.queryByTestId('logo-glow')).toBeNull();
    expect(screen.queryByTestId('notifications-badge')).toBeNull();
  });

  // Follows one sign-out through everything it touches: storage, CurrentUser, the favourites and
  // the navigation stack.
  it('signs an account out: stored session and favourites gone, silently, then sign-in', async () => {
    signIn();
    await openShell();
    await waitFor(() => expect(screen.getByTestId('notifications-badge')).toBeTruthy());
    act(() => favorites.setFavoriteList([{ id: 5 }]));
    const notified = jest.fn();
    // Subscribes after the list was set, so the change made by the test is not counted and any
    // call would come from the sign-out.
    favorites.subscribe(notified);
    // A key that has nothing to do with the session; finding no keys at the end shows that the
    // whole storage is emptied, the language choice included.
    await AsyncStorage.setItem('languageCode', 'en');
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(screen.getByTestId('drawer-full-name')).toHaveTextContent('Rami Haddad');
    await act(async () => fireEvent.press(screen.getByTestId('drawer-entry-logout')));
    await waitFor(() => expect(currentRoute().name).toBe('login'));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(CurrentUser.userId).toBeUndefined();
    expect(favorites.favoriteProduct).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
    // With login as the only route left, going back cannot return to the signed-in shell.
    expect(MainUtils.navKey.getRootState()!.routes).toHaveLength(1);
  });

  // The counterpart of the sign-out test: both entries lead to login, but this one must leave the
  // stored language and the user id as they were.
  it("a guest's sign-in entry clears nothing", async () => {
    signIn(GUEST);
    await AsyncStorage.setItem('languageCode', 'en');
    await openShell();
    fireEvent.press(screen.getByTestId('menu-button'));
    await act(async () => fireEvent.press(screen.getByTestId('drawer-entry-login')));
    await waitFor(() => expect(currentRoute().name).toBe('login'));
    expect(await AsyncStorage.getItem('languageCode')).toBe('en');
    expect(CurrentUser.userId).toBe(GUEST);
  });

  it('asks on the back key: "no" and a tap outside keep the shell, "yes" leaves the app', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the listeners that the mounted screens and dialogs register, so that the test can
    // press the back key itself and a removed listener no longer hears it.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openShell();
    const question = () => screen.queryByText(getTranslated('are_you_want_to_exit_application'));
    // As the system does: the newest listener first, until one takes the key.
    const back = () =>
      act(() => {
        // Reverses a copy, since reversing in place would change the order of registration. The
        // expectation also demands that some listener takes the key, because an unclaimed press
        // would make the system close the app without asking.
        expect([...handlers].reverse().some((handler) => handler())).toBe(true);
      });

    back();
    expect(question()).toBeTruthy();
    fireEvent.press(screen.getByTestId('exit-no'));
    // Longer than the 70 ms tap delay, after which the button's action closes the dialog. The
    // barrier below needs no such wait, as its tap acts at once.
    await settle(150);
    expect(question()).toBeNull();
    back();
    // The barrier is hidden from accessibility, so the query finds it only when told to include
    // hidden elements.
    fireEvent.press(screen.getByTestId('exit-dialog-barrier', { includeHiddenElements: true }));
    expect(question()).toBeNull();
    expect(exit).not.toHaveBeenCalled();

    back();
    fireEvent.press(screen.getByTestId('exit-yes'));
    await settle(150);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(currentRoute().name).toBe('mainHome');
  });
});

describe('home catalogue', () => {
  it('fills each section from its type, keeps the first even when alone, and drops unknown types elsewhere', async () => {
    // Category 3 has a type that no section covers, and category 4 belongs to the direct-charge
    // side. So the first section is expected to hold 1, 2 and 3, while 3 turns up in no typed
    // section and 4 nowhere.
    server.state.set('categories', [
      category(1, 1, { mostWanted: true }),
      category(2, 3),
      category(3, 9),
      category(4, 4, { directCharge: true }),
    ]);
    await openShell();
    const tiles = (section: string) =>
      within(screen.getByTestId(`section-${section}`))
        .queryAllByTestId(/^category-tile-/)
        .map((t) => t.props.testID);
    expect(tiles('main_varieties')).toEqual(['category-tile-1', 'category-tile-2', 'category-tile-3']);
    expect(tiles('most_wanted')).toEqual(['category-tile-1']);
    expect(tiles('card_telecommunication')).toEqual(['category-tile-1']);
    expect(tiles('stores_cards')).toEqual(['category-tile-2']);
    // A typed section without tiles is left out altogether, heading included.
    for (const empty of ['card_games', 'game_console_cards', 'various_cards', 'shopping_cards']) {
      expect(screen.queryByTestId(`section-${empty}`)).toBeNull();
    }

    // The link hands on the section's own type, here 3, so the list page opens on the same
    // selection.
    fireEvent.press(screen.getByTestId('see-more-stores_cards'));
    expect(currentRoute()).toEqual({
      name: 'categories',
      params: { directCharge: false, type: 3, autofocusSearch: false },
    });
  });

  it('draws no more than the page it asked for when the server answers more', async () => {
    // Types alternate: even positions get type 1, odd ones type 2. Half of whatever page is kept
    // therefore lands in the telecommunication section.
    const many = Array.from({ length: 150 }, (_, i) => category(1000 + i, 1 + (i % 2)));
    const page = many.slice(0, 100).map((c) => `category-tile-${c.id}`);
    const pagination = {
      pageSize: 100,
      totalCount: 150,
      totalPage: 2,
      hasNext: true,
      hasPrevious: false,
      currentPage: 1,
    };
    // The first fault names no query, so the same oversized answer also serves the direct-charge
    // request made later in this test.
    faults(
      { path: '/categories', answer: JSON.stringify({ category: many, pagination }) },
      { path: '/category/getmostwanted', answer: JSON.stringify(many) },
    );
    await openShell();
    await settle();
    const tiles = (testID: string) =>
      within(screen.getByTestId(testID))
        .queryAllByTestId(/^category-tile-/)
        .map((t) => t.props.testID);
    expect(tiles('section-main_varieties')).toEqual(page);
    expect(tiles('section-most_wanted')).toEqual(page);
    // Shows that the cut comes before the sorting into sections: the first 100 entries hold 50 of
    // type 1, whereas sorting all 150 first would give 75.
    expect(tiles('section-card_telecommunication')).toEqual(page.filter((_, i) => i % 2 === 0));
    fireEvent.press(screen.getByTestId('switch-direct_shipping'));
    await screen.findByTestId('direct-charge-grid');
    expect(tiles('direct-charge-grid')).toEqual(page);
  });

  it('names the sections and their tiles in the new language as soon as the language is switched', async () => {
    server.state.set('categories', [category(1, 1, { mostWanted: true }), category(2, 3)]);
    await openShell(localeState('en'));
    // Reads the one text inside each tile; getByText throws if a tile has none or several, so an
    // extra label would be noticed here.
    const names = (section: string) =>
      within(screen.getByTestId(`section-${section}`))
        .queryAllByTestId(/^category-tile-/)
        .map((tile) => within(tile).getByText(/./).props.children);
    expect(names('stores_cards')).toEqual(['Category 2']);
    // The language is global to the file, so English is restored even when an expectation in
    // between fails.
    try {
      await act(() => showLanguage('ar'));
      // The language change alone does not alter the context value given to the tree; the rerender
      // passes in the new locale.
      screen.rerender(shell(localeState('ar')));
      for (const [section, tiles] of [
        ['main_varieties', ['صنف 1', 'صنف 2']],
        ['most_wanted', ['صنف 1']],
        ['card_telecommunication', ['صنف 1']],
        ['stores_cards', ['صنف 2']],
      ] as const) {
        expect(within(screen.getByTestId(`section-${section}`)).getByText(getTranslated(section))).toBeTruthy();
        expect(names(section)).toEqual(tiles);
      }
    } finally {
      await act(() => showLanguage('en'));
    }
    // Both names arrive with the first answer, so switching the language must not load the
    // catalogue again.
    expect(categoryRequests()).toHaveLength(1);
  });

  // The numbers are advertisement types: a 1 brings up the top carousel and a 2 the middle one,
  // each independently of the other.
  it.each<[string, number[], boolean, boolean]>([
    ['both kinds', [1, 2, 3], true, true],
    ['no top advertisement: a gap instead', [2], false, true],
    ['no middle advertisement', [1], true, false],
  ])('carousels: %s', async (_name, types, top, middle) => {
    server.state.set(
      'advertisements',
      types.map((type, i) => advertisement(i + 1, type)),
    );
    await openShell();
    expect(!!screen.queryByTestId('top-carousel')).toBe(top);
    expect(!!screen.queryByTestId('middle-carousel')).toBe(middle);
  });

  // The target depends on which ids are present, checked from the outermost inwards. No category
  // means no navigation at all; a missing subcategory stops at the subcategory page even if a
  // product is given; a product page needs all three ids. The names in the params are not part of
  // the advertisement, so they have to be looked up from its ids.
  it.each<[string, Parameters<typeof advertisement>[2], { name: string; params?: object } | undefined]>([
    ['no category: nothing, even with a product', { subCategoryId: 11, productId: 302 }, undefined],
    [
      'category and product, no subcategory: subcategories',
      { categoryId: 2, productId: 302 },
      {
        name: 'subCategories',
        params: { categoryId: 2, categoryName: 'Card games', categoryEnglishName: 'Card games' },
      },
    ],
    [
      'category and subcategory: product list',
      { categoryId: 1, subCategoryId: 11 },
      {
        name: 'productList',
        params: expect.objectContaining({
          subCategoryId: 11,
          categoryName: 'Telecom',
          categoryEnglishName: 'Telecom',
          mostWanted: true,
          subCategoryName: 'Nashama Mobile',
        }),
      },
    ],
    [
      'all three: product page',
      { categoryId: 1, subCategoryId: 11, productId: 302 },
      {
        name: 'showProduct',
        params: expect.objectContaining({
          id: 302,
          categoryName: 'Telecom',
          categoryEnglishName: 'Telecom',
          subCategoryName: 'Nashama Mobile',
        }),
      },
    ],
  ])('top advertisement with %s', async (_name, link, target) => {
    server.state.set('advertisements', [advertisement(1, 1, link)]);
    await openShell();
    const page = within(screen.getByTestId('top-carousel-current')).getByTestId('advertisement-1');
    fireEvent.press(page);
    // Long enough for the 70 ms tap delay to pass, so in the case without a target the shell has
    // had its chance to navigate and has not.
    await settle(200);
    expect(currentRoute()).toEqual(target ? target : { name: 'mainHome', params: undefined });
  });

  it('switches catalogues, reloading the chosen one behind the placeholder', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('switch-direct_shipping'));
    expect(screen.getByTestId('shimmer-home-screen')).toBeTruthy();
    const grid = await screen.findByTestId('direct-charge-grid');
    expect(
      within(grid)
        .queryAllByTestId(/^category-tile-/)
        .map((t) => t.props.testID),
    ).toEqual(['category-tile-20', 'category-tile-21', 'category-tile-22']);
    // Tapping the side that is already chosen loads it again, which accounts for the second true
    // in the list of requests below.
    fireEvent.press(screen.getByTestId('switch-direct_shipping'));
    expect(screen.getByTestId('shimmer-home-screen')).toBeTruthy();
    await screen.findByTestId('direct-charge-grid');
    expect(categoryRequests().map((c) => c.includes('directCharge=true'))).toEqual([false, true, true]);
    // The advertisements belong to the shell, not to one side, so switching does not ask for them
    // again.
    expect(apiCalls().filter((c) => c.startsWith('GET /advertising'))).toHaveLength(1);
  });

  it('keeps the newer catalogue when the answer for an earlier request comes late', async () => {
    await openShell();
    // Set after the shell has loaded, and limited to the card side, so the refresh is held back
    // for 400 ms while the direct-charge answer overtakes it.
    faults({ path: '/categories', query: 'directCharge=false', delayMs: 400 });
    // A refresh asks for the cards again; while that answer is on its way the user switches.
    act(() => screen.getByTestId('home-list').props.refreshControl.props.onRefresh());
    // The switch must come while the second card request is under way; waiting until the server
    // has recorded it guarantees that order.
    await waitFor(() => expect(categoryRequests()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('switch-direct_shipping'));
    await screen.findByTestId('direct-charge-grid');
    // Outlasts the 400 ms delay. Without it the test would end before the late answer could
    // overwrite the grid, and would pass whatever the page does with it.
    await settle(600);
    expect(
      within(screen.getByTestId('direct-charge-grid'))
        .queryAllByTestId(/^category-tile-/)
        .map((t) => t.props.testID),
    ).toEqual(['category-tile-20', 'category-tile-21', 'category-tile-22']);
    expect(categoryRequests().map((c) => c.includes('directCharge=true'))).toEqual([false, false, true]);
  });

  it('a failed category request shows the error and the empty catalogue instead of the placeholder', async () => {
    faults({ path: '/categories', status: 500, message: 'Categories are down' });
    await openShell();
    expect(await screen.findByText('Categories are down')).toBeTruthy();
    expect(within(screen.getByTestId('section-main_varieties')).queryAllByTestId(/^category-tile-/)).toHaveLength(0);
    // The fault has no query and is still in force, so the other side fails as well and shows its
    // empty message.
    fireEvent.press(screen.getByTestId('switch-direct_shipping'));
    expect(await screen.findByText(getTranslated('no_data_found_now_message'))).toBeTruthy();
  });

  it('still loads the catalogue when the advertisements fail', async () => {
    // Only the advertisements fail, which must cost the page its carousel and nothing else.
    faults({ path: '/advertising', status: 500 });
    await openShell();
    expect(screen.queryByTestId('top-carousel')).toBeNull();
    expect(
      within(screen.getByTestId('section-main_varieties')).queryAllByTestId(/^category-tile-/).length,
    ).toBeGreaterThan(0);
  });

  // A refresh makes three requests for a guest and four for an account; the additional one is the
  // reload of the user's record.
  it.each<[string, string, boolean]>([
    ['an account reloads its record too', DEMO, true],
    ['a guest does not', GUEST, false],
  ])('refresh: %s', async (_name, userId, reloadsUser) => {
    signIn(userId);
    await openShell();
    const before = apiCalls().length;
    // Calls the handler of the refresh control directly, since the test renderer has no pull
    // gesture.
    act(() => screen.getByTestId('home-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(apiCalls().length).toBe(before + (reloadsUser ? 4 : 3)));
    expect(
      apiCalls()
        .slice(before)
        .some((c) => c.startsWith('POST /users/getbyid')),
    ).toBe(reloadsUser);
  });

  describe('store review', () => {
    // Has to be set again for each test because the outer afterEach restores all spies.
    beforeEach(() => jest.spyOn(ColorsUtils, 'appStoreFlag', 'get').mockReturnValue(true));

    it('asks for the direct-charge side and shows exactly the four placeholders, without switch or carousel', async () => {
      signIn();
      await openShell();
      const grid = await screen.findByTestId('direct-charge-grid');
      expect(
        within(grid)
          .queryAllByTestId(/^category-tile-/)
          .map((t) => t.props.testID),
      ).toEqual(['category-tile--1', 'category-tile--2', 'category-tile--3', 'category-tile--4']);
      expect(within(grid).getByText('pubg accessories')).toBeTruthy();
      // A single request, already for the direct-charge side: the card side is not loaded first
      // and then replaced.
      expect(categoryRequests()).toEqual(['GET /categories?directCharge=true&catgType=0&PageNumber=1&PageSize=100']);
      for (const id of ['catalogue-switch', 'top-carousel', 'search-button', 'add-balance-pill']) {
        expect(screen.queryByTestId(id)).toBeNull();
      }
      // The placeholders carry negative ids, and the tapped one is passed on unchanged, as -3, to
      // the subcategory page.
      fireEvent.press(within(grid).getByTestId('category-tile--3'));
      await settle();
      expect(currentRoute()).toEqual({
        name: 'subCategories',
        params: { categoryId: -3, categoryName: 'car accessories', categoryEnglishName: 'car accessories' },
      });
    });

    // With the flag on, a failed answer is still reported to the user and leads to the empty
    // panel.
    it('after a failed answer shows the error and the not-found panel', async () => {
      faults({ path: '/categories', status: 500, message: 'Categories are down' });
      await openShell();
      expect(await screen.findByText('Categories are down')).toBeTruthy();
      expect(screen.getByText(getTranslated('no_data_found_now_message'))).toBeTruthy();
    });
  });
});
