/*
 * Draws the bar in layers: an absolutely placed background band, a row of icon buttons in normal
 * flow, and a pill that starts inside the band and hangs below it. Every size is a fraction of the
 * screen, so the heights here and in BalancePill have to add up. ColorsUtils.appStoreFlag switches
 * to a shorter form without search or pill. The login state and the amounts are read from
 * CurrentUser during render, directly or through balanceText, while the unread count comes in as a
 * prop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated, type TranslationKey } from '../../Localization/LanguageConstants';
import { CurrentUser } from '../../models/Api/CurrentUser';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { AppText, Ltr } from '../../widgets/AppText';
import { useScreenSize } from '../../widgets/ScreenSize';
import { shownAmount, shownDebt } from './balanceText';
import { Badge } from './Badge';
import { AppIcon, type AppIconName } from '../../widgets/AppIcon';

interface Props {
  /**
   * Reaches the badge only while CurrentUser.isLogin holds; a guest's badge gets undefined
   * whatever is passed here.
   */
  unreadNotifications: number | undefined;
  onMenu: () => void;
}

/** The shell's app bar: menu, search, favourites and notifications, and the balance pill below them. */
export function MainAppBar({ unreadNotifications, onMenu }: Props) {
  const { W, H } = useScreenSize();
  const review = ColorsUtils.appStoreFlag;
  // With the pill, the row takes 0.07 of the height and ends where the pill's top begins; without
  // it the row fills the whole 0.11 band. At H = 800 that is 56 against 88.
  const rowHeight = (review ? 0.11 : 0.07) * H;
  const iconSize = 0.032 * H;
  return (
    <View testID="app-bar" style={{ height: (review ? 0.11 : 0.171) * H }}>
      <View style={[styles.band, { height: 0.11 * H }]} />
      <View style={[styles.row, { height: rowHeight, paddingHorizontal: 0.03 * W }]}>
        <BarIcon name="menu" size={iconSize} testID="menu-button" label="menu" onPress={onMenu} />
        <View style={styles.trailing}>
          {review ? null : (
            <BarIcon
              name="search"
              size={iconSize}
              testID="search-button"
              label="search"
              onPress={() => NavigatorUtils.navigateToCategoriesPage(false, 0, true)}
            />
          )}
          <BarIcon
            name="favorite-border"
            size={iconSize}
            testID="favorite-button"
            label="favorite"
            onPress={() => NavigatorUtils.navigateFavoritePage()}
          />
          <BarIcon
            name="notifications-none"
            size={iconSize}
            testID="notifications-button"
            label="notifications"
            onPress={() => NavigatorUtils.navigateToNotificationsPage()}
          >
            <Badge count={CurrentUser.isLogin ? unreadNotifications : undefined} testID="notifications-badge" />
          </BarIcon>
        </View>
      </View>
      {review ? null : <BalancePill />}
    </View>
  );
}

/**
 * One icon button. The 4-point padding and the hitSlop of 6 widen the touch area beyond the
 * drawing: at H = 800 a 25.6 icon reacts over about 45.6 points. Neighbours in the trailing group
 * stand 14 apart, more than their two slops of 6 together, so their areas do not overlap.
 */
function BarIcon({
  name,
  size,
  testID,
  label,
  onPress,
  children,
}: {
  name: AppIconName;
  size: number;
  testID: string;
  /**
   * A translation key, not finished text; it is spoken by screen readers and never drawn.
   */
  label: TranslationKey;
  onPress: () => void;
  /**
   * Rendered after the icon inside the same Pressable, so a tap on the badge counts as a tap on
   * the button.
   */
  children?: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={getTranslated(label)}
      hitSlop={6}
      onPress={onPress}
      style={styles.icon}
    >
      <AppIcon name={name} size={size} color={ColorsUtils.primaryColor} />
      {children}
    </Pressable>
  );
}

/** Balance and debt at the start, the way to add balance at the end; the whole pill opens the charge-way page. */
function BalancePill() {
  const { W, H } = useScreenSize();
  // Tied to the outer view's height: the pill's top at 0.07 plus 0.091 ends at 0.161, inside the
  // bar's 0.171. At H = 800 it runs from 56 to 128.8 in a bar of 136.8, so raising either fraction
  // means raising the bar too.
  const height = 0.091 * H;
  const radius = height / 2;
  // Base for the pill's other sizes: at H = 800 it is 14, the amount is 16.1 and the plus icon
  // 22.4.
  const font = 0.0175 * H;
  return (
    <Pressable
      testID="add-balance-pill"
      accessibilityRole="button"
      onPress={() => NavigatorUtils.navigateToSelectTransferTypeProvidersPage()}
      style={[styles.pillPlace, { top: 0.07 * H, width: 0.9 * W, height }]}
    >
      <LinearGradient
        colors={Theme.goldGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.rim, { borderRadius: radius }]}
      >
        <View style={[styles.pill, { borderRadius: radius, paddingHorizontal: 0.04 * W }]}>
          <View style={{ width: 0.51 * W - 0.04 * W }}>
            <AppText testID="balance-line" numberOfLines={1} style={[styles.light, { fontSize: font }]}>
              {getTranslated('balance')} <DebtPart />
            </AppText>
            <AppText testID="amount-line" numberOfLines={1} style={[styles.amount, { fontSize: 1.15 * font }]}>
              <Ltr>{shownAmount()}</Ltr> {getTranslated('jd')}
            </AppText>
          </View>
          <View style={[styles.separator, { height: 0.05 * H }]} />
          <View style={styles.add}>
            <AppText numberOfLines={1} style={[styles.light, { fontSize: font, flexShrink: 1 }]}>
              {getTranslated('add_balance')}
            </AppText>
            <AppIcon name="add-circle-outline" size={1.6 * font} color={ColorsUtils.secondaryColor} />
          </View>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The band and the pill are absolute and add nothing to the layout, which is why the outer view
 * sets its own height. The rim's 1.5 padding is what leaves the gradient visible as a thin border
 * around the dark pill.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, start: 0, end: 0, backgroundColor: ColorsUtils.lightBlueColor },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  icon: { padding: 4 },
  pillPlace: { position: 'absolute', alignSelf: 'center' },
  rim: { flex: 1, padding: 1.5 },
  pill: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: ColorsUtils.darkBlueColor },
  light: { color: Theme.white },
  amount: { color: ColorsUtils.secondaryColor, fontWeight: 'bold' },
  separator: { width: 1, backgroundColor: Theme.white },
  add: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
});

/** "( 25 debt )", or nothing. */
function DebtPart() {
  const debt = shownDebt();
  if (debt === undefined) return null;
  return (
    <>
      {'( '}
      <Ltr>{debt}</Ltr> {getTranslated('dept')}
      {' )'}
    </>
  );
}
