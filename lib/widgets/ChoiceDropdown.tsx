/*
 * Shows the selected entry in a rounded field and, on a press, lists the entries in a dialog. The
 * caller owns both the entries and the selection; only the open flag lives here. A choice
 * therefore leaves through `onChoose`, and the field changes only when the caller passes it back
 * as `selected`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Status } from '../models/Api/Status';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { serverImageUrl } from '../Utils/ImageUrl';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { DialogFrame } from './DialogFrame';
import { useScreenSize } from './ScreenSize';
import { ServerImage } from './ServerImage';

interface Props {
  /** Prefix of the parts' test ids: `${testID}-picker`, `${testID}-choices`, `${testID}-choice-${id}`. */
  testID: string;
  /**
   * Ids must be unique within the list, as they serve as React keys, test ids and the match for
   * the highlight. An empty list disables the field and hides its arrow.
   */
  entries: readonly Status[];
  /**
   * Matched to the rows by id, so it may be another object than the listed one. When absent, the
   * field stays blank and no row with an id is highlighted.
   */
  selected?: Status;
  /** Also called for the entry already selected. */
  onChoose: (entry: Status) => void;
}

/** An entry's round server picture, when it has one, then its name. */
function EntryLabel({ entry, fontSize, testID }: { entry: Status; fontSize: number; testID?: string }) {
  const { H } = useScreenSize();
  // Used as height and width, with half of it as radius, which makes the picture a circle: H = 800
  // gives 25.6 across and a radius of 12.8.
  const size = 0.032 * H;
  return (
    <View style={styles.label}>
      {entry.imageUrl ? (
        <ServerImage
          uri={serverImageUrl(entry.imageUrl)}
          height={size}
          style={{ width: size, borderRadius: size / 2 }}
        />
      ) : null}
      <AppText testID={testID} numberOfLines={1} style={[styles.text, { fontSize }]}>
        {entry.name ?? ''}
      </AppText>
    </View>
  );
}

/** A rounded dark-blue drop-down of filter entries, listed in a dialog; nothing shows until its entries exist. */
export function ChoiceDropdown({ testID, entries, selected, onChoose }: Props) {
  // `large` only lowers the field: at H = 800 it is 44 high instead of 52.
  const { H, large } = useScreenSize();
  const [open, setOpen] = useState(false);
  const fontSize = 0.017 * H;
  return (
    <>
      <Pressable
        testID={`${testID}-picker`}
        accessibilityRole="button"
        accessibilityLabel={selected?.name}
        disabled={entries.length === 0}
        onPress={() => setOpen(true)}
        style={[styles.field, { height: (large ? 0.055 : 0.065) * H }]}
      >
        <View style={styles.fill}>
          {selected ? <EntryLabel entry={selected} fontSize={fontSize} testID={`${testID}-picker-value`} /> : null}
        </View>
        {entries.length > 0 && <AppIcon name="keyboard-arrow-down" size={fontSize + 4} color={Theme.white} />}
      </Pressable>
      {open && (
        <DialogFrame testID={`${testID}-choices`} onDismiss={() => setOpen(false)}>
          <View>
            {entries.map((entry) => (
              <Pressable
                key={entry.id}
                testID={`${testID}-choice-${entry.id}`}
                accessibilityRole="button"
                onPress={() => {
                  // Closing is requested before the caller's code runs, so it does not depend on
                  // what `onChoose` does.
                  setOpen(false);
                  onChoose(entry);
                }}
                style={[styles.choice, entry.id === selected?.id && styles.chosen]}
              >
                <EntryLabel entry={entry} fontSize={fontSize} />
              </Pressable>
            ))}
          </View>
        </DialogFrame>
      )}
    </>
  );
}

/**
 * `fill` takes the free width even when blank, which keeps the arrow at the far end; `flexShrink`
 * lets a long name be cut instead of overflowing the row.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 50,
    paddingHorizontal: 16,
    backgroundColor: ColorsUtils.darkBlueColor,
  },
  fill: { flex: 1 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flexShrink: 1, color: Theme.white },
  choice: { paddingVertical: 14, paddingHorizontal: 12, borderRadius: 12 },
  chosen: { backgroundColor: ColorsUtils.lightBlueColor },
});
