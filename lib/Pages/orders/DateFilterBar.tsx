/*
 * Shows the chosen period and reports which end of it was tapped. It holds no dates itself: a tap
 * hands the bound to onPick, and a new date appears once the owner passes it back as a prop.
 */
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { AppButton } from '../../widgets/AppButton';
import { AppText } from '../../widgets/AppText';
import { useScreenSize } from '../../widgets/ScreenSize';
import type { DateBound } from './orderListing';
import { AppIcon } from '../../widgets/AppIcon';

interface Props {
  fromDate?: string;
  toDate?: string;
  /**
   * Receives only which bound was tapped, not a date.
   */
  onPick: (bound: DateBound) => void;
  /** The buttons at the two ends of the row instead of centred beside the label. */
  spread?: boolean;
}

/** "filter_orders" with the from and to buttons; a set date shows itself instead of the label. */
export function DateFilterBar({ fromDate, toDate, onPick, spread = false }: Props) {
  const { W, H } = useScreenSize();
  const fontSize = 0.016 * H;
  const button = (bound: DateBound, date: string | undefined) => {
    // An empty string counts as unset just like undefined, so the button falls back to its label
    // and calendar icon instead of showing blank.
    const set = date !== undefined && date !== '';
    return (
      <AppButton
        testID={`${bound}-date-button`}
        preset="solid"
        label={set ? date : getTranslated(bound === 'from' ? 'from_date' : 'to_date')}
        icon={set ? undefined : <AppIcon name="calendar-today" size={fontSize + 2} color={ColorsUtils.primaryColor} />}
        onTap={() => onPick(bound)}
        size="filter"
        style={{ minWidth: 0.28 * W }}
      />
    );
  };
  return (
    <View style={[styles.bar, spread && styles.spread, { paddingHorizontal: 0.04 * W, paddingVertical: 0.012 * H }]}>
      <AppText style={[styles.label, { fontSize }]}>{getTranslated('filter_orders')}</AppText>
      {button('from', fromDate)}
      {button('to', toDate)}
    </View>
  );
}

/**
 * In the bar's style array spread comes after bar, so its justifyContent wins; the gap of 10 still
 * applies as the least distance.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  spread: { justifyContent: 'space-between' },
  label: { color: Theme.white, fontWeight: '600' },
});
