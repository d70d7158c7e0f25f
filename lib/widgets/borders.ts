import type { ViewStyle } from 'react-native';
import { Theme } from '../Utils/Theme';

/** An outline around the whole field: corner radius, line colour and width. */
export interface InputBorder {
  borderRadius: number;
  borderColor: string;
  borderWidth: number;
}

const grey300 = Theme.fieldBorder;
const red200 = Theme.errorLight;
const red400 = Theme.error;

const outline = (borderRadius: number, borderColor: string, borderWidth: number): InputBorder =>
  Object.freeze({ borderRadius, borderColor, borderWidth });

export const border = outline(11, grey300, 0.3);
export const enabledBorder = outline(50, grey300, 1.0);
export const focusedBorder = outline(50, grey300, 1.0);
export const errorBorder = outline(50, red200, 0.8);
export const focusedErrorBorder = outline(50, red400, 1.1);
export const disabledBorder = outline(50, red200, 1.0);

export interface InputBorders {
  border?: InputBorder;
  enabledBorder?: InputBorder;
  focusedBorder?: InputBorder;
  errorBorder?: InputBorder;
  focusedErrorBorder?: InputBorder;
  disabledBorder?: InputBorder;
}

/** The app's six borders, each in the slot of its own name. */
export const appInputBorders: Required<InputBorders> = {
  border,
  enabledBorder,
  focusedBorder,
  errorBorder,
  focusedErrorBorder,
  disabledBorder,
};

export interface InputState {
  enabled?: boolean;
  focused?: boolean;
  hasError?: boolean;
}

/**
 * The border a field shows in its state; a slot left empty falls back to `border`.
 * A disabled field with an error still shows the error line, as does an unfocused one.
 */
export function inputBorderFor(state: InputState, borders: InputBorders = appInputBorders): InputBorder | undefined {
  const { enabled = true, focused = false, hasError = false } = state;
  const slot = !enabled
    ? hasError
      ? borders.errorBorder
      : borders.disabledBorder
    : focused
      ? hasError
        ? borders.focusedErrorBorder
        : borders.focusedBorder
      : hasError
        ? borders.errorBorder
        : borders.enabledBorder;
  return slot ?? borders.border;
}

/** Style to spread onto an AppTextInput (or the view around it). */
export function inputBorderStyle(state: InputState, borders?: InputBorders): ViewStyle {
  const b = inputBorderFor(state, borders);
  return b ? { ...b } : {};
}
