import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useReducer, useState, type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { ApiClient } from '../Api/ApiClient';
import type { IFavoriteView } from '../Contracts/FavoritesContract';
import type { IProductView } from '../Contracts/ProductContracts';
import { currentLanguageIsEnglish } from '../CurrentLanguage';
import { getTranslated } from '../Localization/LanguageConstants';
import { useLocale } from '../Localization/LocaleContext';
import type { RootStackParamList } from '../Localization/router/routes';
import { CurrentUser } from '../models/Api/CurrentUser';
import type { Product } from '../models/Api/Product';
import type { ProductCards } from '../models/Api/ProductCards';
import { phonePlatform } from '../platform/PlatformInfo';
import { ShareSheet } from '../platform/ShareSheet';
import { buildShortLink } from '../platform/ShortLink';
import { FavoritesPresenter } from '../Presenters/FavoritesPresenter';
import { ProductPresenter } from '../Presenters/ProductPresenter';
import type { FavoriteProvider } from '../Providers/FavoriteProvider';
import { useFavoriteProvider, useUserInformationProvider } from '../Providers/ProviderScope';
import type { UserInformationProvider } from '../Providers/UserInformationProvider';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { serverImageUrl } from '../Utils/ImageUrl';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { formatReal } from '../Utils/NumberFormat';
import { productShareText } from '../Utils/ShareTexts';
import { AppImages } from '../widgets/AppImages';
import { AppText, Ltr } from '../widgets/AppText';
import { CustomBouncingWidget } from '../widgets/CustomBouncingWidget';
import { CustomGradient } from '../widgets/CustomGradient';
import { GradientDivider } from '../widgets/GradientDivider';
import { ImageLoadingProgressShimmer } from '../widgets/ImageLoadingProgressShimmer';
import { RefreshWrapper } from '../widgets/RefreshWrapper';
import { useScreenSize } from '../widgets/ScreenSize';
import { CashOnDeliveryDialog, type CashOnDeliveryFields } from './buy/CashOnDeliveryDialog';
import { ChargingMethodSheet } from './buy/ChargingMethodSheet';
import { DirectChargeDialog, type DirectChargeFields } from './buy/DirectChargeDialog';
import {
  cashOnDeliveryMessage,
  categoryNameOf,
  chargingTexts,
  productNameOf,
  subCategoryNameOf,
  ticketDateAndTime,
} from './buy/productTexts';
import { loweredQuantity, QuantitySelector, raisedQuantity } from './buy/QuantitySelector';
import { VerificationCodeDialog } from './buy/VerificationCodeDialog';
import { AppIcon } from '../widgets/AppIcon';

type Props = NativeStackScreenProps<RootStackParamList, 'showProduct'>;
export type ShowProductParams = RootStackParamList['showProduct'];

type PageDialog = 'cashOnDelivery' | 'directCharge' | 'verification' | 'chargingMethod';

/** The answer the print pages' ticket carries for a fresh purchase. */
const ORIGINAL_TICKET = 'Original';
const INTERNAL_SERVER_ERROR = 'Internal server error';

/** The product page's state: presenters, quantity, the dialog texts and every server answer. */
export class _ShowProductPage implements IProductView, IFavoriteView {
  quantity = 1;
  isPrint = false;
  loadedProduct?: Product;
  /** Without an id to load, the product the page was opened with or last reloaded. */
  product?: Product;
  directChargeOrderId?: number;
  productPresenter!: ProductPresenter;
  favoritesPresenter!: FavoritesPresenter;
  nameField = '';
  numberField = '';
  notesField = '';
  dialog?: PageDialog;
  /** Each opening of the code dialog gets a fresh field. */
  verificationOpening = 0;
  /**
   * From an accepted tap until its answer has been handled: quick second taps
   * arrive before the waiting dialog blocks the page and must not order again.
   */
  private requestInFlight = false;
  private alive = true;

  constructor(
    public widget: ShowProductParams,
    private readonly favoriteProvider: FavoriteProvider<Product>,
    private readonly userInformationProvider: UserInformationProvider,
    private readonly rebuild: () => void,
  ) {
    this.product = widget.product;
  }

  init(): void {
    this.productPresenter = new ProductPresenter(this, ApiClient.getDio());
    this.favoritesPresenter = new FavoritesPresenter(this, ApiClient.getDio());
    if (this.widget.id !== undefined) void this.productPresenter.getProductById(this.widget.id);
  }

  dispose(): void {
    this.alive = false;
  }

  /** A page opened with an id shows only what that id loaded. */
  get shown(): Product | undefined {
    return this.widget.id !== undefined ? this.loadedProduct : this.product;
  }

  private setState(change?: () => void): void {
    change?.();
    if (this.alive) this.rebuild();
  }

  private begin(): boolean {
    if (this.requestInFlight) return false;
    this.requestInFlight = true;
    return true;
  }

  private readonly release = () => {
    this.requestInFlight = false;
  };

  categoryName(product: Product): string {
    return categoryNameOf(this.widget.categoryName, product);
  }

  // ---- opening and reloading

  onGetProductByIdSuccess(product: Product): void {
    this.setState(() => {
      this.product = product;
      this.loadedProduct = product;
    });
  }

  onDirectShippingFail(message?: string): void {
    MainUtils.hideWaitingAndShowError(message);
  }

  refresh(): void {
    const id = this.widget.id ?? this.shown?.id;
    if (id !== undefined) void this.productPresenter.getProductById(id);
  }

  // ---- quantity

  add(): void {
    this.setState(() => (this.quantity = raisedQuantity(this.quantity, this.shown?.purchaseLimit)));
  }

  remove(): void {
    this.setState(() => (this.quantity = loweredQuantity(this.quantity)));
  }

  // ---- favourite

  toggleFavorite(): void {
    const product = this.shown;
    if (!CurrentUser.isLogin) {
      MainUtils.showLoginAlertDialog();
      return;
    }
    if (product?.id === undefined) return;
    if (product.isFavorite) void this.favoritesPresenter.deleteFavoriteProduct(product.id);
    else void this.favoritesPresenter.updateFavoriteProduct(product.id);
  }

  onUpdateFavoriteProductSuccess(productId: number): void {
    const product = this.shown;
    if (product?.id !== productId) return;
    this.setState(() => {
      product.isFavorite = true;
      this.favoriteProvider.addProductToFavorite(product);
    });
  }

  onDeleteFavoriteProductSuccess(productId: number): void {
    const product = this.shown;
    this.setState(() => {
      if (product?.id === productId) product.isFavorite = false;
      this.favoriteProvider.deleteProductFromFavorite(productId);
    });
  }

  // ---- card purchase

  async buy(print: boolean): Promise<void> {
    if (!CurrentUser.isLogin) {
      MainUtils.showLoginAlertDialog();
      return;
    }
    const product = this.shown;
    if (product?.id === undefined || !this.begin()) return;
    await MainUtils.showWaitingProgressDialog();
    this.isPrint = print;
    void this.productPresenter.buyProducts(product.id, this.quantity, product.direct ?? false).finally(this.release);
  }

  onBuyProductsSuccess(cards?: ProductCards[], userBalance?: number, orderId?: number, orderDate?: string): void {
    const product = this.shown;
    void MainUtils.hideWaitingProgressDialog();
    if (product?.direct) {
      if (product.subCategory?.category?.hasVerificationCode) this.openDialog('verification');
      else MainUtils.showSuccessAlertDialog(getTranslated('direct_shipping_message'));
      this.setState(() => {
        CurrentUser.balance = userBalance;
        this.quantity = 1;
        this.userInformationProvider.updateUserBalance();
        this.numberField = '';
        this.notesField = '';
        this.directChargeOrderId = orderId;
      });
      return;
    }
    CurrentUser.balance = userBalance;
    this.userInformationProvider.updateUserBalance();
    const bought = cards ?? [];
    if (this.isPrint) {
      const { date, time } = ticketDateAndTime(orderDate);
      const open =
        phonePlatform() === 'android'
          ? NavigatorUtils.navigateToPrintPageForAndroid
          : NavigatorUtils.navigateToPrintPageForIos;
      open(
        orderId,
        bought,
        product?.englishName,
        this.widget.categoryEnglishName,
        product?.englishSubCategoryName,
        date,
        time,
        ORIGINAL_TICKET,
      );
    } else {
      NavigatorUtils.navigateToBuyProductInformationPage(bought, product, this.quantity, this.widget.categoryName);
    }
    this.setState(() => (this.quantity = 1));
  }

  onBuyProductsFail(message?: string): void {
    MainUtils.hideWaitingAndShowError(
      message === INTERNAL_SERVER_ERROR ? getTranslated('no_cards_available') : message,
    );
  }

  // ---- the page's dialogs

  openDialog(dialog: PageDialog): void {
    this.setState(() => {
      if (dialog === 'verification') this.verificationOpening += 1;
      this.dialog = dialog;
    });
  }

  closeDialog(): void {
    this.setState(() => (this.dialog = undefined));
  }

  /** Typed texts outlive the dialog; no rebuild, the dialog draws them itself. */
  keepCashOnDeliveryFields(fields: CashOnDeliveryFields): void {
    this.nameField = fields.name;
    this.numberField = fields.phone;
    this.notesField = fields.notes;
  }

  keepDirectChargeFields(fields: DirectChargeFields): void {
    this.numberField = fields.playerId;
    this.notesField = fields.notes;
  }

  directShipping(): void {
    if (!CurrentUser.isLogin) {
      MainUtils.showLoginAlertDialog();
      return;
    }
    this.isPrint = false;
    this.openDialog('directCharge');
  }

  /** Player id and notes go out as typed. */
  async sendDirectCharge(): Promise<void> {
    const product = this.shown;
    if (this.dialog !== 'directCharge' || product?.id === undefined || !this.begin()) return;
    this.closeDialog();
    await MainUtils.showWaitingProgressDialog();
    void this.productPresenter
      .buyProductDirectCharge(product.id, this.quantity, this.numberField, this.notesField)
      .finally(this.release);
  }

  async sendCashOnDelivery(): Promise<void> {
    const product = this.shown;
    if (this.dialog !== 'cashOnDelivery' || !product || !this.begin()) return;
    const message = cashOnDeliveryMessage({
      categoryName: this.categoryName(product),
      product,
      quantity: this.quantity,
      name: this.nameField,
      phone: this.numberField,
      notes: this.notesField,
    });
    this.closeDialog();
    await MainUtils.showWaitingProgressDialog();
    void this.productPresenter.sendOrderCashOnDelivery(message).finally(this.release);
  }

  onSendOrderCashOnDeliverySuccess(): void {
    void MainUtils.hideWaitingProgressDialog();
    MainUtils.showSuccessAlertDialog(getTranslated('success_cash'));
  }

  onSendOrderCashOnDeliveryFail(message?: string): void {
    MainUtils.hideWaitingAndShowError(message);
  }

  async onClickSendVerification(code: string): Promise<void> {
    if (this.dialog !== 'verification' || this.directChargeOrderId === undefined || !this.begin()) return;
    const orderId = this.directChargeOrderId;
    this.closeDialog();
    await MainUtils.showWaitingProgressDialog();
    void this.productPresenter.sendVerificationCodeToDirectChargeOrder(orderId, code).finally(this.release);
  }

  onSendVerificationCodeToDirectChargeOrderSuccess(): void {
    void MainUtils.hideWaitingProgressDialog();
    MainUtils.showSuccessAlertDialog(getTranslated('direct_shipping_message'));
  }

  onSendVerificationCodeToDirectChargeOrderFail(message?: string): void {
    MainUtils.hideWaitingAndShowError(message);
  }

  // ---- share

  /** A link that cannot be built shares nothing and says nothing. */
  async createDynamicLink(): Promise<string | undefined> {
    const product = this.shown;
    if (product?.id === undefined) return undefined;
    let link: string;
    try {
      link = await buildShortLink(product.id);
    } catch {
      return undefined;
    }
    // The language of the moment of sharing, which may have changed while the link was built.
    await this.shareProduct(
      productShareText({
        english: currentLanguageIsEnglish,
        categoryName: this.categoryName(product),
        subCategoryName: this.widget.subCategoryName ?? '',
        product,
        link,
      }),
    );
    return link;
  }

  async shareProduct(text: string): Promise<void> {
    await ShareSheet.shareText(text).catch(() => undefined);
  }
}

function Cover({ product, height, blockHeight }: { product: Product; height: number; blockHeight: number }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const path = product.coverImageUrl;
  if (!path) return <View testID="product-cover-empty" style={{ height: blockHeight }} />;
  if (phase === 'failed') {
    return (
      <Image
        testID="product-cover-missing"
        source={AppImages.image_not_found.source}
        style={{ height, width: '100%' }}
        resizeMode="contain"
      />
    );
  }
  return (
    <View style={{ height }}>
      <Image
        testID="product-cover"
        source={{ uri: serverImageUrl(path) }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' && (
        <View style={StyleSheet.absoluteFill}>
          <ImageLoadingProgressShimmer height={height} />
        </View>
      )}
    </View>
  );
}

function GoldButton({
  testID,
  label,
  onTap,
  style,
}: {
  testID: string;
  label: string;
  onTap: () => void;
  style?: object;
}) {
  const { large } = useScreenSize();
  return (
    <CustomBouncingWidget testID={testID} accessibilityLabel={label} onTap={onTap} style={style}>
      <LinearGradient
        colors={[ColorsUtils.secondaryColor, ColorsUtils.primaryColor]}
        locations={[0, 0.85]}
        style={[styles.goldButton, { height: large ? 54 : 48 }]}
      >
        <AppText style={styles.goldLabel} numberOfLines={1}>
          {label}
        </AppText>
      </LinearGradient>
    </CustomBouncingWidget>
  );
}

function RoundIcon({
  testID,
  label,
  onTap,
  children,
}: {
  testID: string;
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <CustomBouncingWidget testID={testID} accessibilityLabel={label} onTap={onTap}>
      <View style={styles.roundIcon}>{children}</View>
    </CustomBouncingWidget>
  );
}

/** One catalogue product: quantity, favourite, share, and every purchase of the app. */
export function ShowProductPage({ route, navigation }: Props) {
  const favoriteProvider = useFavoriteProvider();
  const userInformationProvider = useUserInformationProvider();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [page] = useState(
    () => new _ShowProductPage(route.params ?? {}, favoriteProvider, userInformationProvider, rebuild),
  );
  const { direction } = useLocale();
  const { H, large } = useScreenSize();

  useEffect(() => {
    page.init();
    return () => page.dispose();
  }, [page]);

  const product = page.shown;
  if (!product) return <View testID="show-product-waiting" style={styles.page} />;

  const storeReview = ColorsUtils.appStoreFlag;
  const direct = product.direct === true;
  const coverHeight = (direct ? (large ? 0.31 : 0.24) : large ? 0.35 : 0.28) * H;
  const emptyCoverHeight = (direct ? 0.18 : 0.22) * H;
  const favorite = product.isFavorite === true && CurrentUser.isLogin;
  const texts = chargingTexts(product);
  const hasChargingTexts = texts.some((t) => t !== undefined);
  const note = (currentLanguageIsEnglish ? product.englishNote : product.arabicNote) ?? '';
  const nameLine = [
    page.categoryName(product),
    subCategoryNameOf(page.widget.subCategoryName, product),
    productNameOf(product),
  ].join(' ');
  const category = product.subCategory?.category;

  return (
    <View testID="show-product-page" style={styles.page}>
      <View style={[styles.header, { height: 0.07 * H }]}>
        <Pressable
          testID="back-button"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('back')}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.headerSide}
        >
          <CustomGradient color1={ColorsUtils.secondaryColor} color2={ColorsUtils.primaryColor}>
            <AppIcon
              name={direction === 'rtl' ? 'arrow-forward' : 'arrow-back'}
              size={0.028 * H}
              color={ColorsUtils.primaryColor}
            />
          </CustomGradient>
        </Pressable>
        <View style={styles.headerCentre}>
          <View style={styles.balancePill}>
            <AppText testID="header-balance" style={styles.balanceText} numberOfLines={1}>
              {getTranslated('balance')}
              {' : '}
              <Ltr>{formatReal(CurrentUser.balance ?? 0)}</Ltr> {getTranslated('jd')}
            </AppText>
          </View>
        </View>
        <View style={styles.headerSide} />
      </View>
      <RefreshWrapper onRefresh={() => page.refresh()}>
        {(refreshControl) => (
          <ScrollView
            refreshControl={refreshControl as ReactElement<RefreshControlProps> | undefined}
            contentContainerStyle={styles.content}
          >
            {/* Above the content below, which the round buttons overlap. */}
            <View style={styles.coverArea}>
              <Cover product={product} height={coverHeight} blockHeight={emptyCoverHeight} />
              <View style={styles.coverButtons}>
                <RoundIcon
                  testID="favorite-button"
                  label={getTranslated('favorite')}
                  onTap={() => page.toggleFavorite()}
                >
                  <AppIcon
                    testID={favorite ? 'favorite-on' : 'favorite-off'}
                    name={favorite ? 'favorite' : 'favorite-border'}
                    size={24}
                    color={ColorsUtils.secondaryColor}
                  />
                </RoundIcon>
                {!storeReview && (
                  <RoundIcon
                    testID="share-button"
                    label={getTranslated('share')}
                    onTap={() => void page.createDynamicLink()}
                  >
                    <AppIcon name="share" size={22} color={ColorsUtils.secondaryColor} />
                  </RoundIcon>
                )}
              </View>
            </View>
            <View style={styles.body}>
              <QuantitySelector
                quantity={page.quantity}
                size={large ? 44 : 36}
                onAdd={() => page.add()}
                onRemove={() => page.remove()}
              />
              <View style={styles.titleRow}>
                <AppText style={styles.title}>{getTranslated('card_info')}</AppText>
                {hasChargingTexts && (
                  <CustomBouncingWidget
                    testID="charging-method-button"
                    accessibilityLabel={getTranslated('card_charging_method')}
                    onTap={() => page.openDialog('chargingMethod')}
                  >
                    <View style={styles.chargingPill}>
                      <AppText style={styles.chargingLabel}>{getTranslated('card_charging_method')}</AppText>
                    </View>
                  </CustomBouncingWidget>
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
              {direct ? (
                <>
                  <GoldButton
                    testID="direct-shipping-button"
                    label={getTranslated('direct_shipping')}
                    onTap={() => page.directShipping()}
                  />
                  {note.trim() !== '' && (
                    <View style={styles.noteBox}>
                      <AppText testID="product-note" style={styles.noteText}>
                        {note}
                      </AppText>
                    </View>
                  )}
                </>
              ) : (
                <>
                  {!storeReview && (
                    <View style={styles.buttonRow}>
                      <GoldButton
                        testID="buy-without-print-button"
                        label={getTranslated('buy_without_print')}
                        onTap={() => void page.buy(false)}
                        style={styles.half}
                      />
                      <GoldButton
                        testID="print-button"
                        label={getTranslated('print')}
                        onTap={() => void page.buy(true)}
                        style={styles.half}
                      />
                    </View>
                  )}
                  <GoldButton
                    testID="cash-on-delivery-button"
                    label={getTranslated('cash_on_delivery')}
                    onTap={() => page.openDialog('cashOnDelivery')}
                  />
                </>
              )}
            </View>
            <View style={styles.bottomSpace} />
          </ScrollView>
        )}
      </RefreshWrapper>
      {page.dialog === 'chargingMethod' && <ChargingMethodSheet texts={texts} onClose={() => page.closeDialog()} />}
      {page.dialog === 'cashOnDelivery' && (
        <CashOnDeliveryDialog
          fields={{ name: page.nameField, phone: page.numberField, notes: page.notesField }}
          onChange={(f) => page.keepCashOnDeliveryFields(f)}
          onSend={() => void page.sendCashOnDelivery()}
          onClose={() => page.closeDialog()}
        />
      )}
      {page.dialog === 'directCharge' && (
        <DirectChargeDialog
          category={category}
          fields={{ playerId: page.numberField, notes: page.notesField }}
          onChange={(f) => page.keepDirectChargeFields(f)}
          onSend={() => void page.sendDirectCharge()}
          onClose={() => page.closeDialog()}
        />
      )}
      {page.dialog === 'verification' && (
        <VerificationCodeDialog
          key={page.verificationOpening}
          category={category}
          onSend={(code) => void page.onClickSendVerification(code)}
          onBack={() => page.closeDialog()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsUtils.darkBlueColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: ColorsUtils.darkBlueColor,
  },
  headerSide: { width: 48, alignItems: 'flex-start', justifyContent: 'center' },
  headerCentre: { flex: 1, alignItems: 'center' },
  balancePill: {
    borderRadius: 50,
    borderWidth: 1,
    borderColor: ColorsUtils.borderColor,
    backgroundColor: ColorsUtils.lightBlueColor,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  balanceText: { color: 'white', fontSize: 14, fontWeight: '600' },
  content: { flexGrow: 1 },
  coverArea: { zIndex: 1 },
  coverButtons: {
    position: 'absolute',
    bottom: -22,
    start: 16,
    end: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  roundIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: ColorsUtils.lightBlueColor,
    borderWidth: 1,
    borderColor: ColorsUtils.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 18, paddingTop: 34, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  title: { color: ColorsUtils.secondaryColor, fontSize: 18, fontWeight: 'bold' },
  chargingPill: {
    borderRadius: 50,
    borderWidth: 1,
    borderColor: ColorsUtils.borderColor,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chargingLabel: { color: ColorsUtils.secondaryColor, fontSize: 13 },
  label: { color: '#B0BEC5', fontSize: 14 },
  value: { color: 'white', fontSize: 16, fontWeight: '600' },
  buttonRow: { flexDirection: 'row', gap: 12, marginTop: 8 },
  half: { flex: 1 },
  goldButton: { borderRadius: 24, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  goldLabel: { color: 'white', fontWeight: '700', fontSize: 16 },
  noteBox: { borderRadius: 12, borderWidth: 1, borderColor: ColorsUtils.borderColor, padding: 12 },
  noteText: { color: 'white', fontSize: 14 },
  bottomSpace: { height: 45 },
});
