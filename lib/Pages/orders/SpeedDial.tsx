/*
 * Draws a round button that expands into a column of labelled actions. SpeedDial keeps a single
 * open flag: pressing its Fab flips it, and the action rows are rendered above that Fab only while
 * it is true. Choosing a row clears the flag and then runs the caller's callback, so the parent
 * never has to close the menu itself. Fab holds no state and can be used without the dial.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { AppText } from '../../widgets/AppText';
import { AppIcon, type AppIconName } from '../../widgets/AppIcon';

/**
 * The testID doubles as the React key of its row, so it must be unique within one actions array.
 */
export interface SpeedDialAction {
  testID: string;
  icon: AppIconName;
  label: string;
  onPress: () => void;
}

/**
 * The corner radius and the indent of the action rows are derived from this size, so changing it
 * keeps the button round and the rows aligned.
 */
export const FAB_SIZE = 56;

/** A round floating button. */
export function Fab({
  testID,
  icon,
  label,
  onPress,
  style,
}: {
  testID: string;
  icon: AppIconName;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last in the array, so it overrides the defaults where both set the
  // same property.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.fab, style]}
    >
      <AppIcon name={icon} size={26} color={ColorsUtils.darkBlueColor} />
    </Pressable>
  );
}

/** A floating button that opens upwards to its labelled actions; an action closes it. */
export function SpeedDial({
  actions,
  label,
  style,
}: {
  actions: SpeedDialAction[];
  /** What the closed button offers, for screen readers. */
  label: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.dial, style]} testID="speed-dial">
      {open &&
        actions.map((action) => (
          // The label is part of the button: tapping either runs the action.
          <Pressable
            key={action.testID}
            testID={action.testID}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={() => {
              // Closing is requested before the action runs, so the menu still closes if the
              // action throws or navigates away.
              setOpen(false);
              action.onPress();
            }}
            style={styles.actionRow}
          >
            <AppText style={styles.actionLabel}>{action.label}</AppText>
            <View style={styles.mini}>
              <AppIcon name={action.icon} size={20} color={ColorsUtils.darkBlueColor} />
            </View>
          </Pressable>
        ))}
      <Fab
        testID="speed-dial-button"
        icon={open ? 'close' : 'more-vert'}
        label={open ? getTranslated('cancel') : label}
        onPress={() => setOpen((o) => !o)}
      />
    </View>
  );
}

/**
 * The end margin of an action row centres its 40-wide circle over the 56-wide button: (56 - 40) /
 * 2 = 8 on each side.
 */
const styles = StyleSheet.create({
  dial: { alignItems: 'flex-end', gap: 12 },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorsUtils.primaryColor,
    elevation: 6,
  },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginEnd: (FAB_SIZE - 40) / 2 },
  actionLabel: {
    color: ColorsUtils.darkBlueColor,
    backgroundColor: Theme.white,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    overflow: 'hidden',
    fontSize: 14,
  },
  mini: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorsUtils.secondaryColor,
  },
});
