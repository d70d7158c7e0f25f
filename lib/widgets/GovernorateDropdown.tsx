/*
 * Shows the chosen name or a hint in a box, and on a tap lists the governorates in a dialog frame.
 * The chosen name belongs to the caller: a pick goes out through `onChange` and comes back as
 * `value`. Only whether the menu is open is kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { cityName, governorates } from '../models/Api/Governorates';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { DialogFrame } from './DialogFrame';
import { useScreenSize } from './ScreenSize';

interface Props {
  testID: string;
  /** The chosen name, as it was shown when chosen; absent or empty shows the hint. */
  value: string | undefined;
  /**
   * Finished text, unlike the translation key that FormField takes.
   */
  hint: string;
  /**
   * Receives the displayed name, not an id. Picking the name already chosen calls it again.
   */
  onChange: (name: string) => void;
}

/** The twelve governorates by their names in the language shown now, in a rounded box that opens their menu. */
export function GovernorateDropdown({ testID, value, hint, onChange }: Props) {
  // The menu is mounted only while this is true, so the list is built only when it is needed.
  const [open, setOpen] = useState(false);
  const { W, H, large } = useScreenSize();
  const fontSize = large ? 0.022 * H : 0.019 * H;
  // Folds '' into undefined, so that one check serves both the hint's colour and its text. The
  // menu marks its item by comparing names, so a value chosen in another language still shows in
  // the box but highlights no item whose name differs.
  const shown = value !== undefined && value !== '' ? value : undefined;
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.box, { height: large ? 0.07 * H : 0.064 * H }]}
      >
        <AppText
          testID={`${testID}-value`}
          style={[styles.value, shown === undefined && styles.hint, { fontSize }]}
          numberOfLines={1}
        >
          {shown ?? hint}
        </AppText>
        <AppIcon name="keyboard-arrow-down" size={0.032 * H} color={Theme.iconOnField} />
      </Pressable>
      {open && (
        <DialogFrame testID={`${testID}-menu`} onDismiss={() => setOpen(false)} width={0.8 * W}>
          {governorates()
            .map(cityName)
            .map((name) => (
              <Pressable
                key={name}
                testID={`${testID}-item`}
                accessibilityRole="menuitem"
                onPress={() => {
                  // Marks the menu closed before the caller hears of the choice, so closing does
                  // not depend on what `onChange` does.
                  setOpen(false);
                  onChange(name);
                }}
                style={[styles.item, name === shown && styles.chosen]}
              >
                <AppText style={[styles.itemText, { fontSize }]}>{name}</AppText>
              </Pressable>
            ))}
        </DialogFrame>
      )}
    </>
  );
}

/**
 * `value` takes the free width, which pushes the arrow to the end of the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: Theme.field,
    borderRadius: 50,
    paddingHorizontal: 20,
  },
  value: { flex: 1, color: Theme.fieldText },
  hint: { color: Theme.hint },
  item: { paddingHorizontal: 16, paddingVertical: 12, borderRadius: 12 },
  chosen: { backgroundColor: ColorsUtils.lightBlueColor },
  itemText: { color: Theme.white },
});
