/*
 * Shows the current choice in a rounded field and opens a dialog listing the entries when pressed.
 * Only the open flag lives here; the selection belongs to the parent, which gets the tapped entry
 * through onChoose and must pass it back as selected for the field to change.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Status } from '../../models/Api/Status';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { AppText } from '../../widgets/AppText';
import { DialogFrame } from '../../widgets/DialogFrame';
import { useScreenSize } from '../../widgets/ScreenSize';
import { AppIcon } from '../../widgets/AppIcon';

interface Props {
  /**
   * While this is empty the field is still drawn, but it is disabled and has no arrow, so the
   * dialog cannot be opened with nothing in it.
   */
  entries: readonly Status[];
  /**
   * Matched to the entries by id, not by reference, so a reloaded list still highlights the right
   * one.
   */
  selected?: Status;
  onChoose: (entry: Status) => void;
}

/** A rounded drop-down of the order states; nothing shows until its entries exist. */
export function StatusPicker({ entries, selected, onChoose }: Props) {
  const { H, large } = useScreenSize();
  const [open, setOpen] = useState(false);
  const fontSize = 0.017 * H;
  return (
    <>
      <Pressable
        testID="status-picker"
        accessibilityRole="button"
        accessibilityLabel={selected?.name}
        disabled={entries.length === 0}
        onPress={() => setOpen(true)}
        style={[styles.field, { height: (large ? 0.055 : 0.065) * H }]}
      >
        <AppText testID="status-picker-value" style={[styles.text, { fontSize }]}>
          {selected?.name ?? ''}
        </AppText>
        {entries.length > 0 && <AppIcon name="keyboard-arrow-down" size={fontSize + 4} color="white" />}
      </Pressable>
      {open && (
        <DialogFrame testID="status-choices" onDismiss={() => setOpen(false)}>
          <View>
            {entries.map((entry) => (
              <Pressable
                key={entry.id}
                testID={`status-choice-${entry.id}`}
                accessibilityRole="button"
                onPress={() => {
                  // Closes the dialog first, then reports; tapping the entry already selected
                  // reports it again.
                  setOpen(false);
                  onChoose(entry);
                }}
                style={[styles.choice, entry.id === selected?.id && styles.chosen]}
              >
                <AppText style={[styles.text, { fontSize }]}>{entry.name}</AppText>
              </Pressable>
            ))}
          </View>
        </DialogFrame>
      )}
    </>
  );
}

/**
 * The flex of 1 makes the field take the free space of the parent's layout, while its height comes
 * from the screen: 52 at H = 800, or 44 on a large screen.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    borderRadius: 50,
    paddingHorizontal: 16,
    backgroundColor: ColorsUtils.darkBlueColor,
  },
  text: { color: 'white' },
  choice: { paddingVertical: 14, paddingHorizontal: 12, borderRadius: 12 },
  chosen: { backgroundColor: ColorsUtils.lightBlueColor },
});
