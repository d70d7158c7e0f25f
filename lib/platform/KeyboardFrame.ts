/*
 * Reads the top edge of the phone's keyboard, on request or through events, and gives undefined
 * while it is hidden.
 */
import { Keyboard, type KeyboardEvent } from 'react-native';

import type { KeyboardFramePort } from './KeyboardFrame.types';

export const keyboardTop: KeyboardFramePort['keyboardTop'] = () =>
  Keyboard.isVisible() ? Keyboard.metrics()?.screenY : undefined;

export const onKeyboardChange: KeyboardFramePort['onKeyboardChange'] = (listener) => {
  // The end coordinates tell where the keyboard comes to rest, so an early iOS event already
  // carries the final edge; listeners may hear the same value twice.
  const shown = (event: KeyboardEvent) => listener(event.endCoordinates.screenY);
  const hidden = () => listener(undefined);
  // iOS tells before the keyboard moves (and again after); Android only once it stands.
  const subscriptions = [
    Keyboard.addListener('keyboardWillShow', shown),
    Keyboard.addListener('keyboardWillChangeFrame', shown),
    Keyboard.addListener('keyboardDidShow', shown),
    Keyboard.addListener('keyboardWillHide', hidden),
    Keyboard.addListener('keyboardDidHide', hidden),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
};
