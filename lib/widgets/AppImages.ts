/*
 * Ties each bundled picture to its width-over-height ratio, so a caller that knows only a height
 * can work out the width: aspect 1.2 at height 100 gives 120. `satisfies` checks every entry
 * against the interface but keeps the literal keys. The name type at the end is read from those
 * keys, so the table is the one place to edit.
 */
import type { ImageSourcePropType } from 'react-native';

export interface AppImage {
  /**
   * Each `require` takes a literal path, because the bundler resolves assets at build time; a path
   * put together at run time would not be found.
   */
  source: ImageSourcePropType;
  /** Width over height of the picture, so a height alone can size it. */
  aspect: number;
}

// Kept in step with scripts/drawImages.ts, which draws them.
export const AppImages = {
  splash_screen: { source: require('../../assets/images/splash_screen.png'), aspect: 720 / 1280 },
  logo: { source: require('../../assets/images/logo.png'), aspect: 1 },
  quorvi_icon: { source: require('../../assets/images/quorvi_icon.png'), aspect: 1 },
  warning: { source: require('../../assets/images/warning.png'), aspect: 1 },
  no_balance: { source: require('../../assets/images/no_balance.png'), aspect: 1.2 },
  done: { source: require('../../assets/images/done.png'), aspect: 1 },
  no_data: { source: require('../../assets/images/no_data.png'), aspect: 1.2 },
  login_firstly_image: { source: require('../../assets/images/login_firstly_image.png'), aspect: 1 },
  new_update_image: { source: require('../../assets/images/new_update_image.png'), aspect: 1 },
  image_not_found: { source: require('../../assets/images/image_not_found.png'), aspect: 5 / 3 },
  gold_icon: { source: require('../../assets/images/gold_icon.png'), aspect: 1 },
  silver_icon: { source: require('../../assets/images/silver_icon.png'), aspect: 1 },
  bronz_icon: { source: require('../../assets/images/bronz_icon.png'), aspect: 1 },
  contact_us_image: { source: require('../../assets/images/contact_us_image.png'), aspect: 1.2 },
  terms_and_condition_image: { source: require('../../assets/images/terms_and_condition_image.png'), aspect: 1 },
  drawer: { source: require('../../assets/images/drawer.png'), aspect: 1.2 },
} satisfies Record<string, AppImage>;

/**
 * Annotating the table as a Record instead of using `satisfies` would widen this union to plain
 * string, and misspelt names would compile.
 */
export type AppImageName = keyof typeof AppImages;
