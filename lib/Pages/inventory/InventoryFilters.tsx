/*
 * Renders two filter rows, one with a category dropdown and one with two date buttons. It holds no
 * state: the current choice and dates come in as props, and each tap is reported through a
 * callback, so nothing changes on screen until the parent passes new values.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated, type TranslationKey } from '../../Localization/LanguageConstants';
import type { Status } from '../../models/Api/Status';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { AppText } from '../../widgets/AppText';
import { ChoiceDropdown } from '../../widgets/ChoiceDropdown';
import { useScreenSize } from '../../widgets/ScreenSize';
import { AppIcon } from '../../widgets/AppIcon';

/**
 * The dates are ready-made strings that are shown as given, so the parent formats them. Undefined
 * means that no date has been picked yet.
 */
interface Props {
  choices: readonly Status[];
  selected: Status | undefined;
  onSelect: (choice: Status) => void;
  fromDate: string | undefined;
  toDate: string | undefined;
  onPickFrom: () => void;
  onPickTo: () => void;
}

/**
 * Shows the date once there is one; an undefined or empty string brings up the calendar icon with
 * the translated hint instead. The button stays tappable in both states, so a picked date can be
 * changed.
 */
function DateButton({
  testID,
  date,
  hint,
  onTap,
}: {
  testID: string;
  date?: string;
  hint: TranslationKey;
  onTap: () => void;
}) {
  // Sizes scale with the screen height: at H = 800 the button is at least 40 high, with 12.8 text.
  const { H } = useScreenSize();
  const fontSize = 0.016 * H;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.date, { minHeight: 0.05 * H }]}
    >
      {date ? (
        <AppText style={[styles.white, styles.ltr, { fontSize }]}>{date}</AppText>
      ) : (
        <>
          <AppIcon name="calendar-today" size={0.022 * H} color={Theme.white} />
          <AppText numberOfLines={1} style={[styles.white, { fontSize }]}>
            {getTranslated(hint)}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

/** The category and period filters above the inventory table. */
export function InventoryFilters({ choices, selected, onSelect, fromDate, toDate, onPickFrom, onPickTo }: Props) {
  // The same 0.012 * H serves as padding and as the space between the rows, 9.6 at H = 800.
  const { H } = useScreenSize();
  const label = [styles.white, { fontSize: 0.017 * H }];
  return (
    <View style={[styles.panel, { padding: 0.012 * H, gap: 0.012 * H }]}>
      <View style={styles.row}>
        <AppText style={label}>{`${getTranslated('main_category')} : `}</AppText>
        <ChoiceDropdown testID="category" entries={choices} selected={selected} onChoose={onSelect} />
      </View>
      <View style={styles.row}>
        <AppText style={label}>{`${getTranslated('time_period')} : `}</AppText>
        <DateButton testID="inventory-from-date" date={fromDate} hint="from_date" onTap={onPickFrom} />
        <DateButton testID="inventory-to-date" date={toDate} hint="to_date" onTap={onPickTo} />
      </View>
    </View>
  );
}

/**
 * With flex 1 on both date buttons, they share equally the width that the label leaves in the row.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: ColorsUtils.lightBlueColor },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  white: { color: Theme.white },
  // Dates read left to right in both languages.
  ltr: { writingDirection: 'ltr' },
  date: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: ColorsUtils.darkBlueColor,
    borderRadius: 12,
    paddingHorizontal: 8,
  },
});
