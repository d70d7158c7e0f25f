/*
 * Fixes how the positional arguments of NavigatorUtils land in the named params of each route.
 * Each test starts the whole app, waits for the splash page, calls a navigation method and reads
 * the result from the navigation state, not from the drawn page. The last test checks the stack
 * itself: which calls add a screen and which replace all of them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from '../../lib/main';
import { sentNumber } from '../../lib/models/Json';
import { MainUtils } from '../../lib/Utils/MainUtils';
import { NavigatorUtils } from '../../lib/Utils/NavigatorUtils';

/**
 * The cast to never lets these bare objects pass for any parameter type; only their way into the
 * params matters.
 */
const product = { id: 5, nameEn: 'PlayCard 10' } as never;
const cards = [{ cardNumber: '1111222233334444' }] as never;

async function startApp() {
  render(<MyApp />);
  // The navigation ref is usable only after the container has mounted, so no test navigates before
  // the splash page is found. The longer timeout leaves room for the app's start.
  await screen.findByTestId('splash-page', {}, { timeout: 5000 });
}

/** Lets the opened page load and hear its first answers before the test ends. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 200)));

const current = () => {
  const route = MainUtils.navKey.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

describe('NavigatorUtils', () => {
  // Many neighbouring arguments share a type, so two swapped ones would still compile. Within a
  // row the values differ for that reason: in the product list call, true stands fourth, before
  // 'Games', and must arrive as mostWanted.
  it.each<[string, () => void, string, object | undefined]>([
    [
      'product page: product before id',
      () => NavigatorUtils.navigateToShowProductPage(product, 'بطاقات', 5, 'Cards', 'How', 'Sub'),
      'showProduct',
      { id: 5, product, categoryName: 'بطاقات', categoryEnglishName: 'Cards', howToUse: 'How', subCategoryName: 'Sub' },
    ],
    [
      'product list: most-wanted flag before the English name',
      () => NavigatorUtils.navigateToProductPage(9, 'How', 'ألعاب', true, 'Games', 'Sub'),
      'productList',
      {
        subCategoryId: 9,
        howToUse: 'How',
        categoryName: 'ألعاب',
        categoryEnglishName: 'Games',
        mostWanted: true,
        subCategoryName: 'Sub',
      },
    ],
    [
      'Android printing: cards second in the call, fifth on the page',
      () =>
        NavigatorUtils.navigateToPrintPageForAndroid(77, cards, 'P', 'C', 'S', '2026-12-21', 'T10:15:30', 'Original'),
      'printTicketAndroid',
      {
        orderId: 77,
        productNameEn: 'P',
        categoryEn: 'C',
        subCategoryEn: 'S',
        productCards: cards,
        date: '2026-12-21',
        time: 'T10:15:30',
        ticketNote: 'Original',
      },
    ],
    [
      'iOS printing: the same order',
      () => NavigatorUtils.navigateToPrintPageForIos(78, cards, 'P', 'C', 'S', 'd', 't', 'Copy'),
      'printTicketIos',
      {
        orderId: 78,
        productNameEn: 'P',
        categoryEn: 'C',
        subCategoryEn: 'S',
        productCards: cards,
        date: 'd',
        time: 't',
        ticketNote: 'Copy',
      },
    ],
    [
      'categories',
      () => NavigatorUtils.navigateToCategoriesPage(false, 0, true),
      'categories',
      { directCharge: false, type: 0, autofocusSearch: true },
    ],
    [
      'subcategories',
      () => NavigatorUtils.navigateToSucCategoryPage(3, 'أ', 'A'),
      'subCategories',
      { categoryId: 3, categoryName: 'أ', categoryEnglishName: 'A' },
    ],
    [
      'purchase result',
      () => NavigatorUtils.navigateToBuyProductInformationPage(cards, product, 3, 'C'),
      'buyProductInformation',
      { productCards: cards, product, quantity: 3, categoryName: 'C' },
    ],
    ['phone code', () => NavigatorUtils.navigateToConfirmCodePage(true), 'confirmCode', { requestCodeOnOpen: true }],
    [
      'credit limit',
      () => NavigatorUtils.navigateToAddBalancePage(sentNumber(150)),
      'addBalance',
      { deptLimit: sentNumber(150) },
    ],
    ['settings', () => NavigatorUtils.navigateToSettingsPage(), 'settings', undefined],
  ])('%s', async (_name, go, route, params) => {
    await startApp();
    act(go);
    // toEqual treats an undefined property like a missing one, so the settings row passes with no
    // params at all.
    expect(current()).toEqual({ name: route, params });
    // The splash page plus the opened one: the call must push, not replace.
    expect(MainUtils.navKey.getRootState()!.routes).toHaveLength(2);
    await settle();
    // Gone before the test ends: what the page still had running ends with it.
    screen.unmount();
  });

  it('pushes a screen twice, and replaces the whole stack for sign-in and home', async () => {
    await startApp();
    // Both calls run before the state is read. Navigation that reused an open screen of the same
    // name would leave two routes here, not three.
    act(() => {
      NavigatorUtils.navigateToSettingsPage();
      NavigatorUtils.navigateToSettingsPage();
    });
    expect(MainUtils.navKey.getRootState()!.routes.map((r) => r.name)).toEqual(['splash', 'settings', 'settings']);
    act(() => NavigatorUtils.navigateToMainHomePage());
    // A single route means there is nothing to go back to, neither the settings pages nor the
    // splash page.
    expect(MainUtils.navKey.getRootState()!.routes.map((r) => r.name)).toEqual(['mainHome']);
    act(() => NavigatorUtils.navigateToLoginPage());
    expect(MainUtils.navKey.getRootState()!.routes.map((r) => r.name)).toEqual(['login']);
  });
});
