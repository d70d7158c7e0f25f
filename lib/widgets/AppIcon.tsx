import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

// The app's icons are Material ones. The family's own module brings the map of all its
// 2,000 glyphs (17 KB gzipped) into the start bundle; this set maps only the glyphs the
// screens draw onto the same font. A new icon is one more line, its code point taken from
// @expo/vector-icons' MaterialIcons glyph map.
const glyphs = {
  'account-circle': 0xe853,
  add: 0xe145,
  'add-circle-outline': 0xe148,
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  'arrow-forward': 0xe5c8,
  'arrow-forward-ios': 0xe5e1,
  'attach-money': 0xe227,
  bolt: 0xea0b,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  'content-copy': 0xe14d,
  'credit-card': 0xe870,
  'delivery-dining': 0xea72,
  favorite: 0xe87d,
  'favorite-border': 0xe87e,
  forum: 0xe0bf,
  games: 0xe021,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-up': 0xe316,
  'list-alt': 0xe0ee,
  'local-mall': 0xe54c,
  'location-on': 0xe0c8,
  lock: 0xe897,
  logout: 0xe9ba,
  mail: 0xe158,
  menu: 0xe5d2,
  'multiple-stop': 0xf1b9,
  notifications: 0xe7f4,
  'notifications-none': 0xe7f5,
  'ondemand-video': 0xe63a,
  'open-in-full': 0xf1ce,
  'person-pin-circle': 0xe56a,
  person: 0xe7fd,
  phone: 0xe0cd,
  'phone-android': 0xe324,
  policy: 0xea17,
  'receipt-long': 0xef6e,
  refresh: 0xe5d5,
  remove: 0xe15b,
  search: 0xe8b6,
  settings: 0xe8b8,
  share: 0xe80d,
  shop: 0xe8c9,
  smartphone: 0xe32c,
  source: 0xf1c4,
  'sports-esports': 0xea28,
  'star-rate': 0xf0ec,
  'view-comfortable': 0xe42a,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
};

export const AppIcon = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export type AppIconName = ComponentProps<typeof AppIcon>['name'];
