import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../Localization/router/routes';

import type { LoginResponseBody } from '../models/Responses/LoginResponseBody';
import type { PreferenceStore } from '../platform/Preferences';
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

  /** Fills CurrentUser from a user record; the device copy follows. */
  static initCurrentUser(record: LoginResponseBody): void {
    fillSession(record);
    void MainUtils.fetchUserInformationToShared();
  }

  /** Signs out on the device; resolves once the stores are cleared. */
  static logout(): Promise<void> {
    return quietly(clearSession());
  }

  static readStoredToken(): Promise<string | undefined> {
    return readStoredToken().catch(() => undefined);
  }
}
