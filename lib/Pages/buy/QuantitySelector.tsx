/*
 * Shows a quantity between two round buttons and supplies the rules for stepping it. The component
 * is controlled: it draws the `quantity` it is given and reports taps, while the owner of the
 * number applies the two step functions or its own rule. Both functions are pure and signal a
 * refused step by returning the same quantity.
 */
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { formatInt } from '../../Utils/NumberFormat';
import { AppText } from '../../widgets/AppText';
import { CustomBouncingWidget } from '../../widgets/CustomBouncingWidget';
import { AppIcon } from '../../widgets/AppIcon';

/** The next quantity up: the purchase limit is the largest one; absent or 0 means none. */
export function raisedQuantity(quantity: number, purchaseLimit: number | undefined): number {
  // With a limit of 5, 4 becomes 5 and 5 stays 5, because 6 is over the limit. A quantity already
  // above the limit, say 7, is kept and not pulled down to 5.
  const next = quantity + 1;
  return !purchaseLimit || next <= purchaseLimit ? next : quantity;
}

/**
 * Stops at 1: 2 becomes 1 and 1 stays 1. A quantity already below 1 comes back unchanged, not
 * raised.
 */
export function loweredQuantity(quantity: number): number {
  return quantity > 1 ? quantity - 1 : quantity;
}

interface Props {
  quantity: number;
  /**
   * Diameter of the buttons, from which the rest is scaled: 40 gives icons and digits of 24 and a
   * number at least 56 wide, so the buttons keep their place while the digits fit that width.
   */
  size: number;
  onAdd: () => void;
  onRemove: () => void;
}

export function QuantitySelector({ quantity, size, onAdd, onRemove }: Props) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={styles.row}>
      <CustomBouncingWidget testID="quantity-add" accessibilityLabel={getTranslated('increase_quantity')} onTap={onAdd}>
        <View style={[styles.button, round]}>
          <AppIcon name="add" size={size * 0.6} color={ColorsUtils.darkBlueColor} />
        </View>
      </CustomBouncingWidget>
      <AppText testID="quantity-value" style={[styles.value, { fontSize: size * 0.6, minWidth: size * 1.4 }]}>
        {formatInt(quantity)}
      </AppText>
      <CustomBouncingWidget
        testID="quantity-remove"
        accessibilityLabel={getTranslated('decrease_quantity')}
        onTap={onRemove}
      >
        <View style={[styles.button, round]}>
          <AppIcon name="remove" size={size * 0.6} color={ColorsUtils.darkBlueColor} />
        </View>
      </CustomBouncingWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  button: { backgroundColor: ColorsUtils.secondaryColor, alignItems: 'center', justifyContent: 'center' },
  value: { color: Theme.white, fontWeight: 'bold', textAlign: 'center' },
});
