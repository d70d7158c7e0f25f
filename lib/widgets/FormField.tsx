/*
 * Draws a labelled-by-hint text input in a bordered row, with an optional icon before it, an eye
 * button after it for passwords, and an error text below. The typed value and the masking flag
 * stay with the caller, passed in as props; the only state held here is whether the input has
 * focus, which together with the error picks the border. Sizes scale with the screen measure `H`,
 * in two sets chosen by `large`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { getTranslated, type TranslationKey } from '../Localization/LanguageConstants';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { AppIcon, type AppIconName } from './AppIcon';
import { AppText, AppTextInput } from './AppText';
import { inputBorderStyle } from './borders';
import { CustomGradient } from './CustomGradient';
import { useScreenSize } from './ScreenSize';

/**
 * The omitted props are set by the field itself; the others, such as `value` and `onChangeText`,
 * pass straight to the input.
 */
interface Props extends Omit<TextInputProps, 'style' | 'placeholder' | 'secureTextEntry' | 'testID'> {
  /**
   * Also the stem for the inner ids: "login" gives "login-eye" and "login-error".
   */
  testID: string;
  hint: TranslationKey;
  /** Painted with the gold gradient at the field's start. */
  icon?: AppIconName;
  /** The validator's message, when it is to be shown; the field is drawn in its error state meanwhile. */
  error?: string;
  /** A password field: masked while `hidden`, with an eye at the end that calls `onToggleHidden`. */
  hidden?: boolean;
  /**
   * Its presence is what makes this a password field; `hidden` without it masks nothing and shows
   * no eye.
   */
  onToggleHidden?: () => void;
  centred?: boolean;
}

/** The one text field of the app's forms: filled, rounded, the app's borders, its message beneath. */
export function FormField({ testID, hint, icon, error, hidden, onToggleHidden, centred, ...input }: Props) {
  const { H, large } = useScreenSize();
  const [focused, setFocused] = useState(false);
  // With `H` at 800 the icon is 25.6 when `large`, otherwise 22.4; the eye uses the same size.
  const iconSize = large ? 0.032 * H : 0.028 * H;
  const password = onToggleHidden !== undefined;
  return (
    <View style={styles.wrap}>
      <View
        style={[
          styles.field,
          { height: large ? 0.07 * H : 0.064 * H },
          inputBorderStyle({ focused, hasError: error !== undefined }),
        ]}
      >
        {icon ? (
          <CustomGradient>
            <AppIcon name={icon} size={iconSize} color={ColorsUtils.primaryColor} />
          </CustomGradient>
        ) : null}
        <AppTextInput
          testID={testID}
          placeholderTextColor={Theme.hint}
          autoCapitalize="none"
          autoCorrect={false}
          {...input}
          onFocus={(e) => {
            // This handler comes after the spread props and so replaces the caller's `onFocus`,
            // which is therefore called by hand; `onBlur` works the same way.
            setFocused(true);
            input.onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            input.onBlur?.(e);
          }}
          placeholder={getTranslated(hint)}
          secureTextEntry={password && hidden}
          style={[styles.input, { fontSize: large ? 0.022 * H : 0.019 * H }, centred && styles.centred]}
        />
        {password ? (
          <Pressable
            testID={`${testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={getTranslated(hidden ? 'show_password' : 'hide_password')}
            hitSlop={8}
            onPress={onToggleHidden}
          >
            <AppIcon name={hidden ? 'visibility' : 'visibility-off'} size={iconSize} color={Theme.iconOnField} />
          </Pressable>
        ) : null}
      </View>
      {error !== undefined ? (
        <AppText testID={`${testID}-error`} style={[styles.error, { fontSize: large ? 0.018 * H : 0.015 * H }]}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The input takes the width the icon and eye leave, and stretches to the row's height with no
 * vertical padding of its own.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.field,
    paddingHorizontal: 16,
    gap: 10,
  },
  input: { flex: 1, alignSelf: 'stretch', color: Theme.fieldText, paddingVertical: 0 },
  centred: { textAlign: 'center' },
  error: { color: Theme.error, marginTop: 4, marginStart: 20 },
});
