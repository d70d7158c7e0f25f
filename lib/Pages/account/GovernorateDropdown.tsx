/*
 * Shows a rounded box with the chosen name, or a hint when there is none, and a modal list for
 * choosing another. A tap on the box opens the list; a tap on a name closes it and hands that name
 * to the parent. Only the open or closed state is kept here, so the parent must pass the name back
 * as value before the box can show it.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import { cityName, governorates } from '../../models/Api/Governorates';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { AppText } from '../../widgets/AppText';
import { useScreenSize } from '../../widgets/ScreenSize';
import { AppIcon } from '../../widgets/AppIcon';

interface Props {
  testID: string;
  /** The chosen name, as it was shown when chosen. */
  value: string | undefined;
  /**
   * Receives the displayed text itself, with no id or index beside it.
   */
  onChange: (name: string) => void;
}

/** The twelve governorates by their names in the language shown now. */
export function GovernorateDropdown({ testID, value, onChange }: Props) {
  const [open, setOpen] = useState(false);
  const { W, H, large } = useScreenSize();
  // Text scales with the screen height: 0.019 * 800 gives 15.2 normally, 0.022 * 1000 gives 22 on
  // a large screen.
  const fontSize = large ? 0.022 * H : 0.019 * H;
  // Worked out again at each drawing. The names double as list keys below, so they must differ
  // from one another.
  const names = governorates().map(cityName);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.box, { height: large ? 0.07 * H : 0.064 * H }]}
      >
        <AppText style={[styles.value, value === undefined && styles.hint, { fontSize }]} numberOfLines={1}>
          {value ?? getTranslated('city')}
        </AppText>
        <AppIcon name="keyboard-arrow-down" size={0.032 * H} color="#616161" />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable testID={`${testID}-barrier`} style={styles.barrier} onPress={() => setOpen(false)}>
          <View style={[styles.menu, { width: 0.8 * W, maxHeight: 0.7 * H }]}>
            <ScrollView>
              {names.map((name) => (
                <Pressable
                  key={name}
                  testID={`${testID}-item`}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    // Closing is requested first, so the list goes away whatever the parent does
                    // with the name.
                    setOpen(false);
                    onChange(name);
                  }}
                  style={styles.item}
                >
                  <AppText style={[styles.itemText, { fontSize }]}>{name}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * hint comes after value in the box's style array, so its lighter grey wins while nothing is
 * chosen.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: '#EEEEEE',
    borderRadius: 50,
    paddingHorizontal: 20,
  },
  value: { flex: 1, color: '#424242' },
  hint: { color: '#9E9E9E' },
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  menu: { backgroundColor: ColorsUtils.lightBlueColor, borderRadius: 12, paddingVertical: 6 },
  item: { paddingHorizontal: 20, paddingVertical: 12 },
  itemText: { color: 'white' },
});
