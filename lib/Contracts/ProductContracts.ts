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
   * A card order that was placed and paid (its answer shows an order number or a card) but
   * whose answer lacks codes or fields; the cards are those whose number could be read.
   */
  onBuyProductsCodesMissing?(cards: ProductCards[], userBalance?: number, orderId?: number, orderDate?: string): void;
  /**
   * Card and direct-charge orders: the order went out, but whether it was placed cannot be
   * known (no answer after sending, a 2xx other than 200, a 200 that shows no order).
   */
  onBuyProductsOutcomeUnknown?(): void;
  /** A direct-charge order answered with 200 whose order number could not be read. */
  onBuyProductDirectChargeReceived?(userBalance?: number): void;
  onBuyProductsFail?(message?: string): void;
  onSendVerificationCodeToDirectChargeOrderSuccess?(): void;
  onSendVerificationCodeToDirectChargeOrderFail?(message?: string): void;
  onSendOrderCashOnDeliverySuccess?(): void;
  onSendOrderCashOnDeliveryFail?(message?: string): void;
}
