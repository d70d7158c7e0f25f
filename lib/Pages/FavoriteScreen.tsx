/*
 * Shows the user's favourite products in a grid, with a delete button on each tile and a refresh
 * that loads the list again. The list itself lives in a favourites holder taken from the provider,
 * not in the page. The state class asks the presenter to load or delete, and the callbacks write
 * the answers into the holder, from which the grid body reads its items. A guest gets a login
 * panel in place of the grid, although the load is still sent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../Api/ApiClient';
import type { IFavoriteView } from '../Contracts/FavoritesContract';
import { currentLanguageIsEnglish } from '../CurrentLanguage';
import { getTranslated } from '../Localization/LanguageConstants';
import { LoginFirstlyWidget } from '../LoginFirstlyWidget';
import { CurrentUser } from '../models/Api/CurrentUser';
import type { Product } from '../models/Api/Product';
import { FavoritesPresenter } from '../Presenters/FavoritesPresenter';
import type { FavoriteProvider } from '../Providers/FavoriteProvider';
import { useFavoriteProvider, useFavorites } from '../Providers/ProviderScope';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { formatReal } from '../Utils/NumberFormat';
import { SubmitOnce } from '../Utils/SubmitOnce';
import { AppText, Ltr } from '../widgets/AppText';
import { CustomOpenContainerAnimation } from '../widgets/CustomOpenContainerAnimation';
import { CustomZoomTapAnimation } from '../widgets/CustomZoomTapAnimation';
import { GridViewShimmer } from '../widgets/GridViewShimmer';
import { PageScaffold } from '../widgets/PageHeader';
import { useScreenSize } from '../widgets/ScreenSize';
import { ScreenState, useScreenState } from '../widgets/ScreenState';
import { CatalogueGrid } from './catalogue/CatalogueGrid';
import { serverImageUrl } from '../Utils/ImageUrl';
import { ServerImage } from '../widgets/ServerImage';

const DELETE_RED = Theme.delete;

export class _FavoritePage extends ScreenState implements IFavoriteView {
  private presenter!: FavoritesPresenter;

  constructor(readonly favorites: FavoriteProvider<Product>) {
    super();
  }

  init(): void {
    // The favourites outlive the page: a late answer still updates them (a removal the server
    // made stays removed); only the dialog of a late failure is dropped.
    this.presenter = new FavoritesPresenter(this, ApiClient.getDio());
    // Also for a guest: the answer is kept in the holder, though the panel hides it.
    void this.presenter.getFavoritesProducts();
  }

  onGetFavoritesProductsSuccess(products: Product[]): void {
    this.favorites.setFavoriteList(products);
  }

  /**
   * A failed load leaves an empty list in the holder, not the earlier products. The dialog goes
   * through live, and an absent message becomes an empty string.
   */
  onGetFavoritesProductsFail(message?: string): void {
    this.favorites.setFavoriteList([]);
    this.live(MainUtils.showErrorAlertDialog)(message ?? '');
  }

  /**
   * Gets only the id, so the removal does not depend on the tile or the Product object still being
   * there.
   */
  onDeleteFavoriteProductSuccess(productId: number): void {
    this.favorites.deleteProductFromFavorite(productId);
  }

  /** Each tile's removal, one at a time: a second tap while the first is on its way sends nothing. */
  private readonly removals = new Map<number, SubmitOnce>();

  /** The tile goes only once the server has removed it. */
  deleteFavorite(product: Product): Promise<void> {
    const id = product.id;
    // Without an id there is nothing to name to the server, so the call ends quietly with a
    // resolved promise.
    if (id === undefined) return Promise.resolve();
    let removal = this.removals.get(id);
    // The guard is created on the first tap and kept under the product id. Two quick taps on
    // product 7 share one guard and send one request, while a tap on product 8 gets its own and
    // can run alongside.
    if (!removal) this.removals.set(id, (removal = new SubmitOnce()));
    return removal.run(() => this.presenter.deleteFavoriteProduct(id));
  }

  /**
   * The list is cleared before the request goes out, and the returned promise lets the caller wait
   * for the load to end.
   */
  onRefresh(): Promise<void> {
    // The old grid stays under the spinner until the answer replaces it.
    this.favorites.clearSilently();
    return this.presenter.getFavoritesProducts();
  }

  openProduct(product: Product): void {
    // Read at the time of the tap, so the category and subcategory names passed on match the
    // language then in use.
    const english = currentLanguageIsEnglish;
    NavigatorUtils.navigateToShowProductPage(
      product,
      english ? product.englishCategoryName : product.arabicCategoryName,
      undefined,
      '',
      '',
      english ? product.englishSubCategoryName : product.arabicSubCategoryName,
    );
  }
}

/**
 * The tile reserves room for a circle that hangs below the card. With H = 800, a smaller screen
 * and English, deleteTop is 280 and diameter 48: the circle covers 280 to 328, the card is at
 * least 304 high, which is the circle's middle, and the tile is at least 334, leaving 6 below the
 * circle.
 */
function FavoriteTile({ product, state }: { product: Product; state: _FavoritePage }) {
  const { H, large } = useScreenSize();
  const english = currentLanguageIsEnglish;
  const font = 0.016 * H + 1;
  const deleteTop = (large ? 0.405 : 0.35) * H;
  // The circle is a little smaller in Arabic: 40.8 against 48 in English at H = 800.
  const diameter = (english ? 0.06 : 0.051) * H;
  const category = english ? product.englishCategoryName : product.arabicCategoryName;
  const subCategory = english ? product.englishSubCategoryName : product.arabicSubCategoryName;
  return (
    <View style={[styles.tile, { minHeight: deleteTop + diameter + 6 }]}>
      <CustomOpenContainerAnimation
        page={() => state.openProduct(product)}
        closedBuilder={(open) => (
          <CustomZoomTapAnimation
            testID={`favorite-${product.id}`}
            onTap={() => {
              // Set on the shared Product object before open runs, so whatever opens from this
              // tile already finds the product marked as a favourite.
              product.isFavorite = true;
              open();
            }}
          >
            {/* The delete circle straddles the card's lower edge. */}
            <View style={[styles.card, { minHeight: deleteTop + diameter / 2 }]}>
              <ServerImage uri={serverImageUrl(product.imageUrl)} height={(large ? 0.3 : 0.23) * H} />
              <View style={[styles.texts, { paddingBottom: diameter / 2 + 4 }]}>
                <AppText numberOfLines={1} style={[styles.white, { fontSize: 0.85 * font }]}>
                  {`${category ?? ''} ${subCategory ?? ''}`}
                </AppText>
                <AppText numberOfLines={1} style={[styles.white, styles.bold, { fontSize: font }]}>
                  {(english ? product.englishName : product.arabicName) ?? ''}
                </AppText>
                <View style={styles.divider} />
                <View style={styles.priceRow}>
                  <AppText style={[styles.white, { fontSize: 0.9 * font }]}>{`${getTranslated('price')} : `}</AppText>
                  <AppText style={[styles.white, styles.bold, { fontSize: 0.9 * font }]}>
                    <Ltr>{formatReal(product.price)}</Ltr> {getTranslated('jd')}
                  </AppText>
                </View>
              </View>
            </View>
          </CustomZoomTapAnimation>
        )}
      />
      {/* Drawn over the card, so a tap on it never opens the product. */}
      <Pressable
        testID={`delete-favorite-${product.id}`}
        accessibilityRole="button"
        onPress={() => void state.deleteFavorite(product)}
        style={[
          styles.delete,
          { top: deleteTop, width: diameter, height: diameter, borderRadius: diameter / 2, marginStart: -diameter / 2 },
        ]}
      >
        <AppText numberOfLines={1} style={[styles.white, { fontSize: 0.2 * diameter + 2 }]}>
          {getTranslated('delete')}
        </AppText>
      </Pressable>
    </View>
  );
}

function FavoritesBody({ state }: { state: _FavoritePage }) {
  // Both hooks come before the guest return below. React needs the same hooks in the same order on
  // every render, and the login state may change between two of them.
  const favorites = useFavorites();
  const { H } = useScreenSize();
  // Checked on each render and not stored, so the next render after a login shows the grid.
  if (!CurrentUser.isLogin) return <LoginFirstlyWidget />;
  // Keys join the id and the position, such as 7-0, so products with a repeated or missing id
  // still get distinct keys. extraData is a string such as 800|true, which changes when the screen
  // height or the language does, though the items stay the same.
  return (
    <CatalogueGrid
      testID="favorites-grid"
      items={favorites.favoriteProduct}
      extraData={`${H}|${currentLanguageIsEnglish}`}
      shimmer={<GridViewShimmer />}
      emptyText={getTranslated('no_data_found')}
      compactEmpty
      keyOf={(p, i) => `${p.id}-${i}`}
      onRefresh={() => state.onRefresh()}
      renderTile={(product) => <FavoriteTile product={product} state={state} />}
    />
  );
}

export function FavoritePage() {
  const provider = useFavoriteProvider();
  // The state gets the holder itself, so its callbacks can update the favourites without going
  // through the component.
  const state = useScreenState(() => new _FavoritePage(provider));
  return (
    <PageScaffold title="favorite">
      <View style={styles.body} testID="favorites-page">
        <FavoritesBody state={state} />
      </View>
    </PageScaffold>
  );
}

/**
 * The delete style starts at half the tile's width, and the tile adds a negative start margin of
 * half the diameter, which centres the circle. Using start instead of left keeps this true in both
 * reading directions.
 */
const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  tile: { marginTop: 7, marginHorizontal: 5, marginBottom: 10 },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: ColorsUtils.lightBlueColor },
  texts: { paddingHorizontal: 8, paddingTop: 6, gap: 3 },
  white: { color: Theme.white },
  bold: { fontWeight: '600' },
  divider: { height: 1, backgroundColor: Theme.white, marginVertical: 3 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  delete: {
    position: 'absolute',
    start: '50%',
    backgroundColor: DELETE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
