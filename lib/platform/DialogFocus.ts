import type { DialogFocusPort } from './DialogFocus.types';

// The phones' screen readers keep to the dialog through its modal flag; there is no keyboard focus to hold.

export const holdFocus: DialogFocusPort['holdFocus'] = (_host) => {
  return () => undefined;
};

export const focusDialog: DialogFocusPort['focusDialog'] = (_dialog) => {};

export const holdModal: DialogFocusPort['holdModal'] = (_modal, _opener) => {
  return () => undefined;
};

export const focusOwner: DialogFocusPort['focusOwner'] = () => undefined;
