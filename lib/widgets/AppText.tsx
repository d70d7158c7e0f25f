/* eslint-disable no-restricted-imports -- the app's own text components wrap the platform ones */
import { forwardRef } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { useLocale } from '../Localization/LocaleContext';
import { appFontStyle, useAppFontsReady } from './AppFonts';

/** Every text of the app: the writing direction follows the interface language. */
export function AppText({ style, ...props }: TextProps) {
  const { direction } = useLocale();
  const fontsReady = useAppFontsReady();
  return <Text {...props} style={[{ writingDirection: direction }, style, appFontStyle(style, fontsReady)]} />;
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput({ style, ...props }, ref) {
  const { direction } = useLocale();
  const fontsReady = useAppFontsReady();
  return (
    <TextInput
      ref={ref}
      {...props}
      style={[{ writingDirection: direction, textAlign: 'auto' }, style, appFontStyle(style, fontsReady)]}
    />
  );
});
