import type { ComponentType } from 'react';

import { LanguageProbePage } from '../../Pages/LanguageProbePage';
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
  login: PlaceholderPage,
  mainHome: PlaceholderPage,
  signUp: PlaceholderPage,
  confirmCode: PlaceholderPage,
  forgetPassword: PlaceholderPage,
  changePassword: PlaceholderPage,
  editProfile: PlaceholderPage,
  settings: PlaceholderPage,
  notifications: PlaceholderPage,
  aboutUs: PlaceholderPage,
  termsAndConditions: PlaceholderPage,
  contactUs: PlaceholderPage,
  favorite: PlaceholderPage,
  categories: PlaceholderPage,
  subCategories: PlaceholderPage,
  productList: PlaceholderPage,
  showProduct: PlaceholderPage,
  buyProductInformation: PlaceholderPage,
  cardsInventory: PlaceholderPage,
  orderHistory: PlaceholderPage,
  orderHistoryDirectCharged: PlaceholderPage,
  orderHistoryDetails: PlaceholderPage,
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
