import type { TextCursorPort } from './TextCursor.types';

/** Puts the caret behind the last character of a field (the field's ref). */
export const moveCursorToEnd: TextCursorPort['moveCursorToEnd'] = (input, length) => {
  (input as { setSelection?: (start: number, end: number) => void } | null)?.setSelection?.(length, length);
};

/** Field events after which a tap has placed the caret: the given move runs there. */
export const afterTapIntoField: TextCursorPort['afterTapIntoField'] = (move) => {
  // The phone places the caret where the finger lifted, after the focus.
  return { onFocus: move, onPressOut: move };
};

/** Called on each change of a field: when its owner refuses some of the text, the caret stays where the typing was. */
export const keepCaretThroughRefusal: TextCursorPort['keepCaretThroughRefusal'] = (_event) => {
  // The phones leave the caret in place when a controlled field keeps its text.
};
