/*
 * Wraps the app's text input in a bordered field with optional icon, trailing element and error
 * line. Text and its changes stay with the caller, whose remaining input props are passed straight
 * through; only focus is tracked here, because the border depends on it together with the error.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { ColorsUtils } from '../../Utils/ColorsUtils';
import { AppText, AppTextInput } from '../../widgets/AppText';
import { inputBorderStyle } from '../../widgets/borders';
import { CustomGradient } from '../../widgets/CustomGradient';
import { useScreenSize } from '../../widgets/ScreenSize';
import { AppIcon, type AppIconName } from '../../widgets/AppIcon';

/**
 * Style and placeholder are left out of the accepted props because the field sets both itself, the
 * placeholder from hint.
 */
interface Props extends Omit<TextInputProps, 'style' | 'placeholder'> {
  hint: string;
  icon?: AppIconName;
  /** Shown under the field; the field is drawn in its error state meanwhile. */
  error?: string;
  /** Drawn at the end of the field, e.g. the show/hide toggle. */
  trailing?: ReactNode;
  centred?: boolean;
}

/** A filled field with the app's borders, an optional gradient icon at its start and its message below. */
export function FormInput({ hint, icon, error, trailing, centred, testID, ...input }: Props) {
  const { H } = useScreenSize();
  const [focused, setFocused] = useState(false);
  // Only undefined means no error. An empty string still switches the border to its error state
  // and adds an empty message line.
  const hasError = error !== undefined;
  return (
    <View>
      <View
        style={[
          styles.field,
          { minHeight: 0.065 * H, paddingHorizontal: 0.018 * H },
          inputBorderStyle({ focused, hasError }),
        ]}
      >
        {icon ? (
          <CustomGradient color1={ColorsUtils.secondaryColor} color2={ColorsUtils.primaryColor}>
            <AppIcon name={icon} size={0.028 * H} color={ColorsUtils.primaryColor} />
          </CustomGradient>
        ) : null}
        <AppTextInput
          testID={testID}
          placeholder={hint}
          placeholderTextColor="#9E9E9E"
          {...input}
          onFocus={(e) => {
            // These handlers come after the spread and so replace the caller's own onFocus and
            // onBlur. Each one therefore passes the event on by hand; without that, a caller
            // listening for focus would hear nothing.
            setFocused(true);
            input.onFocus?.(e);
          }}
          onBlur={(e) => {
            // The border leaves its focused state before the caller's handler runs, so a
            // validation started there can set the error in the same pass.
            setFocused(false);
            input.onBlur?.(e);
          }}
          style={[styles.input, { fontSize: 0.019 * H }, centred && styles.centred]}
        />
        {trailing}
      </View>
      {hasError ? (
        <AppText testID={testID ? `${testID}-error` : undefined} style={[styles.error, { fontSize: 0.016 * H }]}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The input's flex of 1 takes the free width, which pushes the trailing element to the end of the
 * row.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: '#2A343A' },
  input: { flex: 1, color: 'white', paddingVertical: 8 },
  centred: { textAlign: 'center' },
  error: { color: '#EF9A9A', marginTop: 4, marginStart: 18 },
});
