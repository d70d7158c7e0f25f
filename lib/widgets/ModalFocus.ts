import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusOwner, holdModal } from '../platform/DialogFocus';

/**
 * For the root view of a modal of the app's own: while it is up the keyboard stays in it, and
 * once it has gone the focus is back on the control that opened it. Takes the root's ref when
 * the modal has one of its own.
 */
export function useModalFocus(given?: RefObject<View | null>): RefObject<View | null> {
  const own = useRef<View>(null);
  const root = given ?? own;
  // Read while drawing, before a field of the modal can take the focus for itself.
  const [opener] = useState(focusOwner);
  useLayoutEffect(() => holdModal(root.current, opener), [opener]);
  return root;
}
