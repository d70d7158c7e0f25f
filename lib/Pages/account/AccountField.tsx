/*
 * Renders one controlled text input with its icon, border and message, and turns into a password
 * input when the caller supplies a toggle. Text, error and masking belong to the caller and come
 * in as props; only focus is kept here, since nothing but the border depends on it. Typing and the
 * eye merely call back, so the display changes once the caller passes new props.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { getTranslated, type TranslationKey } from '../../Localization/LanguageConstants';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { AppText, AppTextInput } from '../../widgets/AppText';
import { inputBorderStyle } from '../../widgets/borders';
import { CustomGradient } from '../../widgets/CustomGradient';
import { useScreenSize } from '../../widgets/ScreenSize';
import { AppIcon, type AppIconName } from '../../widgets/AppIcon';

interface Props {
  /**
   * Also the stem of two more ids: "pin" gives "pin-eye" for the toggle and "pin-error" for the
   * message.
   */
  testID: string;
  /** Translation key of the hint. */
  hint: TranslationKey;
  icon: AppIconName;
  value: string;
  onChangeText: (text: string) => void;
  /** The validator's message, when it is to be shown. */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** A password field: masked while `hidden`, with an eye at the end that calls `onToggleHidden`. */
  hidden?: boolean;
  /**
   * Its presence is what makes this a password field. `hidden` without it neither masks the text
   * nor shows an eye.
   */
  onToggleHidden?: () => void;
}

/** A rounded form field with a gold icon at the start and its message beneath. */
export function AccountField(props: Props) {
  const { testID, hint, icon, value, onChangeText, error, keyboardType, maxLength, hidden, onToggleHidden } = props;
  const { H, large } = useScreenSize();
  const [focused, setFocused] = useState(false);
  // Shared by the leading icon and the eye so they match: 25.6 on a large screen with H = 800,
  // else 22.4.
  const iconSize = large ? 0.032 * H : 0.028 * H;
  const password = onToggleHidden !== undefined;
  // Errors are tested against undefined, not for truthiness, so an empty string still turns on the
  // error border and an empty message line. Callers must pass undefined for a valid field.
  return (
    <View style={styles.wrap}>
      <View
        style={[
          styles.field,
          { height: large ? 0.07 * H : 0.064 * H },
          inputBorderStyle({ focused, hasError: error !== undefined }),
        ]}
      >
        <CustomGradient color1={ColorsUtils.secondaryColor} color2={ColorsUtils.primaryColor}>
          <AppIcon name={icon} size={iconSize} color={ColorsUtils.primaryColor} />
        </CustomGradient>
        <AppTextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={getTranslated(hint)}
          placeholderTextColor="#9E9E9E"
          keyboardType={keyboardType}
          maxLength={maxLength}
          secureTextEntry={password && hidden}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, { fontSize: large ? 0.022 * H : 0.019 * H }]}
        />
        {password ? (
          <Pressable
            testID={`${testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={getTranslated(hidden ? 'show_password' : 'hide_password')}
            hitSlop={8}
            onPress={onToggleHidden}
          >
            <AppIcon name={hidden ? 'visibility' : 'visibility-off'} size={iconSize} color="#757575" />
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
 * `marginStart` follows the layout direction, keeping the message on the side where the field
 * begins.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    paddingHorizontal: 16,
    gap: 10,
  },
  input: { flex: 1, alignSelf: 'stretch', color: '#212121', paddingVertical: 0 },
  error: { color: '#EF5350', marginTop: 4, marginStart: 20 },
});
