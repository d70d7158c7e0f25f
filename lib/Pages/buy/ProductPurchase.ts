import { ApiClient } from '../../Api/ApiClient';
import type { IProductView } from '../../Contracts/ProductContracts';
import { getTranslated } from '../../Localization/LanguageConstants';
import type { RootStackParamList } from '../../Localization/router/routes';
import { CurrentUser } from '../../models/Api/CurrentUser';
import type { Product } from '../../models/Api/Product';
import type { ProductCards } from '../../models/Api/ProductCards';
import type { LoginResponseBody } from '../../models/Responses/LoginResponseBody';
import { phonePlatform } from '../../platform/PlatformInfo';
import { ProductPresenter } from '../../Presenters/ProductPresenter';
import { UserPresenter } from '../../Presenters/UserPresenter';
import type { UserInformationProvider } from '../../Providers/UserInformationProvider';
import { MainUtils } from '../../Utils/MainUtils';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { SubmitOnce } from '../../Utils/SubmitOnce';
import type { CashOnDeliveryFields } from './CashOnDeliveryDialog';
import type { DirectChargeFields } from './DirectChargeDialog';
import { cashOnDeliveryMessage, ticketDateAndTime } from './productTexts';
import { loweredQuantity, raisedQuantity } from './QuantitySelector';

export type PageDialog = 'cashOnDelivery' | 'directCharge' | 'verification' | 'chargingMethod';

/** The answer the print pages' ticket carries for a fresh purchase. */
const ORIGINAL_TICKET = 'Original';
/**
 * Compared as a whole with the server's message, so the wording and the capitals must match.
 */
const INTERNAL_SERVER_ERROR = 'Internal server error';

/** What the purchase needs of its page. */
export interface PurchaseHost {
  readonly widget: RootStackParamList['showProduct'];
  /** The product shown now. */
  readonly shown: Product | undefined;
  categoryName(product: Product): string;
  setState(change?: () => void): void;
}

/** The product page's purchases: quantity, the card, direct-charge and cash-on-delivery orders and their dialogs. */
export class ProductPurchase implements IProductView {
  quantity = 1;
  isPrint = false;
  directChargeOrderId?: number;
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
  private readonly submission = new SubmitOnce();
  private presenter!: ProductPresenter;
  private userPresenter!: UserPresenter;

  constructor(
    private readonly host: PurchaseHost,
    private readonly userInformationProvider: UserInformationProvider,
  ) {}

  init(): void {
    this.presenter = new ProductPresenter(this, ApiClient.getDio());
    this.userPresenter = new UserPresenter(
      { onGetUserInformationSuccess: (user) => this.onUserReloaded(user) },
      ApiClient.getDio(),
    );
  }

  add(): void {
    // The limit is undefined when no product is shown or the product has none.
    this.host.setState(() => (this.quantity = raisedQuantity(this.quantity, this.host.shown?.purchaseLimit)));
  }

  remove(): void {
    this.host.setState(() => (this.quantity = loweredQuantity(this.quantity)));
  }

  openDialog(dialog: PageDialog): void {
    this.host.setState(() => {
      // Raised for the code dialog alone, in the same change that opens it.
      if (dialog === 'verification') this.verificationOpening += 1;
      this.dialog = dialog;
    });
  }

  closeDialog(): void {
    this.host.setState(() => (this.dialog = undefined));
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

  // ---- card purchase

  async buy(print: boolean): Promise<void> {
    if (!CurrentUser.isLogin) {
      MainUtils.showLoginAlertDialog();
      return;
    }
    const product = this.host.shown;
    const id = product?.id;
    if (id === undefined) return;
    await this.submission.run(async () => {
      await MainUtils.showWaitingProgressDialog();
      this.isPrint = print;
      await this.presenter.buyProducts(id, this.quantity, product?.direct ?? false);
    });
  }

  onBuyProductsSuccess(cards?: ProductCards[], userBalance?: number, orderId?: number, orderDate?: string): void {
    const product = this.host.shown;
    if (product?.direct) {
      void MainUtils.hideWaitingProgressDialog();
      if (product.subCategory?.category?.hasVerificationCode) this.openDialog('verification');
      else MainUtils.showSuccessAlertDialog(getTranslated('direct_shipping_message'));
      // The balance is kept even when the page has gone meanwhile.
      this.takeBalance(userBalance, userBalance === undefined);
      this.directChargePlaced(orderId);
      return;
    }
    this.showBought(cards ?? [], true, userBalance, orderId, orderDate);
  }

  /** The order was paid all the same: show and print what can be read, the rest is in the order history. */
  onBuyProductsCodesMissing(cards: ProductCards[], userBalance?: number, orderId?: number, orderDate?: string): void {
    this.showBought(cards, false, userBalance, orderId, orderDate);
    MainUtils.showOrderPlacedDialog();
  }

  /**
   * Whether the order was placed cannot be known: say where it will show, never invite a
   * second order; the typed texts and the quantity stay for the user to decide.
   */
  onBuyProductsOutcomeUnknown(): void {
    void MainUtils.hideWaitingProgressDialog();
    MainUtils.showOrderOutcomeUnknownDialog(this.host.shown?.direct ? 'directCharge' : 'cards');
    this.takeBalance(undefined, true);
  }

  /** Received by the server, though its order number could not be read: it is followed in the history. */
  onBuyProductDirectChargeReceived(userBalance?: number): void {
    void MainUtils.hideWaitingProgressDialog();
    MainUtils.showDirectChargeReceivedDialog();
    this.takeBalance(userBalance, true);
    this.directChargePlaced(undefined);
  }

  private directChargePlaced(orderId: number | undefined): void {
    this.host.setState(() => {
      this.quantity = 1;
      this.numberField = '';
      this.notesField = '';
      this.directChargeOrderId = orderId;
    });
  }

  /** Keeps the balance an answer gave; the server's record settles one that is missing or in doubt. */
  private takeBalance(userBalance: number | undefined, reload: boolean): void {
    if (userBalance !== undefined) {
      CurrentUser.balance = userBalance;
      this.userInformationProvider.updateUserBalance();
    }
    if (reload) void this.userPresenter.getUserInformation(CurrentUser.userId);
  }

  private showBought(
    cards: ProductCards[],
    complete: boolean,
    userBalance: number | undefined,
    orderId: number | undefined,
    orderDate: string | undefined,
  ): void {
    const product = this.host.shown;
    const { widget } = this.host;
    void MainUtils.hideWaitingProgressDialog();
    // An answer not read whole may lack the balance or hold a wrong one.
    this.takeBalance(userBalance, !complete || userBalance === undefined);
    if (cards.length > 0 && this.isPrint) {
      const { date, time } = ticketDateAndTime(orderDate);
      const open =
        phonePlatform() === 'android'
          ? NavigatorUtils.navigateToPrintPageForAndroid
          : NavigatorUtils.navigateToPrintPageForIos;
      open(
        orderId,
        cards,
        product?.englishName,
        widget.categoryEnglishName,
        product?.englishSubCategoryName,
        date,
        time,
        ORIGINAL_TICKET,
      );
    } else if (cards.length > 0) {
      NavigatorUtils.navigateToBuyProductInformationPage(cards, product, this.quantity, widget.categoryName);
    }
    this.host.setState(() => (this.quantity = 1));
  }

  private onUserReloaded(user: LoginResponseBody): void {
    MainUtils.initCurrentUser(user);
    this.userInformationProvider.updateUserInformation();
    this.host.setState();
  }

  onBuyProductsFail(message?: string): void {
    // This one server message is replaced by the text for no available cards; others are passed on
    // unchanged.
    MainUtils.hideWaitingAndShowError(
      message === INTERNAL_SERVER_ERROR ? getTranslated('no_cards_available') : message,
    );
  }

  // ---- direct charge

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
    const id = this.host.shown?.id;
    if (this.dialog !== 'directCharge' || id === undefined) return;
    await this.submission.run(async () => {
      this.closeDialog();
      await MainUtils.showWaitingProgressDialog();
      await this.presenter.buyProductDirectCharge(id, this.quantity, this.numberField, this.notesField);
    });
  }

  async onClickSendVerification(code: string): Promise<void> {
    const orderId = this.directChargeOrderId;
    if (this.dialog !== 'verification' || orderId === undefined) return;
    await this.submission.run(async () => {
      this.closeDialog();
      await MainUtils.showWaitingProgressDialog();
      await this.presenter.sendVerificationCodeToDirectChargeOrder(orderId, code);
    });
  }

  onSendVerificationCodeToDirectChargeOrderSuccess(): void {
    void MainUtils.hideWaitingProgressDialog();
    MainUtils.showSuccessAlertDialog(getTranslated('direct_shipping_message'));
  }

  onSendVerificationCodeToDirectChargeOrderFail(message?: string): void {
    MainUtils.hideWaitingAndShowError(message);
  }

  // ---- cash on delivery

  async sendCashOnDelivery(): Promise<void> {
    const product = this.host.shown;
    if (this.dialog !== 'cashOnDelivery' || !product) return;
    const message = cashOnDeliveryMessage({
      categoryName: this.host.categoryName(product),
      product,
      quantity: this.quantity,
      name: this.nameField,
      phone: this.numberField,
      notes: this.notesField,
    });
    await this.submission.run(async () => {
      this.closeDialog();
      await MainUtils.showWaitingProgressDialog();
      await this.presenter.sendOrderCashOnDelivery(message);
    });
  }

  onSendOrderCashOnDeliverySuccess(): void {
    void MainUtils.hideWaitingProgressDialog();
    MainUtils.showSuccessAlertDialog(getTranslated('success_cash'));
  }

  onSendOrderCashOnDeliveryFail(message?: string): void {
    MainUtils.hideWaitingAndShowError(message);
  }
}
