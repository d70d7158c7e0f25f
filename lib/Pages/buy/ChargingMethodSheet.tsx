/*
 * Shows a product's charging texts in a bottom sheet as a list of collapsible sections. One piece
 * of state holds the index of the open section, and that index also picks the section's HTML from
 * the texts given by the caller. Both the back button and dismissing the sheet call the same close
 * callback, so the caller owns whether the sheet is visible.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { AppText } from '../../widgets/AppText';
import { AppButton } from '../../widgets/AppButton';
import { BottomSheetFrame } from '../../widgets/DialogFrame';
import { HtmlWidgetView } from '../../widgets/HtmlWidgetView';
import { useScreenSize } from '../../widgets/ScreenSize';
import { AppIcon } from '../../widgets/AppIcon';

/**
 * The order is tied to the texts prop: the entry at index 1, redemption, shows texts[1].
 * Reordering one without the other would put a text under the wrong heading. Each key is also the
 * translation key of its title.
 */
const SECTIONS = ['product_description', 'redemption', 'terms_conditions'] as const;

interface Props {
  /** Description, redemption and terms, in the current language. */
  texts: (string | undefined)[];
  onClose: () => void;
}

/** The charging texts as three sections, at most one open. */
export function ChargingMethodSheet({ texts, onClose }: Props) {
  const { H } = useScreenSize();
  // Undefined means all sections are closed, which is how the sheet starts. Index 0 is a real
  // section, so openness is tested by equality and not by truthiness.
  const [open, setOpen] = useState<number>();
  return (
    <BottomSheetFrame testID="charging-method-sheet" onDismiss={onClose} heightRatio={0.82}>
      <AppButton testID="charging-method-back" label={getTranslated('back')} onTap={onClose} />
      <ScrollView contentContainerStyle={styles.list}>
        {SECTIONS.map((key, index) => {
          // Tapping the open section closes it; with 0 open, tapping 2 stores 2 and so closes 0 in
          // the same step. A missing text opens as an empty box. The open text has a fixed height
          // and its own scrolling, and nestedScrollEnabled lets it scroll inside the outer list on
          // Android.
          const isOpen = open === index;
          return (
            <View key={key} style={styles.section}>
              <Pressable
                testID={`charging-section-${key}`}
                accessibilityRole="button"
                accessibilityState={{ expanded: isOpen }}
                onPress={() => setOpen(isOpen ? undefined : index)}
                style={styles.sectionHead}
              >
                <AppText style={styles.sectionTitle}>{getTranslated(key)}</AppText>
                <AppIcon
                  name={isOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                  size={22}
                  color={ColorsUtils.secondaryColor}
                />
              </Pressable>
              {isOpen && (
                <ScrollView
                  testID={`charging-text-${key}`}
                  nestedScrollEnabled
                  style={[styles.textBox, { height: 0.38 * H }]}
                  contentContainerStyle={styles.textContent}
                >
                  <HtmlWidgetView html={texts[index] ?? ''} />
                </ScrollView>
              )}
            </View>
          );
        })}
      </ScrollView>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, paddingBottom: 24 },
  section: { backgroundColor: ColorsUtils.lightBlueColor, borderRadius: 12, overflow: 'hidden' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14 },
  sectionTitle: { color: Theme.white, fontSize: 16, fontWeight: '600' },
  textBox: {
    marginHorizontal: 12,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: ColorsUtils.borderColor,
    borderRadius: 10,
  },
  textContent: { padding: 10 },
});
