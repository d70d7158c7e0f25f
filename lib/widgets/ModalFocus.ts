import { useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { focusOwner, holdModal } from '../platform/DialogFocus';

/**
 * For the root view of a modal of the app's own: while it is up the keyboard stays in it, and
 * once it has gone the focus is back on the control that opened it.
 */
export function useModalFocus() {
  const root = useRef<View>(null);
  // Read while drawing, before a field of the modal can take the focus for itself.
  const [opener] = useState(focusOwner);
  useLayoutEffect(() => holdModal(root.current, opener), [opener]);
  return root;
}
