/*
 * Shows one product and lets the user choose a quantity, mark it as a favourite, share it and buy
 * it. A state object holds the product and hands the buying and favourite work to two parts, which
 * get a reference back to it. When the route carries an id, the presenter loads the product and
 * its answer triggers the redraw; otherwise the product passed in is shown at once. The component
 * only reads the state and forwards taps, and it draws an empty waiting view as long as there is
 * no product to show.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { ApiClient } from '../Api/ApiClient';
import type { IProductView } from '../Contracts/ProductContracts';
import { getTranslated } from '../Localization/LanguageConstants';
import type { RootStackParamList } from '../Localization/router/routes';
import type { Product } from '../models/Api/Product';
import { ProductPresenter } from '../Presenters/ProductPresenter';
import type { FavoriteProvider } from '../Providers/FavoriteProvider';
import { useFavoriteProvider, useUserInformationProvider } from '../Providers/ProviderScope';
import type { UserInformationProvider } from '../Providers/UserInformationProvider';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { MainUtils } from '../Utils/MainUtils';
import { formatReal } from '../Utils/NumberFormat';
import { AppText, Ltr } from '../widgets/AppText';
import { AppButton } from '../widgets/AppButton';
import { GradientDivider } from '../widgets/GradientDivider';
import { RefreshWrapper } from '../widgets/RefreshWrapper';
import { useScreenSize } from '../widgets/ScreenSize';
import { ScreenState, useScreenState } from '../widgets/ScreenState';
import { FavoriteToggle } from './buy/FavoriteToggle';
import { ProductCover } from './buy/ProductCover';
import { ProductHeader } from './buy/ProductHeader';
import { ProductPurchase } from './buy/ProductPurchase';
import { categoryNameOf, chargingTexts, productNameOf, subCategoryNameOf } from './buy/productTexts';
import { PurchaseButtons } from './buy/PurchaseButtons';
import { PurchaseDialogs } from './buy/PurchaseDialogs';
import { QuantitySelector } from './buy/QuantitySelector';
import { shareProductLink } from './buy/shareProductLink';

type Props = NativeStackScreenProps<RootStackParamList, 'showProduct'>;
/**
 * The route's parameters under a name of their own, because the state class takes them without the
 * navigation props around them.
 */
export type ShowProductParams = RootStackParamList['showProduct'];

/** The product page's state: the product shown, with its purchase and favourite parts. */
export class _ShowProductPage extends ScreenState implements IProductView {
  /**
   * Filled only by an answer from the presenter, so it stays undefined during the first load.
   */
  loadedProduct?: Product;
  /** Without an id to load, the product the page was opened with or last reloaded. */
  product?: Product;
  /**
   * Both parts receive this object in their constructors, while it is still being built, and their
   * own init is called later from init below.
   */
  readonly purchase: ProductPurchase;
  readonly favorite: FavoriteToggle;
  /**
   * Assigned in init and not in the constructor, hence the assertion. Refresh relies on it, so
   * init has to run first.
   */
  private presenter!: ProductPresenter;

  constructor(
    readonly widget: ShowProductParams,
    favoriteProvider: FavoriteProvider<Product>,
    userInformationProvider: UserInformationProvider,
  ) {
    // The base class must be set up before any field is touched; the product is stored before the
    // two parts are created, so it is already there when they receive the page.
    super();
    this.product = widget.product;
    this.purchase = new ProductPurchase(this, userInformationProvider);
    this.favorite = new FavoriteToggle(this, favoriteProvider);
  }

  /**
   * Creates the presenter first, then starts the two parts, and only then asks for the product.
   */
  init(): void {
    this.presenter = new ProductPresenter(this.liveView(), ApiClient.getDio());
    this.purchase.init();
    this.favorite.init();
    // The test is against undefined and not for truth, so an id of 0 would still be loaded. The
    // promise is dropped because the result comes back through onGetProductByIdSuccess.
    if (this.widget.id !== undefined) void this.presenter.getProductById(this.widget.id);
  }

  /** A page opened with an id shows only what that id loaded. */
  get shown(): Product | undefined {
    // With an id and a product both given, the passed product is ignored until the load succeeds.
    // With only a product, it is shown from the first render.
    return this.widget.id !== undefined ? this.loadedProduct : this.product;
  }

  categoryName(product: Product): string {
    return categoryNameOf(this.widget.categoryName, product);
  }

  /**
   * Writes both fields so that the getter above sees the fresh product whichever way the page was
   * opened. Setting just loadedProduct would leave a page opened without an id showing the old one
   * after a refresh.
   */
  onGetProductByIdSuccess(product: Product): void {
    this.setState(() => {
      this.product = product;
      this.loadedProduct = product;
    });
  }

  /**
   * A direct charge runs behind a waiting dialog, so its failure has to take that dialog away as
   * well as show the message.
   */
  onDirectShippingFail(message?: string): void {
    MainUtils.hideWaitingAndShowError(message);
  }

  refresh(): void {
    // The route's id comes first, then the id of the product on display. A page opened with only
    // product 12 therefore reloads 12, and one with neither does nothing.
    const id = this.widget.id ?? this.shown?.id;
    if (id !== undefined) void this.presenter.getProductById(id);
  }

  share(): Promise<string | undefined> {
    const product = this.shown;
    // Sharing before the product has arrived resolves to undefined without building a link.
    if (!product) return Promise.resolve(undefined);
    return shareProductLink(product, this.categoryName(product), this.widget.subCategoryName ?? '');
  }
}

/** One catalogue product: quantity, favourite, share, and every purchase of the app. */
export function ShowProductPage({ route }: Props) {
  const favoriteProvider = useFavoriteProvider();
  const userInformationProvider = useUserInformationProvider();
  // Missing parameters become an empty object, which means no id and no product, so such a page
  // stays on the waiting view.
  const page = useScreenState(
    () => new _ShowProductPage(route.params ?? {}, favoriteProvider, userInformationProvider),
  );
  const { large } = useScreenSize();

  const product = page.shown;
  // This early return has to stay below all the hooks, since React needs the same hooks to run in
  // the same order on every render.
  if (!product) return <View testID="show-product-waiting" style={styles.page} />;

  const { purchase } = page;
  // A single text is enough to offer the charging button; with none, the button is left out, as
  // there would be nothing to explain.
  const hasChargingTexts = chargingTexts(product).some((t) => t !== undefined);
  // Category, subcategory and product are joined with single spaces: "Games", "Cards" and "Gold"
  // would read "Games Cards Gold".
  const nameLine = [
    page.categoryName(product),
    subCategoryNameOf(page.widget.subCategoryName, product),
    productNameOf(product),
  ].join(' ');

  // The header and the dialogs stand outside the scroll view, so neither moves with the content.
  // With appStoreFlag set, the cover gets no share handler at all. Each handler calls through the
  // state object, so a method keeps its this.
  return (
    <View testID="show-product-page" style={styles.page}>
      <ProductHeader />
      <RefreshWrapper onRefresh={() => page.refresh()}>
        {(refreshControl) => (
          <ScrollView
            refreshControl={refreshControl as ReactElement<RefreshControlProps> | undefined}
            contentContainerStyle={styles.content}
          >
            <ProductCover
              product={product}
              favorite={page.favorite.isOn}
              onFavorite={() => page.favorite.toggle()}
              onShare={ColorsUtils.appStoreFlag ? undefined : () => void page.share()}
            />
            <View style={styles.body}>
              <QuantitySelector
                quantity={purchase.quantity}
                size={large ? 44 : 36}
                onAdd={() => purchase.add()}
                onRemove={() => purchase.remove()}
              />
              <View style={styles.titleRow}>
                <AppText style={styles.title}>{getTranslated('card_info')}</AppText>
                {hasChargingTexts && (
                  <AppButton
                    testID="charging-method-button"
                    label={getTranslated('card_charging_method')}
                    onTap={() => purchase.openDialog('chargingMethod')}
                    preset="outlined"
                    size="chip"
                  />
                )}
              </View>
              <AppText style={styles.label}>{`${getTranslated('name')} : `}</AppText>
              <AppText testID="product-name-line" style={styles.value}>
                {nameLine}
              </AppText>
              <GradientDivider />
              <AppText style={styles.label}>{`${getTranslated('price')} : `}</AppText>
              <AppText testID="product-price" style={styles.value}>
                <Ltr>{formatReal(product.price)}</Ltr> {`${getTranslated('jd')} `}
              </AppText>
              <PurchaseButtons product={product} purchase={purchase} />
            </View>
            <View style={styles.bottomSpace} />
          </ScrollView>
        )}
      </RefreshWrapper>
      <PurchaseDialogs product={product} purchase={purchase} />
    </View>
  );
}

/**
 * The content grows to fill the scroll view even when it is short, and the spacer at the end keeps
 * the last button clear of the screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsUtils.darkBlueColor },
  content: { flexGrow: 1 },
  body: { paddingHorizontal: 18, paddingTop: 34, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  title: { color: ColorsUtils.secondaryColor, fontSize: 18, fontWeight: 'bold' },
  label: { color: Theme.secondaryText, fontSize: 14 },
  value: { color: Theme.white, fontSize: 16, fontWeight: '600' },
  bottomSpace: { height: 45 },
});
