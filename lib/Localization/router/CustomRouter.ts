import type { ComponentType } from 'react';

import { LanguageProbePage } from '../../Pages/LanguageProbePage';
import { AboutUsPage } from '../../Pages/AboutUsPage';
import { BuyProductInformationPage } from '../../Pages/BuyProductInformationPage';
import { CardsInventoryPage } from '../../Pages/CardsInventoryPage';
import { ShowProductPage } from '../../Pages/BuyProductsPage';
import { CategoriesPage } from '../../Pages/CategoriesPage';
import { ChangePasswordPage } from '../../Pages/ChangePasswordPage';
import { ConfirmPasswordScreen } from '../../Pages/ConfirmCodePage';
import { ContactUsPage } from '../../Pages/ContactUsPage';
import { EditProfilePage } from '../../Pages/EditProfilePage';
import { FavoritePage } from '../../Pages/FavoriteScreen';
import { ForgetPasswordPage } from '../../Pages/ForgetPasswordPage';
import { LoginPage } from '../../Pages/LoginPage';
import { MainHomePage } from '../../Pages/MainHomePage';
import { NotificationsPage } from '../../Pages/NotificationsPage';
import { OrderHistoryDetailsPage } from '../../Pages/OrderHistoryDetailsPage';
import { OrderHistoryDirectChargedPage } from '../../Pages/OrderHistoryDirectChargedPage';
import { OrderHistoryPage } from '../../Pages/OrderHistoryPage';
import { ProductPage } from '../../Pages/ProductPage';
import { SettingsPage } from '../../Pages/SettingsPage';
import { SignUpPage } from '../../Pages/SignUpPage';
import { SubCategoriesPage } from '../../Pages/SubCategoriesPage';
import { TermsAndConditionsPage } from '../../Pages/TermsAndConditionsPage';
import { PlaceholderPage } from '../../Pages/PlaceholderPage';
import { SplashPage } from '../../Pages/SplashPage';
import { WidgetShowcasePage } from '../../Pages/WidgetShowcasePage';
import { Config } from '../../Utils/Config';
import type { RootStackParamList, RouteName } from './routes';

type AnyScreen = ComponentType<any>;

const testOnly: RouteName[] = ['languageProbe', 'widgetShowcase'];

// Screens not built yet show what they were opened with.
const pages: { [K in RouteName]: AnyScreen } = {
  splash: SplashPage,
  home: SplashPage,
  login: LoginPage,
  mainHome: MainHomePage,
  signUp: SignUpPage,
  confirmCode: ConfirmPasswordScreen,
  forgetPassword: ForgetPasswordPage,
  changePassword: ChangePasswordPage,
  editProfile: EditProfilePage,
  settings: SettingsPage,
  notifications: NotificationsPage,
  aboutUs: AboutUsPage,
  termsAndConditions: TermsAndConditionsPage,
  contactUs: ContactUsPage,
  favorite: FavoritePage,
  categories: CategoriesPage,
  subCategories: SubCategoriesPage,
  productList: ProductPage,
  showProduct: ShowProductPage,
  buyProductInformation: BuyProductInformationPage,
  cardsInventory: CardsInventoryPage,
  orderHistory: OrderHistoryPage,
  orderHistoryDirectCharged: OrderHistoryDirectChargedPage,
  orderHistoryDetails: OrderHistoryDetailsPage,
  printTicketAndroid: PlaceholderPage,
  printTicketIos: PlaceholderPage,
  selectTransferTypeProviders: PlaceholderPage,
  paymentsProviders: PlaceholderPage,
  providerDetails: PlaceholderPage,
  addBalance: PlaceholderPage,
  paymentTransaction: PlaceholderPage,
  withdrawalAndDepositMovements: PlaceholderPage,
  languageProbe: LanguageProbePage,
  widgetShowcase: WidgetShowcasePage,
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
