import type { IProductView } from '../Contracts/ProductContracts';
import { CurrentUser } from '../models/Api/CurrentUser';
import { Product } from '../models/Api/Product';
import { asList } from '../models/Json';
import { BuyProductDirectChargeRequestBody } from '../models/Requests/BuyProductDirectChargeRequestBody';
import { BuyProductsRequestBody } from '../models/Requests/BuyProductsRequestBody';
import { BuyProductsResponseBody } from '../models/Responses/BuyProductsResponseBody';
import { ProductResponse } from '../models/Responses/ProductResponse';
import { apiPath, withQuery } from './ApiPath';
import { Presenter } from './Presenter';

/**
 * Fixed for product lists; callers choose only the page number, so paging logic in a screen has to
 * work with 15 per page.
 */
const PRODUCTS_PAGE_SIZE = 15;
/** The server reads count 0 as "all of them". */
const ALL_MOST_WANTED = 0;

export class ProductPresenter extends Presenter<IProductView> {
  /**
   * Subcategory and user are path segments, in that order: subcategory 12 and user 7 give
   * "/products/12/7".
   */
  getProducts(subCategoryId: number, pageNumber: number, searchText: string) {
    return this.call({
      method: 'GET',
      path: withQuery(apiPath`/products/${subCategoryId}/${CurrentUser.userId}`, [
        ['searchText', searchText],
        ['PageNumber', pageNumber],
        ['PageSize', PRODUCTS_PAGE_SIZE],
      ]),
      decode: ProductResponse.fromJson,
      success: (page) => this.view.onGetProductsSuccess?.(page.products, page.pagination),
      failure: (message) => this.view.onGetProductsFail?.(message),
      variant: 'plain',
    });
  }

  /** Fails through the product list's callback: there is no most-wanted one. */
  getMostWantedProducts() {
    // Sends the user's category along with the id; an absent category would go out as "null", not
    // be dropped.
    return this.call({
      method: 'GET',
      path: withQuery('/products/getmostwanted', [
        ['count', ALL_MOST_WANTED],
        ['userCategoryId', CurrentUser.userCategoryId],
        ['userId', CurrentUser.userId],
      ]),
      decode: (json) => asList(json).map(Product.fromJson),
      success: (products) => this.view.onGetMostWantedProductsSuccess?.(products),
      failure: (message) => this.view.onGetProductsFail?.(message),
      variant: 'plain',
    });
  }

  /**
   * Only a connection failure carries a message, to onDirectShippingFail; error
   * answers are taken whole, so any message left over tells the no-answer kinds apart.
   */
  getProductById(productId: number) {
    // Takes no arguments, so a message handed to it is discarded. The view learns only that the
    // lookup failed.
    const fail = () => this.view.onGetProductByIdFail?.();
    return this.call({
      method: 'GET',
      path: withQuery(apiPath`/productbyid/${productId}`, [['userId', CurrentUser.userId]]),
      decode: Product.fromJson,
      success: (product) => this.view.onGetProductByIdSuccess?.(product),
      failure: fail,
      // A separate callback lets the view treat a lost connection differently from a product that
      // could not be loaded.
      connectionFailure: (message) => this.view.onDirectShippingFail?.(message),
      variant: 'none',
    });
  }

  /**
   * A 200 answer that shows an order is a paid order, however little of it can be read; one
   * that shows none, like any other end after the order went out, leaves its outcome unknown.
   */
  buyProducts(productId: number, quantity: number, directCharged: boolean) {
    const unknown = () => this.view.onBuyProductsOutcomeUnknown?.();
    return this.call({
      method: 'POST',
      path: '/order',
      body: new BuyProductsRequestBody(CurrentUser.userId, productId, quantity, directCharged),
      decode: (json) => BuyProductsResponseBody.placedCardOrder(json, quantity),
      success: (placed) => {
        if (!placed) return unknown();
        const { body: r, complete } = placed;
        const cards = r.productCards ?? [];
        if (complete) this.view.onBuyProductsSuccess?.(cards, r.userBalance, r.orderId, r.orderDate);
        else this.view.onBuyProductsCodesMissing?.(cards, r.userBalance, r.orderId, r.orderDate);
      },
      unreadAnswer: unknown,
      outcomeUnknown: unknown,
      failure: (message) => this.view.onBuyProductsFail?.(message),
      variant: 'purchase',
    });
  }

  /**
   * Player id and notes go out as typed. A 200 answer was received by the server: without a
   * readable order number it is reported as received, never as a failure to retry.
   */
  buyProductDirectCharge(productId: number, quantity: number, playerId: string, notes: string) {
    const unknown = () => this.view.onBuyProductsOutcomeUnknown?.();
    return this.call({
      method: 'POST',
      path: '/order/directcharge',
      body: new BuyProductDirectChargeRequestBody(CurrentUser.userId, productId, quantity, playerId, notes),
      decode: BuyProductsResponseBody.directChargeOrder,
      success: ({ body: r, envelopeOnly }) => {
        if (r.orderId !== undefined)
          this.view.onBuyProductsSuccess?.(r.productCards, r.userBalance, r.orderId, r.orderDate);
        else if (envelopeOnly) unknown();
        else this.view.onBuyProductDirectChargeReceived?.(r.userBalance);
      },
      unreadAnswer: () => this.view.onBuyProductDirectChargeReceived?.(),
      outcomeUnknown: unknown,
      failure: (message) => this.view.onBuyProductsFail?.(message),
      variant: 'purchase',
    });
  }

  /**
   * Belongs after a direct-charge order, as it needs that order's id. Success passes nothing back,
   * so the view must keep track of which order it confirmed.
   */
  sendVerificationCodeToDirectChargeOrder(orderId: number, verificationCode: string) {
    return this.call({
      method: 'PUT',
      path: '/directcharge/updateverfcode',
      body: { orderId, verificationCode },
      success: () => this.view.onSendVerificationCodeToDirectChargeOrderSuccess?.(),
      failure: (message) => this.view.onSendVerificationCodeToDirectChargeOrderFail?.(message),
      variant: 'rawBilingual',
    });
  }

  /**
   * The request holds only the message text and no user id. The failure parameter is called text
   * so that it does not hide the message being sent.
   */
  sendOrderCashOnDelivery(message: string) {
    return this.call({
      method: 'POST',
      path: '/cashondelivery',
      body: { message },
      success: () => this.view.onSendOrderCashOnDeliverySuccess?.(),
      failure: (text) => this.view.onSendOrderCashOnDeliveryFail?.(text),
      variant: 'rawBilingual',
    });
  }
}
