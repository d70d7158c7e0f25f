/*
 * Turns requests to open a screen into stack navigation actions and sends them to the navigator
 * that MainUtils.navKey refers to. The exported operations build route params and go through push,
 * which adds a screen, or replaceAll, which leaves just one; both end in dispatch. Actions sent
 * before the navigator is ready wait in a shared queue, so flushPending has to be called once it
 * is. Callbacks registered through onReplaceAll run ahead of each whole-stack replacement.
 */
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import type { PrintTicketParams, RootStackParamList, RouteName } from '../Localization/router/routes';
import type { Order } from '../models/Api/Order';
import type { Payment } from '../models/Api/Payment';
import type { Product } from '../models/Api/Product';
import type { ProductCards } from '../models/Api/ProductCards';
import type { SentNumber } from '../models/Json';
import { MainUtils } from './MainUtils';

/**
 * Oldest first. Order matters: a queued push followed by a reset to login must end on login, not
 * on the pushed screen.
 */
const pending: NavigationAction[] = [];
/**
 * Being a set, it holds a function registered twice just once, and the first unsubscribe removes
 * it.
 */
const replaceAllListeners = new Set<() => void>();

function dispatch(action: NavigationAction): void {
  if (MainUtils.navKey.isReady()) MainUtils.navKey.dispatch(action);
  else pending.push(action);
}

/**
 * The conditional rest parameter ties the arguments to the route: a route whose params type is
 * undefined takes the name alone, any other must be given its params, or the call does not
 * compile.
 */
function push<K extends RouteName>(
  name: K,
  ...params: RootStackParamList[K] extends undefined ? [] : [RootStackParamList[K]]
) {
  // A push adds a new entry even when the same route is already on top, so showProduct opened
  // twice needs two steps back.
  dispatch(StackActions.push(name, params[0] as object | undefined));
}

/** The new screen becomes the only one: no earlier screen or dialog remains. */
function replaceAll(name: 'login' | 'mainHome') {
  // Listeners run synchronously before the reset is sent, and at once even if the reset itself has
  // to wait in the queue. One that throws keeps the reset from being dispatched.
  for (const listener of replaceAllListeners) listener();
  dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/**
 * Shared by both print routes, which differ only in name. The neighbouring text arguments have the
 * same type, so a swapped pair still compiles.
 */
function print(
  name: 'printTicketAndroid' | 'printTicketIos',
  orderId: number | undefined,
  productCards: ProductCards[],
  productNameEn: string | undefined,
  categoryEn: string | undefined,
  subCategoryEn: string | undefined,
  date: string | undefined,
  time: string | undefined,
  ticketNote: string,
) {
  const params: PrintTicketParams = {
    orderId,
    productNameEn,
    categoryEn,
    subCategoryEn,
    productCards,
    date,
    time,
    ticketNote,
  };
  push(name, params);
}

/** One operation per destination screen. */
export const NavigatorUtils = {
  /** Runs navigation asked for before the navigator was ready. */
  flushPending(): void {
    // Readiness is checked again before each action, so whatever cannot be sent yet stays queued.
    // Each action leaves the queue before it is dispatched and is not sent twice.
    while (pending.length > 0 && MainUtils.navKey.isReady()) MainUtils.navKey.dispatch(pending.shift()!);
  },

  /** Lets the dialogs drop themselves whenever the whole stack is replaced. */
  onReplaceAll(listener: () => void): () => void {
    replaceAllListeners.add(listener);
    return () => replaceAllListeners.delete(listener);
  },

  navigateToLoginPage: () => replaceAll('login'),
  navigateToMainHomePage: () => replaceAll('mainHome'),
  navigateToSingUpPage: () => push('signUp'),
  navigateToConfirmCodePage: (requestCodeOnOpen: boolean) => push('confirmCode', { requestCodeOnOpen }),
  navigateToForgetPasswordPage: () => push('forgetPassword'),
  navigateToChangePasswordPage: () => push('changePassword'),
  navigateToEditProfilePage: () => push('editProfile'),
  navigateToSettingsPage: () => push('settings'),
  navigateToNotificationsPage: () => push('notifications'),
  navigateAboutUsPage: () => push('aboutUs'),
  navigateToTermsAndConditionsPage: () => push('termsAndConditions'),
  navigateToContactUsPage: () => push('contactUs'),
  navigateFavoritePage: () => push('favorite'),
  navigateToCategoriesPage: (directCharge: boolean, type: number, autofocusSearch: boolean) =>
    push('categories', { directCharge, type, autofocusSearch }),
  navigateToSucCategoryPage: (categoryId?: number, categoryName?: string, categoryEnglishName?: string) =>
    push('subCategories', { categoryId, categoryName, categoryEnglishName }),
  navigateToProductPage: (
    subCategoryId: number | undefined,
    howToUse: string | undefined,
    categoryName: string | undefined,
    mostWanted: boolean,
    categoryEnglishName: string | undefined,
    subCategoryName: string | undefined,
  ) => push('productList', { subCategoryId, howToUse, categoryName, categoryEnglishName, mostWanted, subCategoryName }),
  // The argument order differs from navigateToProductPage: howToUse is second there but fifth
  // here, and the compiler cannot tell it from the category names.
  navigateToShowProductPage: (
    product: Product | undefined,
    categoryName: string | undefined,
    id: number | undefined,
    categoryEnglishName: string | undefined,
    howToUse: string | undefined,
    subCategoryName: string | undefined,
  ) => push('showProduct', { id, product, categoryName, categoryEnglishName, howToUse, subCategoryName }),
  navigateToBuyProductInformationPage: (
    productCards: ProductCards[],
    product: Product | undefined,
    quantity: number,
    categoryName: string | undefined,
  ) => push('buyProductInformation', { productCards, product, quantity, categoryName }),
  navigateToCardsInventoryPage: (directCharge: boolean) => push('cardsInventory', { directCharge }),
  navigateToOrderHistoryPage: () => push('orderHistory'),
  navigateToOrderHistoryDirectChargedPage: () => push('orderHistoryDirectCharged'),
  navigateToOrderHistoryDetailsPage: (order: Order) => push('orderHistoryDetails', { order }),
  // The argument list is taken from print minus its first parameter, the route name, so a change
  // to print's signature reaches both print operations.
  navigateToPrintPageForAndroid: (...args: Parameters<typeof print> extends [unknown, ...infer R] ? R : never) =>
    print('printTicketAndroid', ...args),
  navigateToPrintPageForIos: (...args: Parameters<typeof print> extends [unknown, ...infer R] ? R : never) =>
    print('printTicketIos', ...args),
  navigateToSelectTransferTypeProvidersPage: () => push('selectTransferTypeProviders'),
  navigateToPaymentsProvidersPage: () => push('paymentsProviders'),
  navigateToAddBalancePage: (deptLimit: SentNumber | undefined) => push('addBalance', { deptLimit }),
  navigateToPaymentTransactionPage: () => push('paymentTransaction'),
  navigateToWithdrawalAndDepositMovementsPage: () => push('withdrawalAndDepositMovements'),
  /** Provider details open from their tile's container transform. */
  navigateToProviderDetails: (provider: Payment) => push('providerDetails', { provider }),
};
