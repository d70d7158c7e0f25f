import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { LocaleContext } from '../../lib/Localization/LocaleContext';
import type { RootStackParamList } from '../../lib/Localization/router/routes';
import { Order } from '../../lib/models/Api/Order';
import { OrderHistoryDetailsPage } from '../../lib/Pages/OrderHistoryDetailsPage';
import { OrderHistoryDirectChargedPage } from '../../lib/Pages/OrderHistoryDirectChargedPage';
import { OrderHistoryPage } from '../../lib/Pages/OrderHistoryPage';
import { PlaceholderPage } from '../helpers/PlaceholderPage';
import { Clipboard } from '../../lib/platform/Clipboard';
import { DialogStore } from '../../lib/Utils/dialogs/DialogStore';
import { ToastStore } from '../../lib/Utils/dialogs/ToastStore';
import { MainUtils } from '../../lib/Utils/MainUtils';
import { DialogHost } from '../../lib/widgets/DialogHost';
import { ToastHost } from '../../lib/widgets/ToastHost';
import en from '../../lib/Localization/lang/en.json';
import ar from '../../lib/Localization/lang/ar.json';
import { localeState, showLanguage } from '../helpers/language';
import { signedInStandIn } from '../helpers/screenServer';
import { drawnText, ltr, own } from '../helpers/bidi';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Targets that the tested pages may navigate to. They are registered with a placeholder, so
 * arriving there and the params can be checked without running the real pages.
 */
const OTHER_ROUTES = ['cardsInventory', 'printTicketIos', 'printTicketAndroid', 'login'] as const;

const standIn = signedInStandIn(DEMO);
afterEach(() => {
  // Clearing the stores may redraw hosts that are still mounted, hence act.
  act(() => {
    DialogStore.reset();
    ToastStore.clear();
  });
  jest.restoreAllMocks();
});

/**
 * A union, so that the details page cannot be opened without its order while the histories take no
 * params.
 */
type Open =
  | { name: 'orderHistory' | 'orderHistoryDirectCharged' }
  | { name: 'orderHistoryDetails'; params: RootStackParamList['orderHistoryDetails'] };

/**
 * Makes the wanted page the navigator's first route, so no earlier screen sends requests of its
 * own. Both hosts are drawn beside the navigator, which lets a test find toasts and error texts
 * with ordinary queries.
 */
function open(target: Open, language: 'en' | 'ar' = 'en') {
  const locale = localeState(language);
  render(
    <LocaleContext.Provider value={locale}>
      <NavigationContainer ref={MainUtils.navKey}>
        <Stack.Navigator initialRouteName={target.name} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="orderHistory" component={OrderHistoryPage} />
          <Stack.Screen name="orderHistoryDirectCharged" component={OrderHistoryDirectChargedPage} />
          <Stack.Screen
            name="orderHistoryDetails"
            component={OrderHistoryDetailsPage}
            initialParams={'params' in target ? target.params : undefined}
          />
          {OTHER_ROUTES.map((n) => (
            <Stack.Screen key={n} name={n} component={PlaceholderPage} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <ToastHost />
    </LocaleContext.Provider>,
  );
}

/**
 * Read at each use, so a test gets the server that the helper holds at that moment and not the one
 * from load time.
 */
const server = () => standIn.server;
const current = () => MainUtils.navKey.getCurrentRoute();
/**
 * Lists the page number of each logged request in order, with null for a request that has none.
 * Comparing the whole list therefore also shows that nothing else was asked. The base URL is
 * needed to parse a logged URL that is only a path.
 */
const pageNumbers = () => server().requests.map((r) => new URL(r.url, server().url).searchParams.get('PageNumber'));
/** What a text draws, its nested runs and their isolate marks included. */
const text = (testID: string) => drawnText(screen.getByTestId(testID));
/**
 * Callers push onto the returned array, so this relies on get handing back the stored list itself.
 * Call it again after the list has been replaced, as an older reference would no longer count.
 */
const faults = () => server().state.get<object[]>('faults', []);

/**
 * The given fields are spread last and win over the defaults. Quantity and total have no default,
 * which is what lets a case leave the total out.
 */
function storedOrder(orderId: number, fields: Record<string, unknown>) {
  return {
    userId: DEMO,
    orderId,
    orderDate: '2026-12-30 10:00:00',
    productNameEn: 'Odd one',
    productNameAr: 'واحدة',
    categoryEn: 'Telecom',
    categoryAr: 'اتصالات',
    subCategoryEn: 'Sub',
    subCategoryAr: 'فرعية',
    prevBalance: 10,
    currentBalance: 7.5,
    ...fields,
  };
}

describe('card order history', () => {
  // The unit price is total / quantity, so 5 / 2 gives 2.5. Dashes stand in where the division has
  // no meaning: a quantity of 0 would give Infinity, a missing total NaN. For 6.3 / 3 the expected
  // text is computed with the same floating-point division, so the price is expected unrounded.
  it.each([
    ['a quantity of 0', { quantity: 0, total: 5 }, '-----'],
    ['no total', { quantity: 2 }, '-----'],
    ['a total over three', { quantity: 3, total: 6.3 }, `${ltr(String(6.3 / 3))} JD`],
    ['a whole unit price', { quantity: 2, total: 5 }, `${ltr('2.5')} JD`],
  ])('shows the unit price of %s as %p', async (_what, fields, shown) => {
    server().state.get<object[]>('cardOrders', []).push(storedOrder(50001, fields));
    open({ name: 'orderHistory' });
    await screen.findByTestId('order-50001');
    expect(text('order-50001-unit-price')).toBe(`Unit price : ${shown}`);
    expect(text('order-50001-balance-before')).toBe(`Balance before : ${ltr('10.0')} JD`);
    expect(text('order-50001-balance-after')).toBe(`Balance after : ${ltr('7.5')} JD`);
  });

  it('shows each balance as the server wrote it, one value written both ways on one page too', async () => {
    // Written as text on purpose: a JavaScript number cannot tell 10 from 10.0, so building the
    // answer with JSON.stringify would lose the difference under test.
    const row = (orderId: number, before: string, after: string) =>
      `{"orderId": ${orderId}, "orderDate": "2026-12-30 10:00:00", "quantity": 1, "total": 2.5, "prevBalance": ${before}, "currentBalance": ${after}}`;
    faults().push({
      path: '/orderbyuser/',
      answer: `{"orders": [${row(1, '10', '7.5')}, ${row(2, '10.0', '8')}, ${row(3, '12.50', '1e1')}],
        "pagination": {"currentPage": 1, "hasNext": false}}`,
    });
    open({ name: 'orderHistory' });
    await screen.findByTestId('order-3');
    const balances = (id: number) => [text(`order-${id}-balance-before`), text(`order-${id}-balance-after`)];
    // A whole number without a point stays as it is, 10 or 8. One written with a point or an
    // exponent is shown as a decimal with at least one digit after the point: 10.0 stays, 12.50
    // becomes 12.5 and 1e1 becomes 10.0.
    expect([balances(1), balances(2), balances(3)]).toEqual([
      [`Balance before : ${ltr('10')} JD`, `Balance after : ${ltr('7.5')} JD`],
      [`Balance before : ${ltr('10.0')} JD`, `Balance after : ${ltr('8')} JD`],
      [`Balance before : ${ltr('12.5')} JD`, `Balance after : ${ltr('10.0')} JD`],
    ]);
    expect(text('order-1-total')).toBe(`Total : ${ltr('2.5')} JD`);
  });

  it('keeps the rows when a later page fails, says so, and asks that page again at the next end', async () => {
    open({ name: 'orderHistory' });
    await screen.findByTestId('order-40116');
    // Limited to page 2 by its query and added after page 1 has been drawn, so only the later page
    // fails.
    faults().push({ path: '/orderbyuser/', query: 'PageNumber=2', status: 500, message: 'Try later' });
    fireEvent(screen.getByTestId('order-history-list'), 'onEndReached');
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(screen.getByTestId('order-40116')).toBeTruthy();

    // Lifts the fault, so the same request can now succeed.
    server().state.data.faults = [];
    fireEvent(screen.getByTestId('order-history-list'), 'onEndReached');
    // The second 2 is the point: a failed page must not move the counter on, or page 2 would be
    // skipped and its orders never shown.
    await waitFor(() => expect(pageNumbers()).toEqual(['1', '2', '2']));
    // Waits for the repeated request to finish, so that it does not run on into the next test.
    await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
  });

  it('opens the order details with the whole order, and the inventory of card orders', async () => {
    open({ name: 'orderHistory' });
    fireEvent.press(await screen.findByTestId('order-details-40116'));
    await waitFor(() => expect(current()?.name).toBe('orderHistoryDetails'));
    // The route carries the Order object itself and not just an id, so the details page gets the
    // cards from the list.
    const { order } = current()!.params as RootStackParamList['orderHistoryDetails'];
    expect(order).toBeInstanceOf(Order);
    expect(order.productCards?.map((c) => c.cardNumber)).toEqual(['6288975140261401', '8649208312402344']);

    act(() => MainUtils.navKey.goBack());
    fireEvent.press(await screen.findByTestId('inventory-shortcut'));
    await waitFor(() => expect(current()?.name).toBe('cardsInventory'));
    expect(current()?.params).toEqual({ directCharge: false });
    // Back on the history: it was not asked again.
    act(() => MainUtils.navKey.goBack());
    // Two trips away and back without a second request show that the history stayed mounted
    // underneath.
    expect(pageNumbers()).toEqual(['1']);
  });
});

describe('direct-charge order history', () => {
  // A direct-charge record wraps an ordinary order under its own id: record 1 holds order 60001.
  // The given fields come last, so a case can set the nested order or the player id to null.
  function direct(id: number, fields: Record<string, unknown>) {
    return {
      id,
      userId: DEMO,
      status: 0,
      directCharged: 1,
      orderDate: '2026-12-30 10:00:00',
      playerId: `P-${id}`,
      orders: storedOrder(60000 + id, { quantity: 1, total: 2 }),
      ...fields,
    };
  }

  // Runs once in each language with both texts stored, so reading the wrong language's field would
  // show. Order 1 has real texts, order 2 only spaces, and order 3 no nested order and no player
  // id.
  it.each([
    ['en', `Reject reason : ${own('Bad id')}`, 'Gamer tag'],
    ['ar', `${ar.reject_reason} : ${own('رقم خاطئ')}`, 'اسم اللاعب'],
  ] as const)('in %s shows only reasons that say something and the order’s own label', async (lang, reason, label) => {
    await showLanguage(lang);
    server().state.data.directOrders = [
      direct(1, {
        rejectReasonEn: 'Bad id',
        rejectReasonAr: 'رقم خاطئ',
        playerIdLabelEn: 'Gamer tag',
        playerIdLabelAr: 'اسم اللاعب',
      }),
      direct(2, { rejectReasonEn: '  ', rejectReasonAr: '  ', playerIdLabelEn: ' ', playerIdLabelAr: ' ' }),
      direct(3, { rejectReasonEn: '', rejectReasonAr: '', orders: null, playerId: null }),
    ];
    open({ name: 'orderHistoryDirectCharged' }, lang);
    await screen.findByTestId('direct-order-3');
    expect(text('direct-order-1-reject-reason')).toBe(reason);
    // A reason made of spaces is not empty, so a plain truth check would draw a label with nothing
    // after it. It must be trimmed first.
    expect(screen.queryByTestId('direct-order-2-reject-reason')).toBeNull();
    expect(screen.queryByTestId('direct-order-3-reject-reason')).toBeNull();
    expect(screen.getByTestId('direct-order-1-player-id')).toHaveTextContent(new RegExp(`^${own(label)} :`));
    // The blank label of order 2 gives way to the app's own translation.
    expect(screen.getByTestId('direct-order-2-player-id')).toHaveTextContent(
      new RegExp(`^${own(lang === 'en' ? en.player_id : ar.player_id)} :`),
    );
    // No nested order: no unit price, and nothing reads "undefined".
    expect(text('direct-order-3-unit-price')).toBe(`${lang === 'en' ? en.price_unit : ar.price_unit} : -----`);
    // Order 3 lacks the most data, so it is the row where a null or a failed calculation would
    // leak into the text.
    expect(screen.getByTestId('direct-order-3')).not.toHaveTextContent(/undefined|NaN|null/);
  });

  it('copies an absent player id as an empty text with the toast', async () => {
    const copied = jest.spyOn(Clipboard, 'setText').mockResolvedValue();
    // Only the player id is null here; the nested order keeps its defaults.
    server().state.data.directOrders = [direct(3, { playerId: null })];
    open({ name: 'orderHistoryDirectCharged' });
    fireEvent.press(await screen.findByTestId('direct-order-3-player-id'));
    await screen.findByTestId('copied-toast');
    // Comparing the full list of calls proves exactly one copy with exactly one argument.
    expect(copied.mock.calls).toEqual([['']]);
  });

  it('pages by 15 without an end indicator, and opens the inventory of direct-charge orders', async () => {
    // 20 orders at 15 a page leave 5 for a second page, so reaching the end has something to ask
    // for.
    server().state.data.directOrders = Array.from({ length: 20 }, (_, i) => direct(100 + i, {}));
    open({ name: 'orderHistoryDirectCharged' });
    await screen.findByTestId('direct-order-100');
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    fireEvent(screen.getByTestId('direct-order-history-list'), 'onEndReached');
    await waitFor(() => expect(pageNumbers()).toEqual(['1', '2']));
    // The request at index 1 is the one for page 2, as the list of page numbers above has just
    // shown.
    expect(new URL(server().requests[1].url, server().url).searchParams.get('PageSize')).toBe('15');

    fireEvent.press(screen.getByTestId('inventory-shortcut'));
    await waitFor(() => expect(current()?.name).toBe('cardsInventory'));
    expect(current()?.params).toEqual({ directCharge: true });
  });

  it('a failed first page without a message closes into the empty panel with the app’s own', async () => {
    faults().push({ path: '/directcharge/', status: 503, message: '' });
    open({ name: 'orderHistoryDirectCharged' });
    expect(await screen.findByText(en.orders_not_loaded)).toBeTruthy();
    // The failure must also end the loading state: the empty panel appears and the shimmer goes,
    // or the page would seem to load forever.
    expect(screen.getByTestId('not-found-data')).toBeTruthy();
    expect(screen.queryByTestId('direct-order-history-shimmer')).toBeNull();
  });
});

describe('order details', () => {
  // Assigned onto a real Order, so the page gets the class's methods as well as the fields. The
  // tests in this block share the one object.
  const empty = Object.assign(new Order(), {
    orderId: 9,
    orderDate: '2026-12-19 09:12',
    productNameEn: 'P',
    categoryEn: 'C',
    subCategoryEn: 'S',
    productCards: [],
  });

  it('without cards: copies the empty text under "copy_code", shares the greeting, re-prints no cards', async () => {
    const copied = jest.spyOn(Clipboard, 'setText').mockResolvedValue();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    open({ name: 'orderHistoryDetails', params: { order: empty } });
    // The dial's actions are reached by opening it first. Using one closes it again, which is why
    // it is pressed a second time before sharing.
    fireEvent.press(await screen.findByTestId('speed-dial-button'));
    fireEvent.press(screen.getByLabelText(en.copy_code));
    await screen.findByTestId('copied-toast');
    expect(copied.mock.calls).toEqual([['']]);

    fireEvent.press(screen.getByTestId('speed-dial-button'));
    fireEvent.press(screen.getByTestId('share-action'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect((share.mock.calls[0][0] as { message: string }).message).toBe('Thank you for using the Quorvi app : \n\n');

    fireEvent.press(screen.getByTestId('reprint-button'));
    // Both print routes are registered, so this also checks that the iOS one is chosen here.
    await waitFor(() => expect(current()?.name).toBe('printTicketIos'));
    // A date-time shorter than the time's end gives what it has.
    expect(current()?.params).toEqual({
      orderId: 9,
      productNameEn: 'P',
      categoryEn: 'C',
      subCategoryEn: 'S',
      productCards: [],
      date: '2026-12-19',
      time: ' 09:12',
      ticketNote: 'Copy',
    });
  });

  // The spies are made by functions because the table is built before any test runs. Spies created
  // there would be undone by the restore after the first test.
  it.each([
    ['copy_code', () => jest.spyOn(Clipboard, 'setText').mockResolvedValue()],
    ['share', () => jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' })],
  ] as const)('a tap on the speed dial’s "%s" label acts as its button', async (key, spy) => {
    const action = spy();
    open({ name: 'orderHistoryDetails', params: { order: empty } });
    fireEvent.press(await screen.findByTestId('speed-dial-button'));
    fireEvent.press(screen.getByText(en[key]));
    // Exactly one call: a label and a button that both handled the tap would give two.
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    // The label's absence shows that the dial closed after the action.
    expect(screen.queryByText(en[key])).toBeNull();
  });
});
