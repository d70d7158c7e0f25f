/*
 * Maps each route name to the parameters its page receives, so navigation calls typed with it are
 * checked at compile time. It holds types alone and leaves nothing in the running app. A route
 * mapped to undefined takes no parameters.
 */
import type { Order } from '../../models/Api/Order';
import type { Payment } from '../../models/Api/Payment';
import type { Product } from '../../models/Api/Product';
import type { ProductCards } from '../../models/Api/ProductCards';
import type { SentNumber } from '../../models/Json';

/**
 * Only the cards and the note are certain; a ticket must still print when the order number, names
 * or date are absent.
 */
export interface PrintTicketParams {
  orderId?: number;
  productNameEn?: string;
  categoryEn?: string;
  subCategoryEn?: string;
  productCards: ProductCards[];
  date?: string;
  time?: string;
  ticketNote: string;
}

/** Route names and their parameters. */
export type RootStackParamList = {
  splash: undefined;
  home: undefined;
  login: undefined;
  mainHome: undefined;
  signUp: undefined;
  confirmCode: { requestCodeOnOpen: boolean };
  forgetPassword: undefined;
  changePassword: undefined;
  editProfile: undefined;
  settings: undefined;
  notifications: undefined;
  aboutUs: undefined;
  termsAndConditions: undefined;
  contactUs: undefined;
  favorite: undefined;
  categories: { directCharge: boolean; type: number; autofocusSearch: boolean };
  subCategories: { categoryId?: number; categoryName?: string; categoryEnglishName?: string };
  productList: {
    subCategoryId?: number;
    howToUse?: string;
    categoryName?: string;
    categoryEnglishName?: string;
    mostWanted: boolean;
    subCategoryName?: string;
  };
  /**
   * Every field is optional, so the type accepts a call with neither id nor product, and the page
   * can rely on neither.
   */
  showProduct: {
    id?: number;
    product?: Product;
    categoryName?: string;
    categoryEnglishName?: string;
    howToUse?: string;
    subCategoryName?: string;
  };
  buyProductInformation: { productCards: ProductCards[]; product?: Product; quantity: number; categoryName?: string };
  cardsInventory: { directCharge: boolean };
  orderHistory: undefined;
  orderHistoryDirectCharged: undefined;
  orderHistoryDetails: { order: Order };
  /**
   * Both print routes take the same shape, so one object can open either.
   */
  printTicketAndroid: PrintTicketParams;
  printTicketIos: PrintTicketParams;
  selectTransferTypeProviders: undefined;
  paymentsProviders: undefined;
  providerDetails: { provider: Payment };
  addBalance: { deptLimit?: SentNumber };
  paymentTransaction: undefined;
  withdrawalAndDepositMovements: undefined;
  languageProbe: { depth: number };
  widgetShowcase: undefined;
  /**
   * May be opened with no parameters or with any part of a ticket.
   */
  printProbe: Partial<PrintTicketParams> | undefined;
};

/**
 * Derived from the keys above, so a route added there joins this union by itself and a misspelt
 * name fails the type check.
 */
export type RouteName = keyof RootStackParamList;
