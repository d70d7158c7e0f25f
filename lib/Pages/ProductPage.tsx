/*
 * Lists the products of a subcategory, or the most-wanted ones, with search, paging, refresh and
 * favourite hearts. Requests go through two presenters whose answers return to the state class:
 * product answers feed the PagedList, favourite answers change the product and the app-wide
 * favourites. The subcategory list comes in pages, the most-wanted list in one piece. With the
 * store flag set, a single prepared product is shown and the first load is skipped. The component
 * redraws from that state and also when the favourites change elsewhere.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Animated, Easing } from 'react-native';

import { ApiClient } from '../Api/ApiClient';
import type { IFavoriteView } from '../Contracts/FavoritesContract';
import type { IProductView } from '../Contracts/ProductContracts';
import type { RootStackParamList } from '../Localization/router/routes';
import { CurrentUser } from '../models/Api/CurrentUser';
import type { Pagination } from '../models/Api/Pagination';
import type { Product } from '../models/Api/Product';
import { FavoritesPresenter } from '../Presenters/FavoritesPresenter';
import { ProductPresenter } from '../Presenters/ProductPresenter';
import type { FavoriteProvider } from '../Providers/FavoriteProvider';
import { useFavoriteProvider, useFavorites } from '../Providers/ProviderScope';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { PagedListView, pagedProps } from '../widgets/PagedListView';
import { ProductListShimmer } from '../widgets/ProductListShimmer';
import { useScreenSize } from '../widgets/ScreenSize';
import { ScreenState, useScreenState } from '../widgets/ScreenState';
import { SearchListPage, TitleStrip } from './catalogue/SearchListPage';
import { notFoundText, PagedList } from '../Utils/PagedList';
import { ProductCard } from './products/ProductCard';
import { storeReviewProduct } from './products/storeReviewProduct';

type Props = NativeStackScreenProps<RootStackParamList, 'productList'>;

/**
 * Told to the list alone: the product request below carries a page number but no size.
 */
const PAGE_SIZE = 15;
const ENTRANCE_MS = 1500;

export class _ProductPage extends ScreenState implements IProductView, IFavoriteView {
  searchText = '';
  readonly list: PagedList<Product>;
  /** Replayed by every products answer. */
  entrance?: Animated.Value;
  /**
   * Kept so that a running animation can be stopped before the next begins and when the page goes.
   */
  private entranceRun?: Animated.CompositeAnimation;
  /** The paging listener is attached once in the screen's life. */
  pagingAttached = false;
  private productPresenter!: ProductPresenter;
  private favoritesPresenter!: FavoritesPresenter;

  /**
   * Builds the list but sends nothing, since both presenters are assigned later in init. The
   * favourites come in from the component because hooks cannot be used in a class.
   */
  constructor(
    readonly params: RootStackParamList['productList'],
    private readonly favorites: FavoriteProvider<Product>,
  ) {
    super();
    this.list = this.pagedList<Product>({
      pageSize: PAGE_SIZE,
      requestPage: (page) => this.productPresenter.getProducts(this.subCategoryId, page, this.searchText),
      // A failure opens a dialog, with blank text if no message came. Any other answer, paged or
      // whole, plays the entrance again.
      onAnswer: (answer) => {
        if (answer.kind === 'fail') MainUtils.showErrorAlertDialog(answer.message ?? '');
        else this.startEntrance();
      },
    });
    // Filled during construction, so the first drawing already has a product to show.
    if (ColorsUtils.appStoreFlag) this.list.show([storeReviewProduct(params.subCategoryId)]);
  }

  /**
   * A missing id is sent as 0, so the request gets a number in either case.
   */
  get subCategoryId(): number {
    return this.params.subCategoryId ?? 0;
  }

  private get mostWanted(): boolean {
    return this.params.mostWanted === true;
  }

  init(): void {
    this.productPresenter = new ProductPresenter(this.liveView(), ApiClient.getDio());
    // The app's favourites outlive the list: a heart's answer still marks them after the list went.
    this.favoritesPresenter = new FavoritesPresenter(this, ApiClient.getDio());
    // Returns before any load, because the constructor has already filled the list. The presenters
    // are made first, as search, refresh and hearts can still call them.
    if (ColorsUtils.appStoreFlag) {
      this.startEntrance();
      this.setState();
      return;
    }
    if (this.mostWanted) {
      // These products come as one whole answer, so pagingAttached stays false and reaching the
      // end of the list asks for nothing.
      void this.list.restart(() => this.productPresenter.getMostWantedProducts());
    } else {
      void this.list.restart(() => this.firstPage());
      this.pagingAttached = true;
    }
  }

  dispose(): void {
    this.entranceRun?.stop();
  }

  /**
   * Makes a new value for each run instead of resetting the old one, so the cards receive a fresh
   * object that starts at 0. It rises evenly to 1: after 750 of the 1500 ms it stands at 0.5.
   */
  private startEntrance(): void {
    this.entranceRun?.stop();
    const value = new Animated.Value(0);
    this.entrance = value;
    this.entranceRun = Animated.timing(value, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    this.entranceRun.start();
  }

  /**
   * Reads the search text when called, so a new text must be stored before the list is restarted.
   */
  private firstPage(): Promise<void> {
    return this.productPresenter.getProducts(this.subCategoryId, 1, this.searchText);
  }

  /**
   * Hands the answer on as a page with its pagination, which the list needs to go on to later
   * pages.
   */
  onGetProductsSuccess(products?: Product[], pagination?: Pagination): void {
    this.list.receive({ kind: 'page', items: products, pagination });
  }

  /**
   * Marked as whole, since no pagination comes with these products.
   */
  onGetMostWantedProductsSuccess(products: Product[]): void {
    this.list.receive({ kind: 'whole', items: products });
  }

  onGetProductsFail(message?: string): void {
    this.list.receive({ kind: 'fail', message });
  }

  onUpdateFavoriteProductSuccess(productId: number): void {
    // The list may have changed between the tap and the answer, for example through a search. The
    // product is then not found, and nothing is added to the favourites, which need the full
    // object and not just its id.
    const product = this.list.items?.find((p) => p.id === productId);
    if (product) {
      product.isFavorite = true;
      this.favorites.addProductToFavorite(product);
    }
    this.setState();
  }

  onDeleteFavoriteProductSuccess(productId: number): void {
    const product = this.list.items?.find((p) => p.id === productId);
    if (product) product.isFavorite = false;
    // Done even when the product is no longer in the list, because removing takes just the id.
    this.favorites.deleteProductFromFavorite(productId);
    this.setState();
  }

  /** Every keystroke asks for page 1 of the text as typed. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    // The text is stored one line earlier because firstPage reads it. Unlike a refresh, this
    // restart does not ask to keep the items.
    void this.list.restart(() => this.firstPage(), { rebuild: true });
  }

  /**
   * Repeats the kind of request the page was opened for. Both branches keep the present items, so
   * the user still sees products while the new answer is on its way.
   */
  onRefresh(): Promise<void> {
    if (this.mostWanted) {
      return this.list.restart(() => this.productPresenter.getMostWantedProducts(), {
        resetPaging: true,
        keepItems: true,
      });
    }
    return this.list
      .restart(() => this.firstPage(), { resetPaging: true, keepItems: true })
      .then(() => {
        // After a normal start this is already true. It makes a difference after the store start,
        // which leaves init before paging is attached.
        this.pagingAttached = true;
      });
  }

  /** Red for a signed-in user when either the held favourites or the product itself say so. */
  isFavorite(product: Product): boolean {
    if (!CurrentUser.isLogin) return false;
    // The held favourites may be undefined; that counts as not held, and the product's own flag
    // decides.
    const held = this.favorites.favoriteProduct?.some((p) => p.id === product.id) ?? false;
    return held || product.isFavorite === true;
  }

  toggleFavorite(product: Product): void {
    // A guest gets the sign-in dialog, and no request is sent.
    if (!CurrentUser.isLogin) {
      MainUtils.showLoginAlertDialog();
      return;
    }
    if (product.id === undefined) return;
    // Nothing is flipped here. The heart changes once the answer reaches one of the two favourite
    // success methods, so a failed request leaves it as it was.
    if (product.isFavorite) void this.favoritesPresenter.deleteFavoriteProduct(product.id);
    else void this.favoritesPresenter.updateFavoriteProduct(product.id);
  }

  /** The tapped product itself, without its id: the page shows it at once and loads nothing. */
  openProduct(product: Product): void {
    // The arguments go by position: the undefined keeps the place of the id, and dropping it would
    // shift the names after it.
    NavigatorUtils.navigateToShowProductPage(
      product,
      this.params.categoryName,
      undefined,
      this.params.categoryEnglishName,
      this.params.howToUse,
      this.params.subCategoryName,
    );
  }
}

/** The products of one subcategory, or the most-wanted products. */
export function ProductPage({ route }: Props) {
  const { H } = useScreenSize();
  const favorites = useFavoriteProvider();
  // The hearts follow favourites changed anywhere.
  useFavorites();
  const state = useScreenState(() => new _ProductPage(route.params, favorites));
  const items = state.list.items;
  const { categoryName, subCategoryName } = route.params;
  const storeReview = ColorsUtils.appStoreFlag;

  // The properties written after the spread win over those of the same name from pagedProps, so
  // they must stay below it; this is how onEndReached depends on pagingAttached. The title falls
  // back from the subcategory name to the category name. The bottom gap is 16 for an H of 800.
  const body = (
    <PagedListView
      testID="product-list"
      {...pagedProps(state.list)}
      onEndReached={state.pagingAttached ? () => void state.list.nextPage() : undefined}
      endIndicator={false}
      bottomGap={0.02 * H}
      shimmer={<ProductListShimmer />}
      emptyText={notFoundText(state.searchText)}
      above={<TitleStrip testID="product-list-title" title={subCategoryName ?? categoryName ?? ''} />}
      keyOf={(product, i) => `${product.id}-${i}`}
      onRefresh={() => state.onRefresh()}
      renderItem={(product, i) => (
        <ProductCard
          product={product}
          index={i}
          listLength={items?.length ?? 0}
          entrance={state.entrance}
          storeReview={storeReview}
          namesLine={`${categoryName ?? ''} ${subCategoryName ?? ''}`}
          favorite={state.isFavorite(product)}
          onOpen={() => state.openProduct(product)}
          onHeart={() => state.toggleFavorite(product)}
        />
      )}
    />
  );

  return (
    <SearchListPage
      testID="product-page"
      searchText={state.searchText}
      onSearch={(text) => state.onSearchChanged(text)}
    >
      {body}
    </SearchListPage>
  );
}
