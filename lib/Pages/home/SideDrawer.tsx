/*
 * Builds the menu entries for the current session and shows them in a panel that slides over the
 * screen above a dimmed backdrop. The parent owns the open flag and passes the entries in; the
 * drawer animates towards that flag and keeps itself mounted until the closing slide is over. One
 * progress value drives both the panel's offset and the backdrop's opacity, so they stay in step.
 * The header reads CurrentUser directly and adds a pulsing halo, the name and the phone line for a
 * signed-in user.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getTranslated, type TranslationKey } from '../../Localization/LanguageConstants';
import { useLocale } from '../../Localization/LocaleContext';
import { CurrentUser } from '../../models/Api/CurrentUser';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { AppImages } from '../../widgets/AppImages';
import { AppText, Ltr } from '../../widgets/AppText';
import { useScreenSize } from '../../widgets/ScreenSize';
import { Badge } from './Badge';
import { AppIcon, type AppIconName } from '../../widgets/AppIcon';

const SLIDE_MS = 250;
const GLOW_MS = 2000;
const GLOW_PAUSE_MS = 100;
const GLOW_COLOR = Theme.drawerGlow;

/**
 * The label also serves as the React key and as part of the testID, so it must be unique within
 * one list.
 */
export interface DrawerEntry {
  label: TranslationKey;
  icon: ReactNode;
  onPress: () => void;
  badge?: number;
}

/** The drawer's entries for the current session, in their order; entries that do not apply are left out. */
export function drawerEntries(
  paymentsCount: number | undefined,
  onSignOut: () => void,
  direction: 'ltr' | 'rtl' = 'ltr',
): DrawerEntry[] {
  // Both flags are read once per call, so the list is a snapshot: it has to be built again after a
  // login, a logout or a change of language direction.
  const signedIn = CurrentUser.isLogin;
  const review = ColorsUtils.appStoreFlag;
  const icon = (name: AppIconName, mirrored = false) => (
    <AppIcon
      name={name}
      size={22}
      color={ColorsUtils.primaryColor}
      // The way out points to the end side.
      style={mirrored && direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
  // A condition that fails leaves false in the array, which keeps the order readable in one place.
  // A guest gets four entries outside review mode, a signed-in user nine, or five in review mode.
  // The navigation functions are passed as bare references, so they must work without a receiver.
  // The last entry calls onSignOut for guests too, under the login label, so that callback has to
  // serve both cases.
  const entries: (DrawerEntry | false)[] = [
    !review && {
      label: 'about_us',
      icon: <Image source={AppImages.quorvi_icon.source} style={styles.appIcon} resizeMode="contain" />,
      onPress: NavigatorUtils.navigateAboutUsPage,
    },
    signedIn &&
      !review && {
        label: 'payments_due_history',
        icon: icon('list-alt'),
        onPress: NavigatorUtils.navigateToPaymentTransactionPage,
        badge: paymentsCount,
      },
    signedIn &&
      !review && {
        label: 'Withdrawal_deposit_movements',
        icon: icon('attach-money'),
        onPress: NavigatorUtils.navigateToWithdrawalAndDepositMovementsPage,
      },
    signedIn && {
      label: review ? 'orders' : 'order_history',
      icon: icon('receipt-long'),
      onPress: NavigatorUtils.navigateToOrderHistoryPage,
    },
    signedIn &&
      !review && {
        label: 'requests_direct_orders',
        icon: icon('bolt'),
        onPress: NavigatorUtils.navigateToOrderHistoryDirectChargedPage,
      },
    { label: 'terms_conditions', icon: icon('policy'), onPress: NavigatorUtils.navigateToTermsAndConditionsPage },
    { label: 'contact_us', icon: icon('phone'), onPress: NavigatorUtils.navigateToContactUsPage },
    signedIn && { label: 'settings', icon: icon('settings'), onPress: NavigatorUtils.navigateToSettingsPage },
    { label: signedIn ? 'logout' : 'login', icon: icon('logout', true), onPress: onSignOut },
  ];
  // The type guard removes the false slots and narrows the result to DrawerEntry[] without a cast.
  return entries.filter((e): e is DrawerEntry => e !== false);
}

/**
 * The drawer does not change the open flag itself. A tap on the backdrop only calls onClose, and a
 * tap on an entry runs just that entry's onPress, so closing after a choice is left to the caller.
 */
interface Props {
  open: boolean;
  onClose: () => void;
  entries: DrawerEntry[];
}

/** The shell's own drawer, sliding in from the start side: the right in Arabic, the left in English. */
export function SideDrawer({ open, onClose, entries }: Props) {
  const { W } = useScreenSize();
  const { direction } = useLocale();
  const width = 0.7 * W;
  // Starts at 0 even when the drawer is mounted open, so the first showing slides in as well.
  const [progress] = useState(() => new Animated.Value(0));
  // Stays drawn after `open` turns false, until the slide out has ended.
  const [lingering, setLingering] = useState(open);
  // Set during render so that React renders again at once with the new value; the check on
  // lingering keeps this from looping.
  if (open && !lingering) setLingering(true);

  // Each change of open starts a new run from wherever progress stands, so a drawer reopened
  // halfway through closing turns back without a jump.
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    run.start(({ finished }) => {
      // A run stopped by the cleanup reports finished as false, so an interrupted close does not
      // clear lingering.
      if (finished && !open) setLingering(false);
    });
    return () => run.stop();
  }, [open, progress]);

  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!open && !lingering) return null;
  // Translation is physical: the start side lies to the right in Arabic.
  const hidden = direction === 'rtl' ? width : -width;
  // For W = 400 the panel is 280 wide: in Arabic it moves from 280 to 0, in English from -280 to
  // 0, and at progress 0.5 it is 140 away from its place.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID="side-drawer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          style={styles.fill}
          onPress={onClose}
          testID="drawer-scrim"
          accessibilityLabel={getTranslated('close')}
        />
      </Animated.View>
      <Animated.View testID="drawer-panel" style={[styles.panel, { width, transform: [{ translateX }] }]}>
        <ScrollView>
          <DrawerHeader />
          {entries.map((entry) => (
            <Pressable
              key={entry.label}
              testID={`drawer-entry-${entry.label}`}
              accessibilityRole="button"
              onPress={entry.onPress}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <View style={styles.entryIcon}>
                {entry.icon}
                <Badge count={entry.badge} testID="payments-badge" />
              </View>
              <AppText style={styles.entryText} numberOfLines={1}>
                {getTranslated(entry.label)}
              </AppText>
            </Pressable>
          ))}
          <View style={{ height: 15 }} />
        </ScrollView>
      </Animated.View>
    </View>
  );
}

function DrawerHeader() {
  const { W, H } = useScreenSize();
  const signedIn = CurrentUser.isLogin;
  // One size for the box, the image and the halo, which keeps them concentric.
  const logo = 0.095 * H;
  return (
    <ImageBackground
      testID="drawer-header"
      source={AppImages.drawer.source}
      resizeMode="stretch"
      style={[styles.header, { width: 0.66 * W, height: 0.3 * H }]}
    >
      <View style={{ width: logo, height: logo, alignItems: 'center', justifyContent: 'center' }}>
        {signedIn ? <Glow size={logo} /> : null}
        <Image source={AppImages.logo.source} style={{ width: logo, height: logo }} resizeMode="contain" />
      </View>
      {signedIn ? (
        <>
          <AppText testID="drawer-full-name" numberOfLines={1} style={styles.name}>
            {CurrentUser.fullName ?? ''}
          </AppText>
          <AppText testID="drawer-phone" numberOfLines={1} style={styles.phone}>
            <Ltr>{CurrentUser.userName ?? ''}</Ltr>
          </AppText>
        </>
      ) : null}
    </ImageBackground>
  );
}

/** A light-blue halo that swells and fades around the logo, round after round. */
function Glow({ size }: { size: number }) {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A round swells for 2000 ms, rests for 100 ms and then jumps back to 0 in no time. The jump
    // is not seen because opacity has already reached 0 by then. At progress 0.5 the halo has
    // opacity 0.275 and scale 1.2.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: GLOW_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.delay(GLOW_PAUSE_MS),
        Animated.timing(pulse, { toValue: 0, duration: 0, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the halo unmounts, for example
    // after a logout.
    return () => loop.stop();
  }, [pulse]);
  // Absolute placement keeps the halo from pushing the logo aside, and being rendered before the
  // image puts it behind.
  return (
    <Animated.View
      testID="logo-glow"
      pointerEvents="none"
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: GLOW_COLOR,
        opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.55, 0] }),
        transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.5] }) }],
      }}
    />
  );
}

/**
 * The panel is anchored with start, which follows the layout direction and has to agree with the
 * sign of the slide offset. The icon column is wider than its 22-point icons and fixed, so the
 * labels line up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: Theme.lightScrim },
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, backgroundColor: ColorsUtils.darkBlueColor },
  header: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', gap: 6, overflow: 'hidden' },
  name: { color: Theme.white, fontWeight: 'bold', textAlign: 'center', fontSize: 16, paddingHorizontal: 8 },
  phone: { color: Theme.white, textAlign: 'center', fontSize: 14, writingDirection: 'ltr' },
  appIcon: { width: 22, height: 22 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 18, gap: 16 },
  pressed: { backgroundColor: ColorsUtils.lightBlueColor },
  entryIcon: { width: 26, alignItems: 'center' },
  entryText: { color: Theme.white, fontSize: 15, flexShrink: 1 },
});
