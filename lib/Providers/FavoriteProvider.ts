/*
 * Holds a list of favourites in memory and notifies its watchers after each set, add or delete.
 * Sending the change to a server is not done here.
 */
import { Observable } from './Observable';

export interface FavoriteItem {
  id?: number;
}

/** The user's favourite products; absent means not loaded yet. */
export class FavoriteProvider<P extends FavoriteItem = FavoriteItem> extends Observable {
  favoriteProduct?: P[];

  setFavoriteList(list: P[]): void {
    this.favoriteProduct = list;
    this.notifyListeners();
  }

  /**
   * Adding an id already in the list changes nothing but still notifies. Before loading, this
   * starts a one-item list that then reads as loaded.
   */
  addProductToFavorite(product: P): void {
    if (!this.favoriteProduct || this.favoriteProduct.length === 0) this.favoriteProduct = [];
    if (!this.favoriteProduct.some((p) => p.id === product.id)) this.favoriteProduct.push(product);
    this.notifyListeners();
  }

  deleteProductFromFavorite(productId: number | undefined): void {
    if (!this.favoriteProduct || this.favoriteProduct.length === 0) this.favoriteProduct = [];
    // Builds a new array, whereas adding pushes into the current one.
    this.favoriteProduct = this.favoriteProduct.filter((p) => p.id !== productId);
    this.notifyListeners();
  }

  /** Sign-out and refresh forget the list without telling watchers. */
  clearSilently(): void {
    this.favoriteProduct = undefined;
  }
}
