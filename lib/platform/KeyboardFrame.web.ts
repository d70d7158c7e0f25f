import type { KeyboardFramePort } from './KeyboardFrame.types';

// A browser lays its page out around its own keyboard.
export const keyboardTop: KeyboardFramePort['keyboardTop'] = () => undefined;

export const onKeyboardChange: KeyboardFramePort['onKeyboardChange'] = () => () => {};
