import type { ComponentType } from 'react';

import { LoginPage } from '../../Pages/LoginPage';
import { MainHomePage } from '../../Pages/MainHomePage';
import { SubCategoriesPage } from '../../Pages/SubCategoriesPage';
import { PlaceholderPage } from '../../Pages/PlaceholderPage';
import { SplashPage } from '../../Pages/SplashPage';
import { Config } from '../../Utils/Config';
import { lazyPage } from './lazyPage';
import type { RootStackParamList, RouteName } from './routes';

type AnyScreen = ComponentType<any>;

const testOnly: RouteName[] = ['languageProbe', 'widgetShowcase'];

// Screens not built yet show what they were opened with. Only the road to sign-in and the
// home is in the start bundle; every other page is one line of the form
//   name: lazyPage(() => import('../../Pages/NamePage'), 'NamePage'),
// which the web build splits into a chunk fetched when the page first opens.
const pages: { [K in RouteName]: AnyScreen } = {
  splash: SplashPage,
  home: SplashPage,
  login: LoginPage,
  mainHome: MainHomePage,
  signUp: lazyPage(() => import('../../Pages/SignUpPage'), 'SignUpPage'),
  confirmCode: lazyPage(() => import('../../Pages/ConfirmCodePage'), 'ConfirmPasswordScreen'),
  forgetPassword: lazyPage(() => import('../../Pages/ForgetPasswordPage'), 'ForgetPasswordPage'),
  changePassword: lazyPage(() => import('../../Pages/ChangePasswordPage'), 'ChangePasswordPage'),
  editProfile: lazyPage(() => import('../../Pages/EditProfilePage'), 'EditProfilePage'),
  settings: lazyPage(() => import('../../Pages/SettingsPage'), 'SettingsPage'),
  notifications: lazyPage(() => import('../../Pages/NotificationsPage'), 'NotificationsPage'),
  aboutUs: lazyPage(() => import('../../Pages/AboutUsPage'), 'AboutUsPage'),
  termsAndConditions: lazyPage(() => import('../../Pages/TermsAndConditionsPage'), 'TermsAndConditionsPage'),
  contactUs: lazyPage(() => import('../../Pages/ContactUsPage'), 'ContactUsPage'),
  favorite: lazyPage(() => import('../../Pages/FavoriteScreen'), 'FavoritePage'),
  categories: lazyPage(() => import('../../Pages/CategoriesPage'), 'CategoriesPage'),
  subCategories: SubCategoriesPage,
  productList: lazyPage(() => import('../../Pages/ProductPage'), 'ProductPage'),
  showProduct: lazyPage(() => import('../../Pages/BuyProductsPage'), 'ShowProductPage'),
  buyProductInformation: lazyPage(() => import('../../Pages/BuyProductInformationPage'), 'BuyProductInformationPage'),
  cardsInventory: lazyPage(() => import('../../Pages/CardsInventoryPage'), 'CardsInventoryPage'),
  orderHistory: lazyPage(() => import('../../Pages/OrderHistoryPage'), 'OrderHistoryPage'),
  orderHistoryDirectCharged: lazyPage(
    () => import('../../Pages/OrderHistoryDirectChargedPage'),
    'OrderHistoryDirectChargedPage',
  ),
  orderHistoryDetails: lazyPage(() => import('../../Pages/OrderHistoryDetailsPage'), 'OrderHistoryDetailsPage'),
  printTicketAndroid: PlaceholderPage,
  printTicketIos: PlaceholderPage,
  selectTransferTypeProviders: lazyPage(
    () => import('../../Pages/TransferBalance/SelectTransferTypePage'),
    'SelectTransferTypeProvidersPage',
  ),
  paymentsProviders: lazyPage(
    () => import('../../Pages/TransferBalance/PaymentsProvidersPage'),
    'PaymentsProvidersPage',
  ),
  providerDetails: lazyPage(
    () => import('../../Pages/TransferBalance/SendTransferRequestPage'),
    'SendTransferRequestPage',
  ),
  addBalance: lazyPage(() => import('../../Pages/TransferBalance/add_balance_page'), 'AddBalancePage'),
  paymentTransaction: lazyPage(
    () => import('../../Pages/TransferBalance/PaymentTransactionPage'),
    'PaymentTransactionPage',
  ),
  withdrawalAndDepositMovements: lazyPage(
    () => import('../../Pages/WithdrawalAnddepositMovementsPage'),
    'WithdrawalAndDepositMovementsPage',
  ),
  languageProbe: lazyPage(() => import('../../Pages/LanguageProbePage'), 'LanguageProbePage'),
  widgetShowcase: lazyPage(() => import('../../Pages/WidgetShowcasePage'), 'WidgetShowcasePage'),
};

const table = Object.fromEntries(
  (Object.keys(pages) as RouteName[])
    .filter((name) => Config.testRoutes || !testOnly.includes(name))
    .map((name) => [name, pages[name]]),
) as Partial<Record<keyof RootStackParamList, AnyScreen>>;

export const CustomRouter = {
  /** The page of a named route; any other name gives none. */
  generatedRoute(name: string): AnyScreen | undefined {
    return Object.prototype.hasOwnProperty.call(table, name) ? table[name as RouteName] : undefined;
  },
  routeNames(): RouteName[] {
    return Object.keys(table) as RouteName[];
  },
};
