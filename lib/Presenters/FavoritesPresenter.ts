/*
 * Loads the current user's favourites and adds or removes single products. The user id is read
 * from the shared CurrentUser when a method is called, so it has to be set beforehand. Results go
 * to the view's optional callbacks.
 */
import type { IFavoriteView } from '../Contracts/FavoritesContract';
import { CurrentUser } from '../models/Api/CurrentUser';
import { Product } from '../models/Api/Product';
import { asList } from '../models/Json';
import { UpdateFavoriteProductRequestBody } from '../models/Requests/UpdateFavoriteProductRequestBody';
import { apiPath } from './ApiPath';
import { Presenter } from './Presenter';

/** Toggles report the id they were given, whatever the answer holds. */
export class FavoritesPresenter extends Presenter<IFavoriteView> {
  /**
   * With no user id the path would become "/UserFav/null", as apiPath writes absent values out as
   * text.
   */
  getFavoritesProducts() {
    return this.call({
      method: 'GET',
      path: apiPath`/UserFav/${CurrentUser.userId}`,
      decode: (json) => asList(json).map(Product.fromJson),
      success: (products) => this.view.onGetFavoritesProductsSuccess?.(products),
      failure: (message) => this.view.onGetFavoritesProductsFail?.(message),
      variant: 'plain',
    });
  }

  /**
   * Adding sends user and product in the body. The failure callback gets no product id, so a view
   * that changed its heart early must remember which one to restore.
   */
  updateFavoriteProduct(productId: number) {
    return this.call({
      method: 'POST',
      path: '/UserFav',
      body: new UpdateFavoriteProductRequestBody(CurrentUser.userId, productId),
      success: () => this.view.onUpdateFavoriteProductSuccess?.(productId),
      failure: () => this.view.onUpdateFavoriteProductFail?.(),
      variant: 'none',
    });
  }

  /**
   * Removing names both ids in the path and has no body: user 7 and product 42 give
   * "/UserFav/7/42".
   */
  deleteFavoriteProduct(productId: number) {
    return this.call({
      method: 'DELETE',
      path: apiPath`/UserFav/${CurrentUser.userId}/${productId}`,
      success: () => this.view.onDeleteFavoriteProductSuccess?.(productId),
      failure: () => this.view.onDeleteFavoriteProductFail?.(),
      variant: 'none',
    });
  }
}
