/* eslint-disable no-restricted-imports -- the app's own text components wrap the platform ones */
import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { useLocale } from '../Localization/LocaleContext';
import { ltrIsolate } from '../platform/LtrIsolate';
import { keepCaretThroughRefusal } from '../platform/TextCursor';
import { appFontStyle, useAppFontsReady } from './AppFonts';

/** Every text of the app: the writing direction follows the interface language. */
export function AppText({ style, ...props }: TextProps) {
  const { direction } = useLocale();
  const fontsReady = useAppFontsReady();
  return <Text {...props} style={[{ writingDirection: direction }, style, appFontStyle(style, fontsReady)]} />;
}

/**
 * A code, PIN, serial, date, phone number or amount inside a text: it keeps its own
 * left-to-right order in right-to-left text (a bidirectional isolate).
 */
export function Ltr({ children }: { children: string }) {
  const run = ltrIsolate(children);
  return (
    <Text {...run.props} style={styles.ltr}>
      {run.text}
    </Text>
  );
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, onChange, ...props },
  ref,
) {
  const { direction } = useLocale();
  const fontsReady = useAppFontsReady();
  return (
    <TextInput
      ref={ref}
      {...props}
      onChange={(event) => {
        keepCaretThroughRefusal(event);
        onChange?.(event);
      }}
      style={[{ writingDirection: direction, textAlign: 'auto' }, style, appFontStyle(style, fontsReady)]}
    />
  );
});

const styles = StyleSheet.create({
  ltr: { writingDirection: 'ltr' },
});
