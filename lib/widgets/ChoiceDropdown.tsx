import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Status } from '../models/Api/Status';
import { serverImageUrl } from '../Utils/ImageUrl';
import { ServerImage } from './ServerImage';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { AppText } from './AppText';
import { useScreenSize } from './ScreenSize';
import { AppIcon } from './AppIcon';

interface Props {
  testID: string;
  choices: readonly Status[];
  selected: Status | undefined;
  /** Also called for the entry already selected. */
  onSelect: (choice: Status) => void;
}

/** An entry's round server picture, when it has one, then its name. */
function ChoiceLabel({ choice, fontSize }: { choice: Status; fontSize: number }) {
  const { H } = useScreenSize();
  const size = 0.032 * H;
  return (
    <View style={styles.label}>
      {choice.imageUrl ? (
        <ServerImage
          uri={serverImageUrl(choice.imageUrl)}
          height={size}
          style={{ width: size, borderRadius: size / 2 }}
        />
      ) : null}
      <AppText numberOfLines={1} style={[styles.name, { fontSize }]}>
        {choice.name ?? ''}
      </AppText>
    </View>
  );
}

/** A filter drop-down on a rounded dark-blue card: the chosen entry, and the whole list in a menu on a tap. */
export function ChoiceDropdown({ testID, choices, selected, onSelect }: Props) {
  const [open, setOpen] = useState(false);
  const { W, H, large } = useScreenSize();
  const fontSize = large ? 0.02 * H : 0.017 * H;
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={choices.length === 0}
        onPress={() => setOpen(true)}
        style={[styles.box, { minHeight: 0.05 * H }]}
      >
        <View style={styles.fill}>{selected ? <ChoiceLabel choice={selected} fontSize={fontSize} /> : null}</View>
        <AppIcon name="keyboard-arrow-down" size={0.03 * H} color="white" />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable testID={`${testID}-barrier`} style={styles.barrier} onPress={() => setOpen(false)}>
          <View testID={`${testID}-menu`} style={[styles.menu, { width: 0.8 * W, maxHeight: 0.7 * H }]}>
            <ScrollView>
              {choices.map((choice) => (
                <Pressable
                  key={choice.id}
                  testID={`${testID}-choice-${choice.id}`}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    setOpen(false);
                    onSelect(choice);
                  }}
                  style={[styles.item, choice === selected && styles.itemOn]}
                >
                  <ChoiceLabel choice={choice} fontSize={fontSize} />
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorsUtils.darkBlueColor,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  fill: { flex: 1 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, color: 'white' },
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  menu: { backgroundColor: ColorsUtils.darkBlueColor, borderRadius: 12, paddingVertical: 6 },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
  itemOn: { backgroundColor: ColorsUtils.lightBlueColor },
});
