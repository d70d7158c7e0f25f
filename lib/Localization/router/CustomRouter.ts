/*
 * Maps each route name to the component that shows it and answers lookups by name. Pages needed at
 * the start are imported directly, while the others are wrapped by lazyPage and load when first
 * shown. A filtered copy of the map, without the test routes unless the configuration allows them,
 * is built once when the module loads. Both methods read that copy, so a route left out of it is
 * neither listed nor found.
 */
import type { ComponentType } from 'react';

import { LoginPage } from '../../Pages/LoginPage';
import { MainHomePage } from '../../Pages/MainHomePage';
import { SubCategoriesPage } from '../../Pages/SubCategoriesPage';
import { SplashPage } from '../../Pages/SplashPage';
import { Config } from '../../Utils/Config';
import { lazyPage } from './lazyPage';
import type { RootStackParamList, RouteName } from './routes';

/**
 * The pages take different route props, so one record can hold them all only with their prop types
 * loosened to any.
 */
type AnyScreen = ComponentType<any>;

/**
 * These names stay in the pages map, which must cover every RouteName to pass the type check, and
 * are dropped only when the table is built.
 */
const testOnly: RouteName[] = ['languageProbe', 'widgetShowcase', 'printProbe'];

// Screens not built yet show what they were opened with. Only the road to sign-in and the
// home is in the start bundle; every other page is exported from ./lazyPages and its entry
// here is one line of the form
//   name: lazyPage(() => import('./lazyPages'), 'NamePage'),
// which the web build fetches when the first such page opens.
const pages: { [K in RouteName]: AnyScreen } = {
  splash: SplashPage,
  home: SplashPage,
  login: LoginPage,
  mainHome: MainHomePage,
  signUp: lazyPage(() => import('./lazyPages'), 'SignUpPage'),
  confirmCode: lazyPage(() => import('./lazyPages'), 'ConfirmPasswordScreen'),
  forgetPassword: lazyPage(() => import('./lazyPages'), 'ForgetPasswordPage'),
  changePassword: lazyPage(() => import('./lazyPages'), 'ChangePasswordPage'),
  editProfile: lazyPage(() => import('./lazyPages'), 'EditProfilePage'),
  settings: lazyPage(() => import('./lazyPages'), 'SettingsPage'),
  notifications: lazyPage(() => import('./lazyPages'), 'NotificationsPage'),
  aboutUs: lazyPage(() => import('./lazyPages'), 'AboutUsPage'),
  termsAndConditions: lazyPage(() => import('./lazyPages'), 'TermsAndConditionsPage'),
  contactUs: lazyPage(() => import('./lazyPages'), 'ContactUsPage'),
  favorite: lazyPage(() => import('./lazyPages'), 'FavoritePage'),
  categories: lazyPage(() => import('./lazyPages'), 'CategoriesPage'),
  subCategories: SubCategoriesPage,
  productList: lazyPage(() => import('./lazyPages'), 'ProductPage'),
  showProduct: lazyPage(() => import('./lazyPages'), 'ShowProductPage'),
  buyProductInformation: lazyPage(() => import('./lazyPages'), 'BuyProductInformationPage'),
  cardsInventory: lazyPage(() => import('./lazyPages'), 'CardsInventoryPage'),
  orderHistory: lazyPage(() => import('./lazyPages'), 'OrderHistoryPage'),
  orderHistoryDirectCharged: lazyPage(() => import('./lazyPages'), 'OrderHistoryDirectChargedPage'),
  orderHistoryDetails: lazyPage(() => import('./lazyPages'), 'OrderHistoryDetailsPage'),
  printTicketAndroid: lazyPage(() => import('./lazyPages'), 'PrintTicketAndroidPage'),
  printTicketIos: lazyPage(() => import('./lazyPages'), 'PrintTicketIosPage'),
  selectTransferTypeProviders: lazyPage(() => import('./lazyPages'), 'SelectTransferTypeProvidersPage'),
  paymentsProviders: lazyPage(() => import('./lazyPages'), 'PaymentsProvidersPage'),
  providerDetails: lazyPage(() => import('./lazyPages'), 'SendTransferRequestPage'),
  addBalance: lazyPage(() => import('./lazyPages'), 'AddBalancePage'),
  paymentTransaction: lazyPage(() => import('./lazyPages'), 'PaymentTransactionPage'),
  withdrawalAndDepositMovements: lazyPage(() => import('./lazyPages'), 'WithdrawalAndDepositMovementsPage'),
  languageProbe: lazyPage(() => import('./lazyPages'), 'LanguageProbePage'),
  widgetShowcase: lazyPage(() => import('./lazyPages'), 'WidgetShowcasePage'),
  printProbe: lazyPage(() => import('./lazyPages'), 'PrintProbePage'),
};

/**
 * Config.testRoutes is read here once, at module load; changing it later neither adds nor removes
 * a route. The type is Partial because the filter may have left names out, which makes callers
 * handle a missing page.
 */
const table = Object.fromEntries(
  (Object.keys(pages) as RouteName[])
    .filter((name) => Config.testRoutes || !testOnly.includes(name))
    .map((name) => [name, pages[name]]),
) as Partial<Record<keyof RootStackParamList, AnyScreen>>;

export const CustomRouter = {
  /** The page of a named route; any other name gives none. */
  generatedRoute(name: string): AnyScreen | undefined {
    // The own-property check matters because the name is an arbitrary string: a plain lookup of
    // "toString" would return the function inherited from Object.prototype and pass it off as a
    // page. With test routes off, "printProbe" gives undefined here as well.
    return Object.prototype.hasOwnProperty.call(table, name) ? table[name as RouteName] : undefined;
  },
  routeNames(): RouteName[] {
    // Names come back in the order of the pages map, since filtering and mapping keep it.
    return Object.keys(table) as RouteName[];
  },
};
