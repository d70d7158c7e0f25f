/* eslint-disable no-restricted-imports -- the app's own text components wrap the platform ones */
import { forwardRef } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { useLocale } from '../Localization/LocaleContext';
import { ltrIsolate, ownIsolate } from '../platform/LtrIsolate';
import { keepCaretThroughRefusal } from '../platform/TextCursor';
import { shownParagraph, shownText } from '../Utils/ShownText';
import { appFontStyle, useAppFontsReady } from './AppFonts';
import { useRevealScope } from './KeyboardAwareScrollView';

/** Every text of the app: the writing direction follows the interface language. */
export function AppText({ style, ...props }: TextProps) {
  const { direction } = useLocale();
  const fontsReady = useAppFontsReady();
  return <Text {...props} style={[{ writingDirection: direction }, style, appFontStyle(style, fontsReady)]} />;
}

/**
 * A code, PIN, serial, date, phone number or amount inside a text: it keeps its own
 * left-to-right order in right-to-left text (a bidirectional isolate). A bounded part of
 * a long value is drawn.
 */
export function Ltr({ children }: { children: string }) {
  return ltrIsolate(shownText(children));
}

/**
 * A name or other text from the server, alone or inside a text: it takes its direction from
 * its own letters, and no mark inside it can reorder the rest of the line. A bounded part of
 * a name is drawn; a `paragraph` (a description, a reason) is drawn whole, its long unbroken
 * runs made breakable. Copies and shares take the text as it came.
 */
export function ServerText({ children, paragraph = false }: { children: string | undefined; paragraph?: boolean }) {
  const text = children ?? '';
  return ownIsolate(paragraph ? shownParagraph(text) : shownText(text));
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, onChange, onFocus, onBlur, ...props },
  ref,
) {
  const { direction } = useLocale();
  const fontsReady = useAppFontsReady();
  // The form's scroll view keeps the field being typed clear of the keyboard.
  const reveal = useRevealScope();
  return (
    <TextInput
      ref={ref}
      {...props}
      onChange={(event) => {
        keepCaretThroughRefusal(event);
        onChange?.(event);
      }}
      onFocus={(event) => {
        reveal?.fieldFocused();
        onFocus?.(event);
      }}
      onBlur={(event) => {
        reveal?.fieldBlurred();
        onBlur?.(event);
      }}
      style={[{ writingDirection: direction, textAlign: 'auto' }, style, appFontStyle(style, fontsReady)]}
    />
  );
});
