/*
 * Runs the start-up sequence behind a static splash picture and decides which screen comes first.
 * It finds out whether Play services exist, loads the system data, then asks for the version list,
 * each step preparing what gate reads. Past the gate, iOS and ordinary Android wait briefly and
 * look for a push token, while Huawei devices go straight to the session check. That check ends at
 * the login page or the main page, depending on the stored user id and the server's answer.
 * Results are shared through MainUtils, AppInformation and CurrentUser, so the order of the steps
 * matters.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import versions from '../../versions.json';

import { ApiClient } from '../Api/ApiClient';
import type { IUserView } from '../Contracts/UserContract';
import { getTranslated } from '../Localization/LanguageConstants';
import { AppInformation } from '../models/Api/AppInformation';
import type { AppVersion } from '../models/Api/AppVersion';
import { CurrentUser } from '../models/Api/CurrentUser';
import type { LoginResponseBody } from '../models/Responses/LoginResponseBody';
import { phonePlatform } from '../platform/PlatformInfo';
import { hasPlayServices } from '../platform/PlayServices';
import { openPreferences } from '../platform/Preferences';
import { PushMessaging } from '../platform/PushMessaging';
import { UserPresenter } from '../Presenters/UserPresenter';
import { useUserInformationProvider } from '../Providers/ProviderScope';
import type { UserInformationProvider } from '../Providers/UserInformationProvider';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { StartUpWork } from '../Utils/StartUpWork';
import { AppText } from '../widgets/AppText';
import { ScreenState, useScreenState } from '../widgets/ScreenState';
import { systemBarColors } from '../widgets/SystemBars';
import { PushNotificationServices } from './PushNotificationServices';

// This build's versions, from the file the phone projects take theirs from.
export const IOS_VERSION = versions.ios;
export const ANDROID_VERSION = versions.android;
/** The Huawei store lists the Android build under a number of its own. */
export const HUAWEI_VERSION = versions.huaweiStore;
/** How long start-up waits for the device push token before it goes on without one. */
export const PUSH_TOKEN_WAIT_MS = 10_000;

/** The splash's own wait before it looks at the session. */
const SPLASH_WAIT_MS = 2000;

/** The start-up flow: version gate, push set-up and the session check; its timers end with the splash. */
export class _SplashPage extends ScreenState implements IUserView {
  /**
   * Stays undefined until the token race is settled, and for good on the Huawei path, which skips
   * that race.
   */
  devicePushToken?: string;
  private presenter!: UserPresenter;
  /** Which request an onGetAppVersionFail answers: the system data reports through it too. */
  private phase: 'systemData' | 'appVersion' | 'past' = 'systemData';

  constructor(private readonly provider: UserInformationProvider) {
    super();
  }

  init(): void {
    void this.start();
  }

  /**
   * The Huawei check and the system data are awaited because gate later reads
   * MainUtils.isHuaweiDevice and AppInformation. The version request is not awaited: its answer
   * carries the sequence on through the view methods.
   */
  private async start(): Promise<void> {
    this.presenter = new UserPresenter(this.liveView(), ApiClient.getDio());
    void PushNotificationServices.setUpLocalNotification();
    if (phonePlatform() !== 'ios') await this.checkIfIsHuaweiDevice();
    this.phase = 'systemData';
    await this.presenter.getAppInformation();
    // Set after the system data has ended and before the version request starts. Set earlier, a
    // system data failure would open the gate too soon; left out, a version failure would be
    // ignored and start-up would stop here.
    this.phase = 'appVersion';
    void this.presenter.getAppVersion();
  }

  /**
   * Sets the flag when Play services are missing and otherwise leaves it as it was.
   */
  private async checkIfIsHuaweiDevice(): Promise<void> {
    // A check that itself fails is taken as no Play services: there would be no push token either.
    const available = await hasPlayServices().catch(() => false);
    if (!available) MainUtils.isHuaweiDevice = true;
  }

  onGetAppVersionSuccess(version: AppVersion): void {
    // Marking the phase as past keeps a later failure report from running the gate a second time.
    this.phase = 'past';
    this.gate(version);
  }

  /** Without the version list the gate cannot compare: start-up goes on rather than hang. */
  onGetAppVersionFail(): void {
    // If the system data fails, the phase is still 'systemData' and the report is dropped here;
    // start then moves on to the version request, whose failure does get through.
    if (this.phase !== 'appVersion') return;
    this.phase = 'past';
    this.gate(undefined);
  }

  /**
   * Each platform branch settles three things: whether the build passes, whether the update is
   * mandatory and what comes next. An undefined version passes on iOS and ordinary Android.
   */
  private gate(version: AppVersion | undefined): void {
    // The start's requests are answered: what no screen waits for may run now.
    StartUpWork.release();
    const platform = phonePlatform();
    let passes: boolean;
    let mandatory: boolean;
    let next: () => void;
    if (platform === 'ios') {
      // The comparison is plain equality, not an ordering, so a build newer than the listed
      // version is stopped as well as an older one.
      passes = ColorsUtils.appStoreFlag || !version || version.iosVersion === IOS_VERSION;
      mandatory = version?.iosMandatory === true;
      next = () => this.initTimer();
    } else if (!MainUtils.isHuaweiDevice) {
      passes = !version || version.androidVersion === ANDROID_VERSION;
      // Comparing with true turns a missing version or an unset flag into false, so an update is
      // mandatory just when the server says so outright.
      mandatory = version?.androidMandatory === true;
      next = () => this.initTimer();
    } else {
      // Huawei builds ignore the version argument and use the system data. Unless showHuaweiUpdate
      // is exactly true the build passes, whatever the numbers are.
      passes = AppInformation.showHuaweiUpdate !== true || AppInformation.huaweiVersion === HUAWEI_VERSION;
      mandatory = AppInformation.huaweiMandatory === true;
      // Goes directly to the session check, without the splash wait or the push token steps.
      next = () => void this.checkIfStayLogin();
    }
    // The dialog gets true as its first argument when the update is not mandatory, and next as the
    // way to carry on with start-up.
    if (passes) next();
    else MainUtils.showUpdateAppDialog(!mandatory, next);
  }

  private initTimer(): void {
    this.later(() => void this.initFirebaseMessaging1(), SPLASH_WAIT_MS);
  }

  /**
   * Starts the token race, then registers the message handlers without waiting for the race. A
   * failing getToken yields undefined at once; a silent one loses to the timer after 10,000 ms.
   * Either way the session check follows.
   */
  private async initFirebaseMessaging1(): Promise<void> {
    const token = Promise.race([
      PushMessaging.getToken().catch(() => undefined),
      new Promise<undefined>((done) => this.later(() => done(undefined), PUSH_TOKEN_WAIT_MS)),
    ]);
    // The live wrapper drops the result if the splash has gone by then, so a late token cannot
    // navigate away from another screen.
    void token.then(
      this.live((value: string | undefined) => {
        this.devicePushToken = value;
        void this.checkIfStayLogin();
      }),
    );
    PushMessaging.onTokenRefresh(() => undefined);
    // A failure is swallowed so that the handlers on the next line are registered regardless.
    await PushMessaging.getAPNSToken().catch(() => undefined);
    PushNotificationServices.registerMessageHandlers(this.provider);
  }

  /**
   * A stored userId is what counts as a session. Without one the push token is put in CurrentUser
   * and the login page opens; with one the stored token is loaded before the user record is
   * requested.
   */
  private async checkIfStayLogin(): Promise<void> {
    const prefs = await openPreferences();
    const userId = await prefs.getString('userId');
    if (userId === undefined) {
      CurrentUser.fcmToken = this.devicePushToken;
      NavigatorUtils.navigateToLoginPage();
      this.updateSafeAreaAndBottom();
      return;
    }
    CurrentUser.token = await MainUtils.readStoredToken();
    void this.presenter.getUserInformation(userId);
  }

  /**
   * Three ways out: an unconfirmed phone number leads to login, a matching push token leads home,
   * and a differing one is sent to the server first. With 'B' on the device and 'A' in the record,
   * home waits for onUpdateFcmTokenSuccess.
   */
  onGetUserInformationSuccess(record: LoginResponseBody): void {
    CurrentUser.isLogin = true;
    const confirmed = record.phoneNoConfirmed === true;
    const sameToken = this.devicePushToken === record.fcmToken;
    // The record goes in first, so the next screen finds it in CurrentUser.
    if (confirmed && !sameToken) CurrentUser.fcmToken = this.devicePushToken;
    MainUtils.initCurrentUser(record);
    this.provider.updateUserInformation();
    if (!confirmed) NavigatorUtils.navigateToLoginPage();
    else if (sameToken) NavigatorUtils.navigateToMainHomePage();
    else void this.presenter.updateFcmToken(this.devicePushToken);
    this.updateSafeAreaAndBottom();
  }

  onUpdateFcmTokenSuccess(): void {
    NavigatorUtils.navigateToMainHomePage();
    this.updateSafeAreaAndBottom();
  }

  /**
   * The logout is awaited before the provider is told, so its readers do not see the old session.
   * The push token is kept in CurrentUser first, as on the path without a stored user.
   */
  async onGetUserInformationFail(): Promise<void> {
    CurrentUser.fcmToken = this.devicePushToken;
    CurrentUser.token = undefined;
    await MainUtils.logout();
    this.provider.updateUserInformation();
    NavigatorUtils.navigateToLoginPage();
    this.updateSafeAreaAndBottom();
  }

  /**
   * A confirmed user whose push token could not be updated is signed out and sent to login, not
   * let through to the main page.
   */
  async onUpdateFcmTokenFail(): Promise<void> {
    await MainUtils.logout();
    this.provider.updateUserInformation();
    NavigatorUtils.navigateToLoginPage();
  }

  /**
   * Called on the ways out of the splash that set the bar colours for the screens after it.
   */
  private updateSafeAreaAndBottom(): void {
    systemBarColors.set(ColorsUtils.lightBlueColor, ColorsUtils.darkBlueColor);
  }
}

export function SplashPage() {
  const provider = useUserInformationProvider();
  // The returned state is not used, since the picture shows none of it; the hook is needed to
  // create the object that drives start-up.
  useScreenState(() => new _SplashPage(provider));
  const { width, height } = useWindowDimensions();

  // The image takes the window's size and is positioned absolutely, so the label lies over it. In
  // a 400 by 800 window the label is 176 wide, 29.6 high and 36 above the bottom.
  return (
    <View style={styles.page} testID="splash-page">
      <Image
        source={require('../../assets/images/splash_screen.png')}
        style={{ width, height, position: 'absolute' }}
        resizeMode="cover"
      />
      <View
        style={[styles.label, { width: 0.44 * width, height: 0.037 * height, bottom: 0.045 * height }]}
        testID="splash-version"
      >
        <AppText style={[styles.labelText, { fontSize: 0.017 * height }]}>
          {`${getTranslated('version_number')} : 2.1`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.splashBackground, alignItems: 'center' },
  label: {
    position: 'absolute',
    backgroundColor: Theme.splashLabel,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 2.8,
    paddingBottom: 8,
  },
  labelText: { color: Theme.splashLabelText, fontWeight: '100', textAlign: 'center' },
});
