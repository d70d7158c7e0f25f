import type { TextInputProps } from 'react-native';

/** Puts the caret behind the last character of a field (the field's ref). */
export function moveCursorToEnd(input: object | null, length: number): void {
  (input as { setSelection?: (start: number, end: number) => void } | null)?.setSelection?.(length, length);
}

/** Field events after which a tap has placed the caret: the given move runs there. */
export function afterTapIntoField(move: () => void): Pick<TextInputProps, 'onFocus' | 'onPressOut'> {
  // The phone places the caret where the finger lifted, after the focus.
  return { onFocus: move, onPressOut: move };
}
