/*
 * Builds the signed-in or guest home screen and owns two flags, one for the open drawer and one
 * for the exit question. The app bar's menu button opens the drawer, and the hardware back key
 * either closes it or raises the question. Counts for the bar and the drawer come from the user
 * information provider. Signing out is offered as a drawer entry and ends on the login page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocale } from '../Localization/LocaleContext';
import { CurrentUser } from '../models/Api/CurrentUser';
import { useFavoriteProvider, useUserInformation } from '../Providers/ProviderScope';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { initDynamicLinks } from './account/IncomingProductLinks';
import { ExitDialog } from './home/ExitDialog';
import { MainAppBar } from './home/MainAppBar';
import { drawerEntries, SideDrawer } from './home/SideDrawer';
import { HomePage } from './HomePage';

/** The frame around the home catalogue: app bar, side drawer and the exit question on the back key. */
export function MainHomePage() {
  // Watching: every notify rebuilds the app bar from CurrentUser.
  const userInformationProvider = useUserInformation();
  const favorites = useFavoriteProvider();
  const { direction } = useLocale();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [exitAsked, setExitAsked] = useState(false);

  // The effect returns the unsubscribe function, so React ends the link subscription when the page
  // unmounts. The empty list keeps it to one subscription per mount.
  useEffect(() => initDynamicLinks(), []);

  // Only while the shell is on top: a pushed page keeps its own back behaviour.
  useFocusEffect(
    useCallback(() => {
      // The handler closes over drawerOpen, which is why that flag is in the dependency list:
      // without it, back would act on an outdated value.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (drawerOpen) setDrawerOpen(false);
        else setExitAsked(true);
        // Tells the platform the key was handled, so the app doesn't close by default.
        return true;
      });
      // Runs on blur and before each new registration, so old handlers don't pile up.
      return () => subscription.remove();
    }, [drawerOpen]),
  );

  const signOut = async () => {
    // A guest has no account to log out of and skips straight to the login page. For a real user
    // the favorites are cleared after the logout has finished.
    if (CurrentUser.isLogin) {
      await MainUtils.logout();
      favorites.clearSilently();
    }
    NavigatorUtils.navigateToLoginPage();
  };

  return (
    <SafeAreaView style={styles.page} testID="main-home-page">
      <MainAppBar
        unreadNotifications={userInformationProvider.unReadCountNotifications}
        onMenu={() => setDrawerOpen(true)}
      />
      <HomePage />
      <SideDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        entries={drawerEntries(userInformationProvider.paymentTransactionsCount, () => void signOut(), direction)}
      />
      {exitAsked && <ExitDialog onClose={() => setExitAsked(false)} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsUtils.darkBlueColor },
});
