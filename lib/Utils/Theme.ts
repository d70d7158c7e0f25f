/**
 * The app's colours besides the theme colours of ColorsUtils, one name for each use, so
 * screens hold no colour literals.
 */
export const Theme = {
  white: '#FFFFFF',
  /** Hints, placeholders and idle icons (grey 500). */
  hint: '#9E9E9E',
  /** Icons on a light field (grey 600). */
  iconOnField: '#757575',
  /** The fill of the forms' text fields (grey 200) and the text typed into them. */
  field: '#EEEEEE',
  fieldText: '#212121',
  /** Validation messages (red 400). */
  error: '#EF5350',
  /** The dimmed page under a dialog. */
  scrim: 'rgba(0, 0, 0, 0.54)',
} as const;
