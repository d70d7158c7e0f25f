import type { Product } from '../models/Api/Product';

/** Favourites callbacks; each toggle result names its product, since toggles overlap. */
export interface IFavoriteView {
  onGetFavoritesProductsSuccess?(products: Product[]): void;
  onGetFavoritesProductsFail?(message?: string): void;
  onUpdateFavoriteProductSuccess?(productId: number): void;
  onUpdateFavoriteProductFail?(): void;
  onDeleteFavoriteProductSuccess?(productId: number): void;
  onDeleteFavoriteProductFail?(): void;
}
