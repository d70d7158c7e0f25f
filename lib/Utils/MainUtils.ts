import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../Localization/router/routes';

import type { LoginResponseBody } from '../models/Responses/LoginResponseBody';
import { phonePlatform } from '../platform/PlatformInfo';
import type { PreferenceStore } from '../platform/Preferences';
import { UrlLauncher } from '../platform/UrlLauncher';
import { Config } from './Config';
import { DialogStore, type OrderHistoryKind } from './dialogs/DialogStore';
import { ToastStore } from './dialogs/ToastStore';
import { clearSession, fillSession, loadSession, readStoredToken, writeSession } from './SessionStore';

const quietly = (work: Promise<unknown>) => work.then(() => undefined).catch(() => undefined);

export class MainUtils {
  /** The app's one navigator: dialogs, toasts and presenters reach screens through it. */
  static readonly navKey = createNavigationContainerRef<RootStackParamList>();

  static preferences?: PreferenceStore;

  /** True on an Android device without Play services. */
  static isHuaweiDevice = false;

  /** Loads the stored session into CurrentUser. */
  static fetchUserInformationFromSharedToSingletonClass(): Promise<void> {
    return quietly(loadSession().then((p) => (MainUtils.preferences = p)));
  }

  /** Writes CurrentUser's stored fields to the device. */
  static fetchUserInformationToShared(): Promise<void> {
    return quietly(writeSession().then((p) => (MainUtils.preferences = p)));
  }

  /** Fills CurrentUser from a user record; resolves once the device holds it too. */
  static initCurrentUser(record: LoginResponseBody): Promise<void> {
    fillSession(record);
    return MainUtils.fetchUserInformationToShared();
  }

  /** Signs out on the device; resolves once the stores are cleared. */
  static logout(): Promise<void> {
    return quietly(clearSession());
  }

  static readStoredToken(): Promise<string | undefined> {
    return readStoredToken().catch(() => undefined);
  }

  /** Where the insufficient-balance dialog's "charge" button leads; the contact page unless set. */
  static onChargeBalance?: () => void;

  /** Without `showRemindLater` the update is mandatory: the dialog cannot be put away. */
  static showUpdateAppDialog(showRemindLater: boolean, onRemindLater: () => void): void {
    DialogStore.show({ kind: 'update', showRemindLater, onRemindLater });
  }

  /** Asks a guest to sign in first. */
  static showLoginAlertDialog(): void {
    DialogStore.show({ kind: 'login' });
  }

  /** The common reaction to a failed request; the insufficient-balance message offers a way to charge. */
  static showErrorAlertDialog(message: string | undefined): void {
    DialogStore.show({ kind: 'error', message: message ?? '' });
  }

  static showSuccessAlertDialog(message: string | undefined): void {
    DialogStore.show({ kind: 'success', message: message ?? '' });
  }

  /** A paid order whose codes this screen cannot all show: they are in the order history, never "try again". */
  static showOrderPlacedDialog(): void {
    DialogStore.show({ kind: 'orderPlaced' });
  }

  /** An order that went out without a known outcome: its history will tell, so never "try again". */
  static showOrderOutcomeUnknownDialog(history: OrderHistoryKind): void {
    DialogStore.show({ kind: 'orderUnknown', history });
  }

  /** A direct-charge order the server took, though its answer could not be read. */
  static showDirectChargeReceivedDialog(): void {
    DialogStore.show({ kind: 'orderReceived' });
  }

  /** Resolves once the waiting dialog is up; start the request only then. */
  static showWaitingProgressDialog(): Promise<void> {
    return DialogStore.showWaiting();
  }

  /** Closes the waiting dialog if there is one; nobody needs to wait for it. */
  static hideWaitingProgressDialog(): Promise<void> {
    return DialogStore.hideWaiting();
  }

  /** The common failure reaction of a request made under the waiting dialog. */
  static hideWaitingAndShowError(message: string | undefined): void {
    void MainUtils.hideWaitingProgressDialog();
    MainUtils.showErrorAlertDialog(message);
  }

  /** Drops every dialog, the waiting one included: for when the whole stack is replaced. */
  static resetDialogs(): void {
    DialogStore.reset();
  }

  static showCopiedToast(): void {
    ToastStore.show({ kind: 'copied' }, 1000);
  }

  /** The app's page in the store of this device. */
  static appStoreUrl(): string {
    if (phonePlatform() !== 'android') return Config.iosStoreUrl;
    return MainUtils.isHuaweiDevice ? Config.huaweiStoreUrl : Config.androidStoreUrl;
  }

  /** Opens an outside link, the store page by default; fails when the system cannot open it. */
  static async openAppUrl(url: string = MainUtils.appStoreUrl()): Promise<void> {
    const failed = new Error(`Could not launch ${url}`);
    if (!(await UrlLauncher.canLaunch(url).catch(() => false))) throw failed;
    await UrlLauncher.launch(url).catch(() => {
      throw failed;
    });
  }
}
