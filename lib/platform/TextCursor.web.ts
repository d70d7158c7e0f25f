import type { TextInputProps } from 'react-native';
import type { TextCursorPort } from './TextCursor.types';

/** Puts the caret behind the last character of a field (the field's ref). */
export const moveCursorToEnd: TextCursorPort['moveCursorToEnd'] = (input, length) => {
  // In the browser the ref is the page's own input element.
  (input as HTMLInputElement | null)?.setSelectionRange?.(length, length);
};

/** Field events after which a tap has placed the caret: the given move runs there. */
export const afterTapIntoField: TextCursorPort['afterTapIntoField'] = (move) => {
  // The browser places the caret where the pointer went down, after the focus: the click comes later.
  return { onFocus: move, onClick: move } as Pick<TextInputProps, 'onFocus'>;
};
