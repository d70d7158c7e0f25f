/*
 * Draws a search bar whose text belongs to the parent: `value` comes in, edits go out through
 * `onChangeText`, and the bar keeps no state of its own to redraw from. Placing the cursor at the
 * end has two users, the parent through the ref and the field's own tap handling, and both run the
 * same function. Sizes are shares of the screen, with larger ones on tablets.
 */
import { useNavigation } from '@react-navigation/native';
import { forwardRef, useImperativeHandle, useRef, type ComponentRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated, type TranslationKey } from '../Localization/LanguageConstants';
import { afterTapIntoField, moveCursorToEnd as placeCursorAtEnd } from '../platform/TextCursor';
import { useLocale } from '../Localization/LocaleContext';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { AppTextInput } from './AppText';
import { CustomGradient } from './CustomGradient';
import { GradientDivider } from './GradientDivider';
import { useScreenSize } from './ScreenSize';
import { AppIcon } from './AppIcon';

/**
 * What a parent's ref holds: this one action, not the text input itself.
 */
export interface SearchField {
  /** Puts the cursor behind the last character. */
  moveCursorToEnd(): void;
}

interface Props {
  value: string;
  /**
   * Must lead to a new `value`, since the field shows what the parent passes back.
   */
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
  /** Translation key of the hint; "search" by default. */
  hint?: TranslationKey;
  /** Drawn at the end of the bar, after the field. */
  trailing?: ReactNode;
}

/** The catalogue app bar: back arrow and the rounded search field, over the gradient line. */
export const SearchAppBar = forwardRef<SearchField, Props>(function SearchAppBar(
  { value, onChangeText, autoFocus, hint = 'search', trailing },
  ref,
) {
  const navigation = useNavigation();
  const { direction } = useLocale();
  const { W, H, large } = useScreenSize();
  const input = useRef<ComponentRef<typeof AppTextInput>>(null);
  // Holds the newest text for calls that come after the drawing. A function kept from an earlier
  // drawing would otherwise use that drawing's length, e.g. 3 when the field already holds 5
  // characters, and put the cursor in the middle.
  const text = useRef(value);
  text.current = value;
  const moveCursorToEnd = () => placeCursorAtEnd(input.current, text.current.length);
  useImperativeHandle(ref, () => ({ moveCursorToEnd }));
  // On a phone 800 high the arrow is 20.8 and the search icon 0.8 of that, about 16.6, in a field
  // 40 high inside a bar of 56.
  const icon = large ? 0.03 * H : 0.026 * H;
  // The tap handlers are spread into the input before `autoFocus` and the props below it, so those
  // win over a spread prop of the same name.
  return (
    <View>
      <View style={[styles.bar, { height: (large ? 0.075 : 0.07) * H, paddingHorizontal: 0.02 * W }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getTranslated('back')}
          testID="back-button"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.back}
        >
          <CustomGradient>
            <AppIcon
              name={direction === 'rtl' ? 'arrow-forward' : 'arrow-back'}
              size={icon}
              color={ColorsUtils.primaryColor}
            />
          </CustomGradient>
        </Pressable>
        <View style={[styles.field, { height: 0.05 * H }]}>
          <AppIcon name="search" size={0.8 * icon} color={Theme.hint} style={styles.searchIcon} />
          <AppTextInput
            ref={input}
            testID="search-field"
            value={value}
            onChangeText={onChangeText}
            {...afterTapIntoField(moveCursorToEnd)}
            autoFocus={autoFocus}
            placeholder={getTranslated(hint)}
            placeholderTextColor={Theme.hint}
            returnKeyType="search"
            autoCorrect={false}
            style={[styles.input, { fontSize: 0.018 * H + 2 }]}
          />
        </View>
        {trailing}
      </View>
      <GradientDivider height={2} />
    </View>
  );
});

/**
 * The field takes the width left by the arrow and `trailing`. The input has no vertical padding
 * because the field's height is fixed, and `outlineWidth` 0 removes the browser's focus ring.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: ColorsUtils.lightBlueColor, gap: 8 },
  back: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 50,
    backgroundColor: ColorsUtils.darkBlueColor,
    paddingHorizontal: 12,
  },
  searchIcon: { marginEnd: 6 },
  input: { flex: 1, color: Theme.white, paddingVertical: 0, outlineWidth: 0 },
});
