/*
 * Offers a fixed list of governorates in a field that expands in place. The caller owns the
 * selected name, and only the open state lives here. Choices are passed around as display names
 * rather than ids, so both the highlight and the reported value depend on the language the names
 * were built in.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cityName, governorates } from '../../models/Api/Governorates';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { AppText } from '../../widgets/AppText';
import { inputBorderStyle } from '../../widgets/borders';
import { CustomGradient } from '../../widgets/CustomGradient';
import { useScreenSize } from '../../widgets/ScreenSize';
import { AppIcon } from '../../widgets/AppIcon';

// Shown for nothing chosen, in both languages.
const HINT = 'المحافظة';

interface Props {
  /**
   * May be a name that is not in the list, such as one stored in the other language. It is then
   * still shown in the field, but no entry is highlighted, because entries are compared by exact
   * text.
   */
  selected: string | undefined;
  onSelect: (name: string) => void;
}

/** The twelve governorates by their names in the language shown now. */
export function GovernorateDropdown({ selected, onSelect }: Props) {
  const { H } = useScreenSize();
  const [open, setOpen] = useState(false);
  // Rebuilt on each render, so the names follow a language change the next time this renders. They
  // also serve as React keys and test ids, which requires them to be distinct.
  const names = governorates().map(cityName);
  // An empty string counts as nothing chosen, so both it and undefined bring up the hint. The hint
  // fallback uses ??, which alone would let an empty string through and leave the field blank.
  const shown = selected !== undefined && selected !== '' ? selected : undefined;
  return (
    <View>
      <Pressable
        testID="governorate-dropdown"
        accessibilityRole="button"
        onPress={() => setOpen((o) => !o)}
        style={[
          styles.field,
          { minHeight: 0.065 * H, paddingHorizontal: 0.018 * H },
          inputBorderStyle({ focused: open }),
        ]}
      >
        <CustomGradient color1={ColorsUtils.secondaryColor} color2={ColorsUtils.primaryColor}>
          <AppIcon name="location-on" size={0.028 * H} color={ColorsUtils.primaryColor} />
        </CustomGradient>
        <AppText
          testID="governorate-selected"
          style={[styles.text, { fontSize: 0.019 * H }, shown === undefined && styles.hint]}
        >
          {shown ?? HINT}
        </AppText>
        <AppIcon name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={0.024 * H} color="#9E9E9E" />
      </Pressable>
      {open ? (
        <View testID="governorate-list" style={styles.list}>
          {names.map((name) => (
            <Pressable
              key={name}
              testID={`governorate-${name}`}
              accessibilityRole="button"
              onPress={() => {
                // Closes the list before reporting, so it collapses even if the caller keeps the
                // old selection. Tapping the entry already selected reports it again.
                setOpen(false);
                onSelect(name);
              }}
              style={[styles.entry, { paddingVertical: 0.012 * H }, name === selected && styles.entryOn]}
            >
              <AppText style={[styles.text, { fontSize: 0.018 * H }]}>{name}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: '#2A343A' },
  text: { flex: 1, color: 'white' },
  hint: { color: '#9E9E9E' },
  list: { marginTop: 6, borderRadius: 16, backgroundColor: ColorsUtils.lightBlueColor, overflow: 'hidden' },
  entry: { paddingHorizontal: 20 },
  entryOn: { backgroundColor: '#2A343A' },
});
