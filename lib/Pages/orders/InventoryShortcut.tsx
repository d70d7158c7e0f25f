/*
 * A small tappable icon with a caption that opens the cards inventory. The directCharge flag is
 * passed unchanged to the navigation call and affects nothing drawn here, so both kinds of history
 * show the same shortcut.
 */
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { AppText } from '../../widgets/AppText';
import { CustomBouncingWidget } from '../../widgets/CustomBouncingWidget';
import { CustomGradient } from '../../widgets/CustomGradient';
import { useScreenSize } from '../../widgets/ScreenSize';
import { AppIcon } from '../../widgets/AppIcon';

/** The list icon above "inventory": the cards inventory of this history's kind of orders. */
export function InventoryShortcut({ directCharge }: { directCharge: boolean }) {
  // The large flag only scales the icon: at H = 800 it is 24 instead of 21.6, while the caption
  // stays at 10.6.
  const { H, large } = useScreenSize();
  return (
    <CustomBouncingWidget
      testID="inventory-shortcut"
      accessibilityLabel={getTranslated('inventory')}
      onTap={() => NavigatorUtils.navigateToCardsInventoryPage(directCharge)}
      style={styles.slot}
    >
      <View style={styles.shortcut}>
        <CustomGradient>
          <AppIcon name="list" size={(large ? 0.03 : 0.027) * H} color={ColorsUtils.primaryColor} />
        </CustomGradient>
        <AppText numberOfLines={1} style={[styles.label, { fontSize: 0.012 * H + 1 }]}>
          {getTranslated('inventory')}
        </AppText>
      </View>
    </CustomBouncingWidget>
  );
}

/**
 * The slot's minWidth keeps the shortcut at least 48 wide even when the icon and a short
 * translation need less.
 */
const styles = StyleSheet.create({
  slot: { minWidth: 48, alignItems: 'center' },
  shortcut: { alignItems: 'center', justifyContent: 'center' },
  label: { color: Theme.white },
});
