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

/** Called on each change of a field: when its owner refuses some of the text, the caret stays where the typing was. */
export const keepCaretThroughRefusal: TextCursorPort['keepCaretThroughRefusal'] = (event) => {
  const input = event.target as unknown as HTMLInputElement;
  const typed = input.value;
  const caret = input.selectionEnd;
  if (caret === null) return;
  // React writes the owner's text back once the event is handled, which puts the caret at the end.
  queueMicrotask(() => {
    const kept = input.value;
    if (kept === typed || document.activeElement !== input) return;
    const at = Math.min(kept.length, Math.max(0, caret - (typed.length - kept.length)));
    input.setSelectionRange(at, at);
  });
};
