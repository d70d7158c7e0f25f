import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import ar from '../../lib/Localization/lang/ar.json';
import { LocaleContext } from '../../lib/Localization/LocaleContext';
import type { RootStackParamList } from '../../lib/Localization/router/routes';
import { Order } from '../../lib/models/Api/Order';
import { Payment } from '../../lib/models/Api/Payment';
import { Product } from '../../lib/models/Api/Product';
import { ProductCards } from '../../lib/models/Api/ProductCards';
import { BuyProductInformationPage } from '../../lib/Pages/BuyProductInformationPage';
import { ConfirmPasswordScreen } from '../../lib/Pages/ConfirmCodePage';
import { OrderHistoryDetailsPage } from '../../lib/Pages/OrderHistoryDetailsPage';
import { OrderHistoryDirectChargedPage } from '../../lib/Pages/OrderHistoryDirectChargedPage';
import { OrderHistoryPage } from '../../lib/Pages/OrderHistoryPage';
import { AddBalancePage } from '../../lib/Pages/TransferBalance/add_balance_page';
import { PaymentsProvidersPage } from '../../lib/Pages/TransferBalance/PaymentsProvidersPage';
import { PaymentTransactionPage } from '../../lib/Pages/TransferBalance/PaymentTransactionPage';
import { SendTransferRequestPage } from '../../lib/Pages/TransferBalance/SendTransferRequestPage';
import { WithdrawalAndDepositMovementsPage } from '../../lib/Pages/WithdrawalAnddepositMovementsPage';
import { Clipboard } from '../../lib/platform/Clipboard';
import { ProviderScope } from '../../lib/Providers/ProviderScope';
import { DialogStore } from '../../lib/Utils/dialogs/DialogStore';
import { MainUtils } from '../../lib/Utils/MainUtils';
import { drawnText, ltr, own, type DrawnNode } from '../helpers/bidi';
import { localeState, showLanguage } from '../helpers/language';
import { signedInStandIn } from '../helpers/screenServer';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const Stack = createNativeStackNavigator<RootStackParamList>();
const standIn = signedInStandIn(DEMO);

/** A name whose right-to-left override would turn the rest of its line around. */
const OVERRIDE = '\u202Egnp.exe';
/** A name without a blank, far longer than any line. */
const LONG = 'W'.repeat(100_000);
/**
 * The blank splits the digits into two number groups. In a right-to-left line these would be drawn
 * in swapped order, 5678 before 1234, unless one left-to-right run holds both.
 */
const PIN = '1234 5678';

// DialogStore is a module-level object, so what one test leaves in it would still be there for the
// next. The act wrapper flushes updates that the reset causes in mounted components.
afterEach(() => {
  act(() => DialogStore.reset());
  jest.restoreAllMocks();
});

/**
 * Both the Place type and the navigator's screens are derived from this map, so a page added here
 * becomes a route and a valid test place at once. Without a case of its own in setUp it opens with
 * no data and no arguments.
 */
const pages = {
  orderHistory: OrderHistoryPage,
  orderHistoryDirectCharged: OrderHistoryDirectChargedPage,
  orderHistoryDetails: OrderHistoryDetailsPage,
  buyProductInformation: BuyProductInformationPage,
  withdrawalAndDepositMovements: WithdrawalAndDepositMovementsPage,
  paymentTransaction: PaymentTransactionPage,
  addBalance: AddBalancePage,
  confirmCode: ConfirmPasswordScreen,
  paymentsProviders: PaymentsProvidersPage,
  providerDetails: SendTransferRequestPage,
} as const;
type Place = keyof typeof pages;

/**
 * The language is switched and awaited first, so the very first render is already Arabic. All
 * pages are registered, but the params go to the starting route alone. Handing MainUtils.navKey to
 * the container lets code that navigates through that key work as well.
 */
async function openInArabic(name: Place, params?: object) {
  await showLanguage('ar');
  render(
    <LocaleContext.Provider value={localeState('ar')}>
      <ProviderScope>
        <NavigationContainer ref={MainUtils.navKey}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
            {Object.entries(pages).map(([route, page]) => (
              <Stack.Screen
                key={route}
                name={route as Place}
                component={page as ComponentType}
                initialParams={route === name ? params : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ProviderScope>
    </LocaleContext.Provider>,
  );
}

/**
 * Base order record in which fields come last and so win over the defaults. The numbers fit
 * together: a total of 5 for 2 pieces gives the unit price 2.5, and -2.5 less 5 gives the balance
 * -7.5 that the cases expect.
 */
const stored = (fields: Record<string, unknown>) => ({
  userId: DEMO,
  orderId: 50001,
  orderDate: '2026-12-30 10:00:00',
  productNameAr: 'بطاقة',
  categoryAr: 'اتصالات',
  subCategoryAr: 'فرعية',
  quantity: 2,
  total: 5,
  prevBalance: -2.5,
  currentBalance: -7.5,
  ...fields,
});

/** What each place needs in the stand-in, or as its arguments, to show `name` and `pin`. */
function setUp(place: Place, name: string, pin = PIN): object | undefined {
  // This is the state object itself. The cases below assign whole lists to it, so records an
  // earlier test stored under the same key are replaced rather than mixed in.
  const data = standIn.server.state.data;
  // Used by the two places that take cards as route arguments. The fields are assigned directly
  // instead of through ProductCards.fromJson, which the last group of tests uses on purpose.
  const card = Object.assign(new ProductCards(), { cardNumber: pin, serialNumber: 'S1' });
  switch (place) {
    case 'orderHistory':
      // The same name goes into product and category, so one record serves both test ids. The
      // subcategory keeps its default, which the category case expects as a second run.
      data.cardOrders = [stored({ productNameAr: name, categoryAr: name })];
      return undefined;
    case 'orderHistoryDirectCharged':
      // The name fills the reject reason, the player-id label and the nested order, so one record
      // covers the texts checked on this page. The direct-charge total of 5.0 comes from the
      // nested order.
      data.directOrders = [
        {
          id: 1,
          userId: DEMO,
          status: 0,
          directCharged: 1,
          orderDate: '2026-12-30 10:00:00',
          playerId: 'P-1',
          rejectReasonAr: name,
          playerIdLabelAr: name,
          orders: stored({ productNameAr: name, categoryAr: name }),
        },
      ];
      return undefined;
    case 'orderHistoryDetails':
      return { order: Object.assign(new Order(), { orderId: 9, productCards: [card] }) };
    case 'buyProductInformation':
      return {
        productCards: [card],
        product: Object.assign(new Product(), { arabicName: name, price: 2.5 }),
        quantity: 1,
      };
    case 'withdrawalAndDepositMovements':
      // The order lists are emptied so that the single movement of -5 is the one entry left in
      // these three lists; the statement sum expected below is -5.00.
      data.cardOrders = [];
      data.directOrders = [];
      data.balanceMovements = [
        {
          id: 1,
          userId: DEMO,
          amount: -5,
          transType: 1,
          date: '2026-12-09 16:20:00',
          currentBalance: -5,
          prevBalance: 0,
        },
      ];
      return undefined;
    case 'paymentTransaction':
      data.paymentTransactions = [
        { userId: DEMO, amount: -20, createDate: '2026-11-08', createTime: '09:12:40', status: 2 },
      ];
      return undefined;
    case 'addBalance':
      return { deptLimit: { value: -250, source: '-250.0' } };
    case 'confirmCode':
      return { requestCodeOnOpen: false };
    case 'paymentsProviders':
      // Both language fields hold the name, so the case does not depend on which of them the tile
      // picks.
      data.paymentProviders = [{ id: 1, arabicName: name, englishName: name, status: 1 }];
      return undefined;
    case 'providerDetails':
      // The English description differs from the Arabic one, so a page that drew the English text
      // in Arabic mode would fail the free-text case.
      return { provider: Object.assign(new Payment(), { arabicName: name, descriptionEn: 'x', descriptionAr: name }) };
  }
}

const jd = ar.jd;

describe('values inside Arabic lines keep their own order', () => {
  // Rows hold a description, the place, the test id and the full expected line. Labels come from
  // ar.json, so a reworded translation does not break them, while the value alone sits in the ltr
  // run and the currency stays outside. The blank before 10:00:00 is the one between date and time
  // in orderDate. Amounts show one decimal, the statement sum two.
  it.each<[string, Place, string, string]>([
    ['a PIN with a blank, order details', 'orderHistoryDetails', 'card-number-0', `${ar.card_number} : ${ltr(PIN)}`],
    [
      'a PIN with a blank, purchase result',
      'buyProductInformation',
      'card-number-0',
      `${ar.card_number} : ${ltr(PIN)}`,
    ],
    ['an order number', 'orderHistory', 'order-50001-number', `${ar.order_no} : ${ltr('50001')}`],
    ['an order time', 'orderHistory', 'order-50001-time', `${ar.time} : ${ltr(' 10:00:00')}`],
    ['an order count', 'orderHistory', 'order-50001-count', `${ar.count} : ${ltr('2')}`],
    ['a unit price', 'orderHistory', 'order-50001-unit-price', `${ar.price_unit} : ${ltr('2.5')} ${jd}`],
    ['a negative balance', 'orderHistory', 'order-50001-balance-after', `${ar.balance_after} : ${ltr('-7.5')} ${jd}`],
    ['a direct-charge total', 'orderHistoryDirectCharged', 'direct-order-1-total', `${ar.total} : ${ltr('5.0')} ${jd}`],
    [
      'a negative movement',
      'withdrawalAndDepositMovements',
      'movement-amount',
      `${ar.process_amount} : ${ltr('-5.0')} ${jd}`,
    ],
    [
      'a negative sum',
      'withdrawalAndDepositMovements',
      'statement-total-first',
      `${ar.total_deposit} :  ${ltr('-5.00')} ${jd}`,
    ],
    ['a negative due', 'paymentTransaction', 'payment-due-amount', `${ar.amount} : ${ltr('-20.0')} ${jd}`],
    ['a credit limit', 'addBalance', 'add-balance-limit', `${ltr('-250.0')} ${jd}`],
    [
      'the code countdown, then its gap and the resend label',
      'confirmCode',
      'confirm-code-resend',
      `${ltr('00:60')}  ${ar.resend}`,
    ],
  ])('%s', async (_what, place, testID, shown) => {
    await openInArabic(place, setUp(place, 'اسم'));
    // The whole string is compared, so an extra or lost direction character fails the case just as
    // a wrong digit does.
    expect(drawnText(await screen.findByTestId(testID))).toBe(shown);
  });

  // The override character is opened and not closed within the name, so without a run of its own
  // it would also turn the text after it. The category row shows two server texts in separate runs
  // with the plain dash between them.
  it.each<[string, Place, string, string]>([
    [
      'order category and subcategory',
      'orderHistory',
      'order-50001-category',
      `${ar.category_name} : ${own(OVERRIDE)} - ${own('فرعية')}`,
    ],
    ['order card name', 'orderHistory', 'order-50001-product', `${ar.card_name} : ${own(OVERRIDE)}`],
    [
      'reject reason',
      'orderHistoryDirectCharged',
      'direct-order-1-reject-reason',
      `${ar.reject_reason} : ${own(OVERRIDE)}`,
    ],
    ['player-id label', 'orderHistoryDirectCharged', 'direct-order-1-player-id-label', `${own(OVERRIDE)} :`],
    ['purchased card name', 'buyProductInformation', 'summary-name', `${ar.card_name} : ${own(OVERRIDE)}`],
  ])('a server name with an override stays inside its own run: %s', async (_what, place, testID, shown) => {
    await openInArabic(place, setUp(place, OVERRIDE));
    expect(drawnText(await screen.findByTestId(testID))).toBe(shown);
  });
});

describe('a long server text', () => {
  // The last column is the line limit expected on the text, or undefined where no such limit is
  // checked.
  it.each<[string, Place, string, number | undefined]>([
    ['order card name', 'orderHistory', 'order-50001-product', 2],
    ['order category', 'orderHistory', 'order-50001-category', 2],
    ['direct-charge card name', 'orderHistoryDirectCharged', 'direct-order-1-product', 2],
    ['provider tile', 'paymentsProviders', 'provider-0', 1],
    ['provider name', 'providerDetails', 'provider-name', 2],
    ['purchased card name', 'buyProductInformation', 'summary-name', undefined],
  ])('draws a bounded part of it: %s', async (_what, place, testID, lines) => {
    await openInArabic(place, setUp(place, LONG));
    const node: DrawnNode = await screen.findByTestId(testID);
    // The bound covers the whole node, label included, although the server sent 100,000 letters.
    expect(drawnText(node).length).toBeLessThan(1100);
    // An ellipsis directly after a letter proves that the beginning of the name is drawn; an empty
    // node would also satisfy the length check.
    expect(drawnText(node)).toContain('W\u2026');
    if (lines !== undefined) {
      // Matching the type name 'Text' picks host nodes, so a component wrapping one with the same
      // props is not counted twice. The comparison then demands exactly one limited text in the
      // node.
      const texts = node.findAll((n) => n.type === 'Text' && n.props.numberOfLines !== undefined);
      expect(texts.map((t) => [t.props.numberOfLines, t.props.ellipsizeMode])).toEqual([[lines, 'tail']]);
    }
  });

  it.each<[string, Place, string]>([
    ['reject reason', 'orderHistoryDirectCharged', 'direct-order-1-reject-reason'],
    ['provider description', 'providerDetails', 'provider-description'],
  ])('draws a free text whole, its long runs breakable: %s', async (_what, place, testID) => {
    await openInArabic(place, setUp(place, LONG));
    const drawn = drawnText(await screen.findByTestId(testID));
    // Compared as truth values: a failing 100 KB text would flood the report.
    expect(drawn.replaceAll('\u200B', '').endsWith(own(LONG))).toBe(true);
    // Two adjoining runs of 16 letters, both closed by a zero-width space, show that break points
    // recur. Without them a text with no blanks offers no regular place to wrap.
    expect(drawn.includes(`${'W'.repeat(16)}\u200B${'W'.repeat(16)}\u200B`)).toBe(true);
  });

  it('draws a bounded part of a PIN and still copies the whole of it', async () => {
    const copied = jest.spyOn(Clipboard, 'setText').mockResolvedValue();
    const pin = '7'.repeat(100_000);
    await openInArabic('orderHistoryDetails', setUp('orderHistoryDetails', 'اسم', pin));
    expect(drawnText(await screen.findByTestId('card-number-0')).length).toBeLessThan(300);
    fireEvent.press(screen.getByTestId('copy-card-0'));
    // One call with the full 100,000 digits: the shortening belongs to the drawing and must not
    // reach the copied value.
    expect(copied.mock.calls).toEqual([[pin]]);
  });

  it('keeps the whole title of the provider page bounded', async () => {
    await openInArabic('providerDetails', setUp('providerDetails', LONG));
    // Waits for the page's content first, because the header lookup that follows does not wait.
    await screen.findByTestId('provider-name');
    expect(drawnText(screen.getByRole('header')).length).toBeLessThan(300);
  });
});

describe('codes carry no direction controls', () => {
  /** Shown 09-8765-4321 by the override, but printed and pasted as it is stored. */
  const OVERRIDDEN = '\u202E1234-5678-90';
  // The stored characters in their stored order with just the control removed; nothing is
  // rearranged to imitate what the override would show.
  const CLEAN = '1234-5678-90';

  function withControls(place: Place): object | undefined {
    // Going through fromJson lets controls removed during parsing count as well as those removed
    // while drawing. The serial is wrapped in an isolate pair instead of an override, so a second
    // kind of control is covered.
    const card = ProductCards.fromJson({ cardNumber: OVERRIDDEN, serialNumber: '\u2067SN-01\u2069' });
    switch (place) {
      case 'orderHistoryDetails':
        return { order: Object.assign(new Order(), { orderId: 9, productCards: [card] }) };
      case 'buyProductInformation':
        return { productCards: [card], product: Object.assign(new Product(), { price: 1 }), quantity: 1 };
      case 'orderHistoryDirectCharged':
        // Stores the direct order first; its undefined result is not needed. The next statement
        // changes the first record of that list and so depends on this call.
        setUp(place, 'اسم');
        standIn.server.state.get<{ playerId: string }[]>('directOrders', [])[0]!.playerId = '\u200FP-\u061C1\u200E';
        return undefined;
      default:
        // Serves providerDetails. The account number sits in brackets inside a sentence and
        // between embedding controls, so the copy button has to yield the bare digits.
        return { provider: Object.assign(new Payment(), { descriptionEn: 'Wallet (\u202B0791234567\u202C)' }) };
    }
  }

  const pin = `${ar.card_number} : ${ltr(CLEAN)}`;
  const serial = `${ar.serial_number} : ${ltr('SN-01')}`;
  // Rows list the test ids with their expected texts, then the buttons to press in order, then the
  // copied value. Copy all gives just the PIN here, as there is one card. The provider row checks
  // the copy and no drawn text.
  it.each<[string, Place, [string, string][], string[], string]>([
    ['a PIN, purchase result', 'buyProductInformation', [['card-number-0', pin]], ['copy-card-0'], CLEAN],
    [
      'a serial, then copy all, purchase result',
      'buyProductInformation',
      [['card-serial-0', serial]],
      ['copy-all-button'],
      CLEAN,
    ],
    ['a PIN, order details', 'orderHistoryDetails', [['card-number-0', pin]], ['copy-card-0'], CLEAN],
    [
      'a serial, then copy all, order details',
      'orderHistoryDetails',
      [['card-serial-0', serial]],
      ['speed-dial-button', 'copy-all-action'],
      CLEAN,
    ],
    [
      'a player id',
      'orderHistoryDirectCharged',
      [['direct-order-1-player-id-value', ltr('P-1')]],
      ['direct-order-1-player-id'],
      'P-1',
    ],
    ['a provider account number', 'providerDetails', [], ['copy-wallet-number'], '0791234567'],
  ])('%s: shown and copied without them', async (_what, place, shown, taps, copied) => {
    const clipboard = jest.spyOn(Clipboard, 'setText').mockResolvedValue();
    await openInArabic(place, withControls(place));
    for (const [testID, text] of shown) expect(drawnText(await screen.findByTestId(testID))).toBe(text);
    for (const testID of taps) {
      // Looked up anew for each press, since a later target such as copy-all-action may appear as
      // a result of the press before it.
      fireEvent.press(await screen.findByTestId(testID));
      // The kit's buttons act 70 ms after the tap.
      await act(() => new Promise((done) => setTimeout(done, 100)));
    }
    // Exactly one copy is allowed in total, so opening the speed dial must not write to the
    // clipboard itself.
    expect(clipboard.mock.calls).toEqual([[copied]]);
  });
});
