import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';

import type { DevFault } from '../../devserver/server';
import { LocaleContext, type LocaleState } from '../../lib/Localization/LocaleContext';
import type { RootStackParamList } from '../../lib/Localization/router/routes';
import { WithdrawalAndDeposit } from '../../lib/models/Api/WithdrawalAndDeposit';
import { PlaceholderPage } from '../helpers/PlaceholderPage';
import { AddBalancePage, amountError, balanceAddedMessage } from '../../lib/Pages/TransferBalance/add_balance_page';
import { PaymentTransactionPage } from '../../lib/Pages/TransferBalance/PaymentTransactionPage';
import { PaymentsProvidersPage } from '../../lib/Pages/TransferBalance/PaymentsProvidersPage';
import { walletNumberOf } from '../../lib/Pages/TransferBalance/SendTransferRequestPage';
import { movementsTotal, WithdrawalAndDepositMovementsPage } from '../../lib/Pages/WithdrawalAnddepositMovementsPage';
import { ProviderScope } from '../../lib/Providers/ProviderScope';
import { DialogStore } from '../../lib/Utils/dialogs/DialogStore';
import { MainUtils } from '../../lib/Utils/MainUtils';
import { masonryColumns } from '../../lib/widgets/MasonryGrid';
import { DialogHost } from '../../lib/widgets/DialogHost';
import { showLanguage } from '../helpers/language';
import { signedInStandIn } from '../helpers/screenServer';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const Stack = createNativeStackNavigator<RootStackParamList>();
const english: LocaleState = { locale: { languageCode: 'en', countryCode: 'US' }, direction: 'ltr' };

const standIn = signedInStandIn(DEMO);

afterEach(() => {
  // The store lives outside the React tree, so a dialog left open would carry over into the next
  // test. `act` lets a `DialogHost` that is still mounted redraw.
  act(() => DialogStore.reset());
});

/**
 * Mounts the named page as the only route on the stack. The container takes `MainUtils.navKey`, so
 * navigation done through that key moves this stack and `routes` can read it. `mainHome` is a
 * placeholder: arriving there shows as a route name without loading the home page.
 */
function openPage(first: 'addBalance' | 'paymentTransaction' | 'withdrawalAndDepositMovements' | 'paymentsProviders') {
  render(
    <LocaleContext.Provider value={english}>
      <ProviderScope>
        <NavigationContainer ref={MainUtils.navKey}>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="addBalance" component={AddBalancePage} initialParams={{ deptLimit: 250 }} />
            <Stack.Screen name="paymentTransaction" component={PaymentTransactionPage} />
            <Stack.Screen name="paymentsProviders" component={PaymentsProvidersPage} />
            <Stack.Screen name="withdrawalAndDepositMovements" component={WithdrawalAndDepositMovementsPage} />
            <Stack.Screen name="mainHome" component={PlaceholderPage} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </ProviderScope>
    </LocaleContext.Provider>,
  );
}
const openAddBalance = () => openPage('addBalance');

/**
 * Names the whole stack, not just the top screen. An expected `['mainHome']` therefore also proves
 * that the wallet page was removed, not merely covered. Before the container is ready the list is
 * empty.
 */
const routes = () => (MainUtils.navKey.getRootState()?.routes ?? []).map((r) => r.name);
/**
 * Matches by prefix, so a request with a query string or a longer path counts too.
 */
const sent = (path: string) => standIn.server.requests.filter((r) => r.url.startsWith(`/api/V1${path}`));
/**
 * Replaces the whole fault list; faults set earlier are not kept.
 */
const faults = (...list: DevFault[]) => standIn.server.state.set('faults', list);
/**
 * Waits in real time inside `act`, so state updates that land meanwhile are applied before the
 * next check.
 */
const settle = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

describe('wallet rules', () => {
  // The rows agree with one reading: take what follows the last "(", or the whole text without
  // one, drop the first ")", then trim. `Wallet (0791112223) any branch` gives `0791112223) any
  // branch`, then `0791112223 any branch`. A result with nothing left is `undefined`, not an empty
  // string.
  it.each<[string, string | undefined, string | undefined]>([
    ['the number in the last brackets', 'Pay to account (0791234567)', '0791234567'],
    ['only the last of several brackets', 'Bank (Shmeisani) account ( JO71VALB001 )', 'JO71VALB001'],
    ['text after the closing bracket kept', 'Wallet (0791112223) any branch', '0791112223 any branch'],
    ['no "(": the whole text', 'Pay at any branch counter', 'Pay at any branch counter'],
    ['no "(": less its first ")" and outer blanks', '  Account 0791112223) ) ', 'Account 0791112223 )'],
    ['blanks only: nothing', '   ', undefined],
    ['empty brackets: no number', 'Wallet number ( )', undefined],
    ['direction controls dropped, then the blanks', 'Wallet ( \u200F0791234567\u200E )', '0791234567'],
    ['a mark alone in the brackets: no number', 'Wallet (\u200F)', undefined],
    ['no English description', undefined, undefined],
  ])('wallet number: %s', (_case, description, number) => {
    expect(walletNumberOf(description)).toBe(number);
  });

  // The result is a text key, and `undefined` means the amount is accepted. The value decides, not
  // the leading zero: "0000" is refused as zero while "0050" passes as 50.
  it.each<[string, string | undefined]>([
    ['', 'cannot_empty'],
    ['0', 'please_enter_amount_want_add'],
    ['0000', 'please_enter_amount_want_add'],
    ['0050', undefined],
    ['9999999999', undefined],
  ])('amount %p gives %p', (text, error) => {
    expect(amountError(text)).toBe(error);
  });

  it('quotes the amount as typed, with "has been added" in English only', async () => {
    expect(balanceAddedMessage('0050')).toBe('Balance ( 0050 JD ) has been added successfully');
    // The same call now answers in Arabic, so the language is read when the message is built.
    await showLanguage('ar');
    expect(balanceAddedMessage('0050')).toBe('تمت إضافة رصيد ( 0050 دينار ) بنجاح');
  });

  // Each move is a pair of `transType` and amount. Kinds 1 and 3 add up to the deposits, 10 + 2.5
  // = "12.50", and kind 2 makes the withdrawals. A total with nothing to add reads "0.0", with one
  // decimal instead of two.
  it.each<[string, [number, number][], string, string]>([
    [
      'deposits with cash refunds, withdrawals apart',
      [
        [1, 10.0],
        [3, 2.5],
        [2, 4],
      ],
      '12.50',
      '4.00',
    ],
    ['no movement of a kind', [[2, 20]], '0.0', '20.00'],
    ['an unknown kind counted nowhere', [[7, 5]], '0.0', '0.0'],
  ])('movement totals: %s', (_case, moves, deposits, withdrawals) => {
    // Fills a real instance, so the class's own methods and defaults stay in place around the two
    // fields that matter here.
    const movements = moves.map(([transType, amount]) =>
      Object.assign(new WithdrawalAndDeposit(), { transType, amount }),
    );
    expect([movementsTotal(movements, 1), movementsTotal(movements, 2)]).toEqual([deposits, withdrawals]);
  });

  it('deals masonry tiles to the shortest column, in list order', () => {
    const heights: Record<string, number> = { a: 100, b: 300, c: 100, d: 100, e: 50 };
    // Traced by height: a goes left (100), b right (300), c left (200), d left (300). Both columns
    // now stand at 300, and e goes left, so a tie falls to the first column.
    const columns = masonryColumns(
      Object.keys(heights),
      2,
      (k) => k,
      (k) => heights[k],
    );
    expect(columns.map((c) => c.map((t) => t.key))).toEqual([['a', 'c', 'd', 'e'], ['b']]);
  });
});

describe('whole amounts of real fields keep a decimal', () => {
  // Only a due with status 1 has a payment date. In the table below, the status 2 amount is the
  // delayed total and the status 1 amount the paid one.
  const due = (amount: number, status: number) => ({
    userId: DEMO,
    amount,
    createDate: '2026-12-01',
    createTime: '10:00:00',
    paymentDate: status === 1 ? '2026-12-02' : null,
    status,
  });
  // In JavaScript 5.0 is the same number as 5 and travels in JSON as `5`, so the decimal on the
  // screen has to be put back by the page.
  const movement = { userId: DEMO, id: 1, amount: 5.0, transType: 1, date: '2026-12-01 11:00:00' };

  it.each<[string, Parameters<typeof openPage>[0], Record<string, unknown[]>, string[]]>([
    ['the credit limit', 'addBalance', {}, ['250.0 JD']],
    [
      'a due and the totals',
      'paymentTransaction',
      { paymentTransactions: [due(20, 2), due(12, 1)] },
      ['Amount : 20.0 JD', 'Total delayed :  20.0 JD', 'Total paid :  12.0 JD'],
    ],
    [
      'the balances around a movement',
      'withdrawalAndDepositMovements',
      {
        balanceMovements: [{ ...movement, prevBalance: 100, currentBalance: 105 }],
        cardOrders: [],
        directOrders: [],
      },
      ['Balance before : 100.0 JD', 'Balance after : 105.0 JD'],
    ],
  ])('%s', async (_case, page, data, shown) => {
    // Seeded before the page opens, so its first load already finds the records.
    for (const [key, value] of Object.entries(data)) standIn.server.state.set(key, value);
    openPage(page);
    // Amounts are drawn as left-to-right isolates inside their line: read the line without the marks.
    const normalizer = (text: string) => getDefaultNormalizer()(text.replace(/[\u2066-\u2069]/g, ''));
    for (const text of shown) expect(await screen.findByText(text, { normalizer })).toBeTruthy();
  });
});

describe('payment providers grid', () => {
  const TILE = 300;
  const VIEWPORT = 800;
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 200, height } } });
  // The number is what follows the nine characters of `provider-`. It is the place in the list
  // counted from 0, not the id, which starts at 1 in the data below.
  const drawnProviders = () => screen.queryAllByTestId(/^provider-\d+$/).map((t) => Number(t.props.testID.slice(9)));
  /** Gives every drawn tile its height, as the device would once it is laid out. */
  const measureTiles = () =>
    act(() => screen.getAllByTestId('masonry-tile').forEach((t) => fireEvent(t, 'layout', layout(TILE))));

  it('draws about a screenful of 10,000 providers wherever it is scrolled', async () => {
    const providers = Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1, englishName: `Bank ${i}`, status: 1 }));
    standIn.server.state.set('paymentProviders', providers);
    openPage('paymentsProviders');
    await screen.findByTestId('provider-0');
    await settle(50);
    const grid = screen.getByTestId('payments-providers-grid');
    // Nothing is laid out under test, so the grid learns its height only from this event.
    act(() => fireEvent(grid, 'layout', layout(VIEWPORT)));
    measureTiles();
    // Two columns of 300-pixel tiles: 5,000 rows under the 800-pixel screen.
    for (const y of [0, 700_000, 5_000 * TILE - VIEWPORT]) {
      // The last offset is 5,000 × 300 − 800 = 1,499,200, the very bottom of the list.
      act(() =>
        fireEvent.scroll(grid, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 400, height: 5_000 * TILE },
            layoutMeasurement: { width: 400, height: VIEWPORT },
          },
        }),
      );
      // Scrolling brings in tiles that have not been measured yet; they need their height before
      // the drawn ones are counted.
      measureTiles();
      const drawn = drawnProviders();
      // With equal heights the tiles alternate between the columns, so row r begins with tile 2r.
      // At 700,000 the first visible row is 2,333 and its left tile 4,666.
      const firstRow = Math.floor(y / TILE);
      expect(drawn).toContain(2 * firstRow);
      // At most four rows, eight tiles, touch the screen at once; the limit of 30 leaves room for
      // tiles kept ready around it.
      expect(drawn.length).toBeLessThanOrEqual(30);
    }
    // The loop ended at the bottom, so the last provider must be drawn.
    expect(drawnProviders()).toContain(9_999);
  });
});

describe('receivable-balance request', () => {
  // The presses follow each other without a pause, so a second tap comes before the server can
  // have answered the first.
  async function submit(amount: string, taps = 1) {
    fireEvent.changeText(screen.getByTestId('add-balance-amount'), amount);
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByTestId('add-balance-submit'));
  }

  it('sends a double tap once', async () => {
    openAddBalance();
    await submit('20', 2);
    await waitFor(() => expect(routes()).toEqual(['mainHome']));
    // Leaves time after the arrival for a late second request to reach the log.
    await settle(300);
    // Compares the raw body: the typed text goes out as a JSON number, in exactly one request.
    expect(sent('/userdeptperm/addballance').map((r) => r.body)).toEqual([`{"userId":"${DEMO}","amount":20}`]);
    expect(standIn.server.state.userById(DEMO)!.balance).toBe(270);
  });

  it('goes home only once the reloaded user is stored on the device', async () => {
    // Set inside the promise's executor, which runs at once, so the function is there before the
    // test calls it.
    let stored!: () => void;
    const storing = jest
      .spyOn(MainUtils, 'fetchUserInformationToShared')
      .mockReturnValue(new Promise<void>((done) => (stored = done)));
    try {
      openAddBalance();
      await submit('20');
      await waitFor(() => expect(storing).toHaveBeenCalled());
      // Storing is still pending here. The pause gives an early move home the chance to show
      // itself.
      await settle(100);
      expect(routes()).toEqual(['addBalance']);
      expect(DialogStore.isWaitingShown()).toBe(true);
      await act(async () => stored());
      await waitFor(() => expect(routes()).toEqual(['mainHome']));
    } finally {
      // In `finally`, so a failed check does not leave the never-ending promise in place for the
      // tests that follow.
      storing.mockRestore();
    }
  });

  it('goes home with the success message when the reload after an accepted request fails', async () => {
    // Only the reload fails; the balance request itself is accepted.
    faults({ path: '/users/getbyid', status: 500 });
    openAddBalance();
    await submit('0050');
    expect(await screen.findByText('Balance ( 0050 JD ) has been added successfully')).toBeTruthy();
    expect(routes()).toEqual(['mainHome']);
    expect(DialogStore.isWaitingShown()).toBe(false);
    // A failed reload must not send the accepted request again, as that would add the balance
    // twice.
    expect(sent('/userdeptperm/addballance')).toHaveLength(1);
  });
});
