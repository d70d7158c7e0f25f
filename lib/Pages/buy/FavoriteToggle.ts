/*
 * Switches a product's favourite mark through the server. toggle sends the request, and the
 * presenter reports back through the success methods, which change the product, the shared
 * favourites and then the page. The heart therefore changes after the answer, not on the tap.
 */
import { ApiClient } from '../../Api/ApiClient';
import type { IFavoriteView } from '../../Contracts/FavoritesContract';
import { CurrentUser } from '../../models/Api/CurrentUser';
import type { Product } from '../../models/Api/Product';
import { FavoritesPresenter } from '../../Presenters/FavoritesPresenter';
import type { FavoriteProvider } from '../../Providers/FavoriteProvider';
import { MainUtils } from '../../Utils/MainUtils';
import type { PurchaseHost } from './ProductPurchase';

/** The product page's heart: asks the server, then marks the product and the app's favourites. */
export class FavoriteToggle implements IFavoriteView {
  /**
   * Set by init, which must run before toggle.
   */
  private presenter!: FavoritesPresenter;

  constructor(
    private readonly host: Pick<PurchaseHost, 'shown' | 'setState'>,
    private readonly favoriteProvider: FavoriteProvider<Product>,
  ) {}

  init(): void {
    this.presenter = new FavoritesPresenter(this, ApiClient.getDio());
  }

  /** Red for a signed-in user whose product says so. */
  get isOn(): boolean {
    return this.host.shown?.isFavorite === true && CurrentUser.isLogin;
  }

  toggle(): void {
    const product = this.host.shown;
    if (!CurrentUser.isLogin) {
      MainUtils.showLoginAlertDialog();
      return;
    }
    // Without an id there is nothing to ask the server for.
    if (product?.id === undefined) return;
    if (product.isFavorite) void this.presenter.deleteFavoriteProduct(product.id);
    else void this.presenter.updateFavoriteProduct(product.id);
  }

  onUpdateFavoriteProductSuccess(productId: number): void {
    const product = this.host.shown;
    // The answer may arrive when another product is shown, and that one must not be marked.
    if (product?.id !== productId) return;
    product.isFavorite = true;
    this.favoriteProvider.addProductToFavorite(product);
    this.host.setState();
  }

  onDeleteFavoriteProductSuccess(productId: number): void {
    const product = this.host.shown;
    if (product?.id === productId) product.isFavorite = false;
    // Removal needs just the id, so it goes ahead even if the shown product has changed.
    this.favoriteProvider.deleteProductFromFavorite(productId);
    this.host.setState();
  }
}
