import type { Pagination } from '../models/Api/Pagination';
import type { Product } from '../models/Api/Product';
import type { ProductCards } from '../models/Api/ProductCards';

/** Product and purchase callbacks; a screen implements only those it handles. */
export interface IProductView {
  onGetProductsSuccess?(products?: Product[], pagination?: Pagination): void;
  /** Also the failure of the most-wanted products. */
  onGetProductsFail?(message?: string): void;
  onGetMostWantedProductsSuccess?(products: Product[]): void;
  onGetProductByIdSuccess?(product: Product): void;
  /** Every failure of the product request but a connection failure. */
  onGetProductByIdFail?(): void;
  /** The connection failure of the product request. */
  onDirectShippingFail?(message?: string): void;
  /** Card and direct-charge orders alike. */
  onBuyProductsSuccess?(cards?: ProductCards[], userBalance?: number, orderId?: number, orderDate?: string): void;
  /**
   * A card order that was placed and paid but whose answer lacks codes or could not be read
   * (wholly: no cards and nothing else); the cards are those whose number could be read.
   */
  onBuyProductsCodesMissing?(cards: ProductCards[], userBalance?: number, orderId?: number, orderDate?: string): void;
  onBuyProductsFail?(message?: string): void;
  onSendVerificationCodeToDirectChargeOrderSuccess?(): void;
  onSendVerificationCodeToDirectChargeOrderFail?(message?: string): void;
  onSendOrderCashOnDeliverySuccess?(): void;
  onSendOrderCashOnDeliveryFail?(message?: string): void;
}
