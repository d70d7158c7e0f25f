import type { NativeSyntheticEvent, TextInputChangeEventData, TextInputProps } from 'react-native';

export interface TextCursorPort {
  /** Puts the caret behind the last character of a field (the field's ref). */
  moveCursorToEnd(input: object | null, length: number): void;
  /** Field events after which a tap has placed the caret: the given move runs there. */
  afterTapIntoField(move: () => void): Pick<TextInputProps, 'onFocus' | 'onPressOut'>;
  /** Called on each change of a field: when its owner refuses some of the text, the caret stays where the typing was. */
  keepCaretThroughRefusal(event: NativeSyntheticEvent<TextInputChangeEventData>): void;
}
