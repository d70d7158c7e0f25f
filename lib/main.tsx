import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Component, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { checkCurrentLanguage, getLocale } from './Localization/LanguageConstants';
import { _DemoLocalizationsDelegate, DemoLocalization } from './Localization/DemoLocalization';
import { isRtl, resolveLocale, supportedLocales, type AppLocale } from './Localization/Locale';
import { LocaleContext, withLocale, type LocaleState } from './Localization/LocaleContext';
import { RootLocale } from './Localization/RootLocale';
import { CustomRouter } from './Localization/router/CustomRouter';
import type { RootStackParamList } from './Localization/router/routes';
import { directionProps } from './platform/DirectionProps';
import { lockPortrait } from './platform/Orientation';
import { testEntryRoute } from './platform/TestEntry';
import { PushPlatform } from './platform/PushPlatform';
import { renderNow } from './platform/RenderNow';
import { CurrentUser } from './models/Api/CurrentUser';
import { ProviderScope } from './Providers/ProviderScope';
import { ColorsUtils } from './Utils/ColorsUtils';
import { Theme } from './Utils/Theme';
import { MainUtils } from './Utils/MainUtils';
import { NavigatorUtils } from './Utils/NavigatorUtils';
import { StartUpWork } from './Utils/StartUpWork';
import { loadAppFonts } from './widgets/AppFonts';
import { AppIcon } from './widgets/AppIcon';
import { DialogHost } from './widgets/DialogHost';
import { ShareFallbackHost } from './widgets/ShareFallbackHost';
import { DatePickerHost } from './widgets/show_date_picker_dialog';
import { SystemBars } from './widgets/SystemBars';
import { ToastHost } from './widgets/ToastHost';

const Stack = createNativeStackNavigator<RootStackParamList>();
/** The splash's requests normally release the start's other work well before this. */
const START_WORK_BACKSTOP_MS = 3000;
const screens = CustomRouter.routeNames().map((name) => ({
  name,
  component: withLocale(CustomRouter.generatedRoute(name)!),
}));

const entry = testEntryRoute();
const initialRoute = (
  entry && CustomRouter.generatedRoute(entry.name) ? entry.name : 'splash'
) as keyof RootStackParamList;
const initialParams: Partial<Record<keyof RootStackParamList, object>> = {
  languageProbe: { depth: 1 },
  ...(entry?.params ? { [initialRoute]: entry.params } : {}),
};

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: ColorsUtils.primaryColor, background: ColorsUtils.darkBlueColor },
};

export interface _MyAppState {
  /** Absent until the stored language has been read. */
  locale?: AppLocale;
  localization?: DemoLocalization;
  sessionLoaded: boolean;
}

export class MyApp extends Component<object, _MyAppState> {
  state: _MyAppState = { sessionLoaded: false };
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // The lock holds for the process; asking once is enough.
    lockPortrait();
    RootLocale.register((locale) => void this.applyLocale(locale));
    // The first screen's client captures the token: build nothing before the session is in.
    Promise.all([MainUtils.fetchUserInformationFromSharedToSingletonClass(), checkCurrentLanguage()])
      .catch(() => undefined)
      .then(() => {
        if (entry?.signedIn && CurrentUser.userId !== undefined) CurrentUser.isLogin = true;
        if (this.mounted) renderNow(() => this.setState({ sessionLoaded: true }));
      });
    getLocale()
      .catch(() => resolveLocale({ languageCode: 'ar', countryCode: 'SA' }))
      .then((locale) => this.applyLocale(locale));
  }

  componentWillUnmount(): void {
    this.mounted = false;
    RootLocale.register(undefined);
  }

  private async applyLocale(requested: AppLocale): Promise<void> {
    const locale = resolveLocale(requested, supportedLocales);
    const localization = await _DemoLocalizationsDelegate.load(locale);
    DemoLocalization.setCurrent(localization);
    if (this.mounted) renderNow(() => this.setState({ locale, localization }));
  }

  render(): ReactNode {
    const { locale, localization, sessionLoaded } = this.state;
    if (!locale || !localization || !sessionLoaded) {
      return (
        <View style={styles.spinner} testID="root-spinner">
          <ActivityIndicator color={Theme.rootSpinner} size="large" />
        </View>
      );
    }
    const direction = isRtl(locale) ? 'rtl' : 'ltr';
    const value: LocaleState = { locale, direction };
    return (
      <LocaleContext.Provider value={value}>
        <View style={[styles.root, { direction }]} {...directionProps(direction)} testID="app-root">
          <SafeAreaProvider>
            <ProviderScope>
              <SystemBars>
                <NavigationContainer
                  ref={MainUtils.navKey}
                  theme={theme}
                  direction={direction}
                  documentTitle={{ formatter: () => 'Quorvi - كورفي' }}
                  onReady={() => {
                    NavigatorUtils.flushPending();
                    // The splash releases the start's other work once its requests are
                    // answered; any other first page at once.
                    StartUpWork.releaseBy(initialRoute === 'splash' ? START_WORK_BACKSTOP_MS : 0);
                  }}
                >
                  <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
                    {screens.map((screen) => (
                      <Stack.Screen
                        key={screen.name}
                        name={screen.name}
                        component={screen.component}
                        initialParams={initialParams[screen.name]}
                      />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </SystemBars>
              <StartUpHosts />
            </ProviderScope>
          </SafeAreaProvider>
        </View>
      </LocaleContext.Provider>
    );
  }
}

const styles = StyleSheet.create({
  // The launch screen's colour: nothing light flashes between it and the splash page.
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.splashBackground },
  root: { flex: 1 },
});

/**
 * The hosts of dialogs, toasts and the like, mounted once the start's requests are answered:
 * their modules then load inside the splash's wait instead of before its requests. Each reads
 * its store when it mounts, so nothing asked of it before then is lost.
 */
function StartUpHosts() {
  const ready = useSyncExternalStore(StartUpWork.subscribe, StartUpWork.hasRun);
  return ready ? <Hosts /> : null;
}

// Its own component, so the hosts' modules are required only when it draws.
function Hosts() {
  return (
    <>
      <DialogHost />
      <DatePickerHost />
      <ToastHost />
      <ShareFallbackHost />
    </>
  );
}

let pushReady: Promise<void> = Promise.resolve();

/** Holds the root back until push messaging has started on the phones; the font is not waited for. */
function Entry() {
  const [pushStarted, setPushStarted] = useState(false);
  useEffect(() => {
    pushReady.catch(() => undefined).then(() => renderNow(() => setPushStarted(true)));
  }, []);
  return pushStarted ? <MyApp /> : null;
}

/** Process entry: push messaging first on the phones, then the root component; the fonts wait for the start's requests. */
export function main(): void {
  StartUpWork.queue(() => void loadAppFonts());
  // In before the sign-in page draws its icons, so they draw once.
  StartUpWork.queue(() => void AppIcon.loadFont().catch(() => undefined));
  if (PushPlatform.enabled) {
    pushReady = (async () => {
      await PushPlatform.initialize();
      PushPlatform.requestPermission();
      await PushPlatform.setForegroundPresentationOptions();
    })();
  }
  registerRootComponent(Entry);
}
