/*
 * Tests the cards inventory page against a test server, from the filters through the table and its
 * total to the shared PDF report. Tests put orders or faults into the server's state, mount the
 * page with open, and drive it with choose, pickFromDate and pullToRefresh, which return once the
 * new answer is on screen. Results are checked on two sides: inventoryQueries tells what the page
 * asked for, while rows and shown tell what it drew. Sharing is caught by a spy on FileShare,
 * whose bytes are then examined.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { StoredDirectOrder, StoredOrder } from '../../devserver/routes/orders';
import { LocaleContext, type LocaleState } from '../../lib/Localization/LocaleContext';
import type { RootStackParamList } from '../../lib/Localization/router/routes';
import { CurrentUser } from '../../lib/models/Api/CurrentUser';
import { CardsInventoryPage } from '../../lib/Pages/CardsInventoryPage';
import { PlaceholderPage } from '../helpers/PlaceholderPage';
import { FileShare } from '../../lib/platform/FileShare';
import { ProviderScope } from '../../lib/Providers/ProviderScope';
import { pickedDateText } from '../../lib/Utils/DateCut';
import { MainUtils } from '../../lib/Utils/MainUtils';
import { DialogStore } from '../../lib/Utils/dialogs/DialogStore';
import { DialogHost } from '../../lib/widgets/DialogHost';
import { DatePickerHost } from '../../lib/widgets/show_date_picker_dialog';
import { readPdfText } from '../helpers/pdfText';
import { signedInStandIn } from '../helpers/screenServer';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
/**
 * Built with the page's own date function, so expected queries and labels have the same format as
 * the ones it produces.
 */
const TODAY = pickedDateText(new Date());
const Stack = createNativeStackNavigator<RootStackParamList>();
const english: LocaleState = { locale: { languageCode: 'en', countryCode: 'US' }, direction: 'ltr' };

const stand = signedInStandIn(DEMO);

// The dialog store outlives a single test, so an error left open by one would still be there when
// the next mounts its DialogHost.
afterEach(() => {
  act(() => DialogStore.reset());
  jest.restoreAllMocks();
});

/**
 * Takes the line total and derives the unit price from it: a quantity of 3 and a total of 2.25
 * give a price of 0.75. The quantity must not be zero. The day defaults to today, which is the
 * period the page asks for first.
 */
function order(productNameEn: string, categoryEn: string, quantity: number, total: number, day = TODAY): StoredOrder {
  return {
    userId: DEMO,
    orderId: stand.server.state.nextId(),
    orderDate: `${day} 10:15:00`,
    productNameEn,
    productNameAr: `${productNameEn} ع`,
    categoryEn,
    quantity,
    price: total / quantity,
    total,
  };
}

/**
 * Returns without waiting for any answer, so that a test can look at the page before its first
 * load ends; each test awaits the element it needs. The date picker and the dialogs are drawn by
 * their hosts, so both have to be mounted beside the navigator.
 */
function open(directCharge: boolean) {
  render(
    <LocaleContext.Provider value={english}>
      <ProviderScope>
        <NavigationContainer ref={MainUtils.navKey}>
          <Stack.Navigator initialRouteName="cardsInventory" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="cardsInventory" component={CardsInventoryPage} initialParams={{ directCharge }} />
            <Stack.Screen name="login" component={PlaceholderPage} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <DatePickerHost />
      </ProviderScope>
    </LocaleContext.Provider>,
  );
}

/**
 * Turns each recorded query into an object, so the order of the parameters does not matter. The
 * recorded url is only a path, and URL needs the server's address as a base to parse it.
 */
const inventoryQueries = () =>
  stand.server.requests
    .filter((r) => r.url.startsWith('/api/V1/order/inventory'))
    .map((r) => Object.fromEntries(new URL(r.url, stand.server.url).searchParams));

/**
 * The expected counterpart of an entry in inventoryQueries. Everything read from a query is text,
 * hence the String calls; category 0 stands for all categories.
 */
const query = (categoryId: number, fromDate: string, toDate: string, directCharge = false) => ({
  userId: DEMO,
  categoryId: String(categoryId),
  directCharge: String(directCharge),
  fromDate,
  toDate,
});

/**
 * One array of cell texts for each table row, in drawn order. The pattern is anchored so that ids
 * which merely begin like a row's are not counted, and an empty table gives an empty array.
 */
function rows(): string[][] {
  return screen.queryAllByTestId(/^inventory-row-\d+$/).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => String(text.props.children)),
  );
}

/** The words inside an element, icons left out. */
const shown = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByText(/.+/)
    .map((t) => t.props.children as unknown)
    .filter((text) => typeof text === 'string');

/**
 * Waits in two steps: first until the server has recorded one more inventory request, then until
 * the shimmer is gone. Checking the shimmer alone could succeed before loading has even begun and
 * leave the old rows to be read.
 */
async function choose(categoryId: number) {
  fireEvent.press(screen.getByTestId('category-picker'));
  fireEvent.press(screen.getByTestId(`category-choice-${categoryId}`));
  const asked = inventoryQueries().length + 1;
  await waitFor(() => expect(inventoryQueries()).toHaveLength(asked));
  await waitFor(() => expect(screen.queryByTestId('direct-order-history-shimmer')).toBeNull());
}

/**
 * The picked day takes effect with OK, so the change event alone is not enough. The number of
 * requests is read before the dialog opens, and the wait is the same as in choose.
 */
async function pickFromDate(day: Date) {
  const asked = inventoryQueries().length + 1;
  fireEvent.press(screen.getByTestId('inventory-from-date'));
  fireEvent(screen.getByTestId('date-picker'), 'valueChange', { type: 'set' }, day);
  fireEvent.press(screen.getByTestId('date-picker-ok'));
  await waitFor(() => expect(inventoryQueries()).toHaveLength(asked));
  await waitFor(() => expect(screen.queryByTestId('direct-order-history-shimmer')).toBeNull());
}

/**
 * Looks the table up anew for each check, because every render gives the refresh control new
 * props. It also works while the table is empty, which the failure test depends on.
 */
async function pullToRefresh() {
  await act(async () => screen.getByTestId('inventory-table').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(screen.getByTestId('inventory-table').props.refreshControl.props.refreshing).toBe(false));
}

describe('cards inventory page', () => {
  it('asks for the direct-charge categories, then for all of them today, and shows each line with the total', async () => {
    // A stored direct order wraps an ordinary order, so the same builder can serve both kinds of
    // inventory.
    const direct = (o: StoredOrder, id: number): StoredDirectOrder => ({
      id,
      userId: DEMO,
      status: 1,
      orderDate: o.orderDate,
      orders: o,
    });
    stand.server.state.set('directOrders', [
      direct(order('Starforge top-up', 'Card games', 1, 1.5), 1),
      direct(order('Petra Net top-up', 'Telecom', 3, 2.25), 2),
    ]);
    open(true);
    // Row numbers start at 0, so finding row 1 means that both orders have been drawn.
    await screen.findByTestId('inventory-row-1');
    // The categories come first and the inventory second, each asked for once.
    expect(stand.server.requests.map((r) => r.url.replace(/\?.*/, ''))).toEqual([
      '/api/V1/categories',
      '/api/V1/order/inventory',
    ]);
    expect(stand.server.requests[0].url).toBe(
      '/api/V1/categories?searchText=&catgType=0&directCharge=true&PageNumber=1&PageSize=100',
    );
    expect(inventoryQueries()).toEqual([query(0, TODAY, TODAY, true)]);
    expect(shown('inventory-table-header')).toEqual(['Name', 'Quantity', 'Price']);
    expect(rows()).toEqual([
      ['Starforge top-up', '1', '1.5'],
      ['Petra Net top-up', '3', '2.25'],
    ]);
    // The line totals are added as they stand, 1.5 + 2.25 = 3.75; multiplying by the quantity once
    // more would give 8.25.
    expect(screen.getByTestId('inventory-total').props.accessibilityLabel).toBe('Total amount : 3.75 JD');
    expect(shown('inventory-from-date')).toEqual([TODAY]);

    fireEvent.press(screen.getByTestId('category-picker'));
    const menu = within(screen.getByTestId('category-choices'));
    // "All categories" is put in front of the server's list, and categories without any order are
    // offered as well.
    expect(menu.queryAllByText(/.+/).map((t) => t.props.children)).toEqual([
      'All categories',
      'Card games',
      'Telecom',
      'Conversation',
    ]);
  });

  it('keeps the period when the category changes; a refresh clears it and asks for all with empty dates', async () => {
    stand.server.state.set('cardOrders', [
      order('Starforge 660 Gems', 'Card games', 2, 15, '2026-10-07'),
      order('Nashama Mobile 5 JD', 'Telecom', 1, 5, '2026-10-20'),
      order('Lumen Store gift card', 'Stores', 1, 15, '2026-09-01'),
    ]);
    open(false);
    await screen.findByTestId('not-found-data');

    // Months count from 0 in Date, so this is 1 October and goes out as 2026-10-01.
    await pickFromDate(new Date(2026, 9, 1));
    // The later order comes first although it was stored second, and the one from September falls
    // before the chosen day.
    expect(rows()).toEqual([
      ['Nashama Mobile 5 JD', '1', '5.0'],
      ['Starforge 660 Gems', '2', '15.0'],
    ]);
    await choose(2);
    expect(rows()).toEqual([['Starforge 660 Gems', '2', '15.0']]);
    expect(shown('category-picker')).toEqual(['Card games']);

    await pullToRefresh();
    // The whole course of the test in requests: the chosen day survives the change of category,
    // while the refresh returns to category 0 and sends empty dates instead of today's.
    expect(inventoryQueries()).toEqual([
      query(0, TODAY, TODAY),
      query(0, '2026-10-01', TODAY),
      query(2, '2026-10-01', TODAY),
      query(0, '', ''),
    ]);
    // Without dates the period has no limits, so the September order appears too.
    expect(rows()).toHaveLength(3);
    expect(shown('inventory-from-date')).toEqual(['From date']);
    expect(shown('inventory-to-date')).toEqual(['To date']);
    expect(shown('category-picker')).toEqual(['All categories']);
  });

  it('empties the table and shows the error when the inventory fails; pulling the empty panel asks again', async () => {
    stand.server.state.set('cardOrders', [order('Starforge 660 Gems', 'Card games', 2, 15)]);
    open(false);
    await screen.findByTestId('inventory-row-0');
    // Set only after a row is on screen, so the test can tell that the failure removes rows
    // already drawn.
    stand.server.state.set('faults', [{ path: '/order/inventory', status: 500, message: 'Server busy' }]);
    await choose(2);
    expect(await screen.findByText('Server busy')).toBeTruthy();
    // A failed request has to close the waiting dialog as well, or it would go on covering the
    // page.
    expect(DialogStore.isWaitingShown()).toBe(false);
    expect(rows()).toEqual([]);
    expect(screen.getByText('No data found')).toBeTruthy();

    stand.server.state.set('faults', []);
    await pullToRefresh();
    expect(rows()).toEqual([['Starforge 660 Gems', '2', '15.0']]);
  });

  // The two requests do not depend on each other's success: without categories the picker keeps
  // its one built-in choice and the inventory is still loaded.
  it('offers all categories and asks for the inventory when the categories fail', async () => {
    stand.server.state.set('faults', [{ path: '/categories', status: 500, message: 'Categories down' }]);
    open(false);
    expect(await screen.findByText('Categories down')).toBeTruthy();
    await waitFor(() => expect(inventoryQueries()).toEqual([query(0, TODAY, TODAY)]));
    expect(shown('category-picker')).toEqual(['All categories']);
  });

  it('shows a guest the sign-in panel while the report of the shared account is still made and shared', async () => {
    // Only the login flag is turned off; the user id remains, so the page still has an account to
    // ask for.
    CurrentUser.isLogin = false;
    stand.server.state.set('cardOrders', [order('Starforge 660 Gems', 'Card games', 2, 15)]);
    const share = jest.spyOn(FileShare, 'share').mockResolvedValue();
    open(false);
    expect(screen.getByTestId('login-firstly')).toBeTruthy();
    // No answer yet, so no report: the action does nothing.
    fireEvent.press(screen.getByTestId('inventory-share'));
    await waitFor(() => expect(inventoryQueries()).toHaveLength(1));
    expect(share).not.toHaveBeenCalled();

    // The same tap as before, but now the answer is there to make a report from.
    await act(async () => fireEvent.press(screen.getByTestId('inventory-share')));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1), { timeout: 5000 });
    const [{ fileName, mimeType, bytes, title }] = share.mock.calls[0];
    expect(fileName).toMatch(/^QuorviApplication \d{4}-\d\d-\d\d \d\d:\d\d\.pdf$/);
    expect([mimeType, title]).toEqual(['application/pdf', 'TestPdf']);
    // A PDF file begins with these five characters, so the shared bytes are a document and not an
    // error text.
    expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
  });

  it('keeps taking its turns while the report of a long answer is made, and shares it once it is whole', async () => {
    // Enough lines to make building the report a long piece of work that has to be split up.
    const LINES = 3000;
    stand.server.state.set(
      'cardOrders',
      Array.from({ length: LINES }, (_, i) => order(`Card ${i + 1}`, 'Card games', 1, 2.5)),
    );
    const share = jest.spyOn(FileShare, 'share').mockResolvedValue();
    open(false);
    await screen.findByTestId('inventory-row-0');
    await act(async () => fireEvent.press(screen.getByTestId('inventory-share')));
    // A turn queued after the tap: a report made in one run would have been shared before it.
    const sharedBeforeTheTurn = await new Promise((done) => setTimeout(() => done(share.mock.calls.length), 0));
    expect(sharedBeforeTheTurn).toBe(0);
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1), { timeout: 10000 });
    const pages = readPdfText(share.mock.calls[0][0].bytes);
    // Reads the first cell of the last line on the last page. Lines are numbered from 1, so 3000
    // there shows that the report runs through to its end.
    expect(pages.at(-1)!.at(-1)![0].trim()).toBe(String(LINES));
  });
});
