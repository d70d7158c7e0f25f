import { ColorsUtils } from './ColorsUtils';

/**
 * The app's colours besides the theme colours of ColorsUtils, one name for each use, so
 * screens hold no colour literals.
 */
export const Theme = {
  /** The gold of buttons, chosen pills and painted icons: secondary at the start, primary at the end. */
  goldGradient: [ColorsUtils.secondaryColor, ColorsUtils.primaryColor],
  white: '#FFFFFF',
  transparent: 'transparent',
  /** The shadow under raised cards. */
  shadow: '#000000',
  /** Hints, placeholders, idle icons and faint rules (grey 500). */
  hint: '#9E9E9E',
  /** Secondary texts on the dark pages: labels, addresses (blue grey 200). */
  secondaryText: '#B0BEC5',
  /** The names line above a product's name (grey 400). */
  mutedText: '#BDBDBD',
  /** Dividers between blocks. */
  divider: 'grey',
  /** The fill of the forms' text fields (grey 200), the text typed into them and their icons (grey 600). */
  field: '#EEEEEE',
  fieldText: '#212121',
  iconOnField: '#757575',
  /** The field borders: plain (grey 300), error (red 200) and focused error (red 400). */
  fieldBorder: '#E0E0E0',
  errorLight: '#EF9A9A',
  /** Validation messages (red 400). */
  error: '#EF5350',
  /** The dimmed page under a dialog, a lighter one under panels, and the toast's backing. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  lightScrim: 'rgba(0, 0, 0, 0.5)',
  toast: 'rgba(0, 0, 0, 0.87)',
  /** The cover over an unavailable product's picture. */
  unavailableCover: 'rgba(0, 0, 0, 0.8)',
  /** The moving sheen of the loading placeholders. */
  shimmerHighlight: '#757575',
  /** A favourite's heart and the unread count's badge. */
  favourite: '#FF0000',
  badge: '#FF0000',
  /** The favourites page's delete circle (red 700). */
  delete: '#D32F2F',
  /** The glow of the drawer's entries. */
  drawerGlow: '#4FC3F7',
  /** The mark of the printer in use (green 800). */
  chosenPrinter: '#2E7D32',
  /** The rules of the inventory table (grey 700). */
  tableRule: '#616161',
  /** The splash: its page, the version label and its text. */
  splashBackground: '#121B22',
  splashLabel: '#0D1314',
  splashLabelText: '#EEEEEE',
  /** The root's spinner while the session and language load. */
  rootSpinner: '#1565C0',
  /** The browser's stand-ins for the share sheet and the printer: a light panel, its text and links. */
  panelText: '#222222',
  link: '#1565C0',
  paper: '#D9D9D9',
  paperEdge: '#999999',
  ink: '#111111',
  cutLine: '#888888',
  closeMark: '#333333',
  /** The showcase page's tab outline. */
  tabBorder: '#37474F',
} as const;
