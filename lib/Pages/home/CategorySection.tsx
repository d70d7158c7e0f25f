import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getTranslated, type TranslationKey } from '../../Localization/LanguageConstants';
import { useLocale } from '../../Localization/LocaleContext';
import type { Category } from '../../models/Api/Category';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { AppText } from '../../widgets/AppText';
import { useScreenSize } from '../../widgets/ScreenSize';
import { CategoryTile } from './CategoryTile';
import { serverImageUrl } from '../../Utils/ImageUrl';
import { AppIcon } from '../../widgets/AppIcon';
import { useDrawnCount } from '../../widgets/DrawnCount';

interface Props {
  /** Translation key of the title. */
  title: TranslationKey;
  /**
   * Has to be a new array when its content changes: `memo` compares by reference, so entries
   * pushed into the same array would not by themselves redraw the strip.
   */
  list: Category[];
  /** The category type the browser opens on: 0 all, -1 the most wanted. */
  type: number;
}

/** Tiles drawn in the opening frame: the two and a half a strip shows, and one more. */
const FIRST_TILES = 4;

/** One strip of the card catalogue with its "see more" link to the category browser; redrawn only when its list or the language changes. */
export const CategorySection = memo(function CategorySection({ title, list, type }: Props) {
  // On a width of 400 a tile is 148 wide with gaps and side padding of 12, so the third tile
  // starts at 332 and shows 68 of its width, a hint that the row scrolls.
  const { W, H, large } = useScreenSize();
  // Needed for the chevron, which is picked by name and so does not mirror with the layout.
  const { direction } = useLocale();
  // Shared by the title and the chevron, with the link text at 0.85 of it: a height of 800 gives
  // 16 and 13.6.
  const fontSize = 0.02 * H;
  // Limits the slice below, so a long list need not mount all its tiles and pictures in the first
  // frame.
  const drawn = useDrawnCount(list.length, FIRST_TILES);
  // At a height of 800 the strip is 207.2 high and the picture 137.6, which leaves 69.6 for the
  // tile's bar and name; on a large screen it is 224 and 164.8, leaving 59.2. The index in the key
  // keeps keys unique when an id is repeated or absent.
  return (
    <View testID={`section-${title}`}>
      <View style={[styles.header, { paddingHorizontal: 0.04 * W, paddingVertical: 0.012 * H }]}>
        <AppText style={[styles.title, { fontSize }]} numberOfLines={1}>
          {getTranslated(title)}
        </AppText>
        <Pressable
          testID={`see-more-${title}`}
          accessibilityRole="link"
          style={styles.more}
          hitSlop={8}
          onPress={() => NavigatorUtils.navigateToCategoriesPage(false, type, false)}
        >
          <AppText style={[styles.moreText, { fontSize: 0.85 * fontSize }]}>{getTranslated('see_more')}</AppText>
          <AppIcon
            name={direction === 'rtl' ? 'chevron-left' : 'chevron-right'}
            size={fontSize}
            color={ColorsUtils.primaryColor}
          />
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: (large ? 0.28 : 0.259) * H }}
        contentContainerStyle={[styles.strip, { paddingHorizontal: 0.03 * W, gap: 0.03 * W }]}
      >
        {list.slice(0, drawn).map((category, i) => (
          <CategoryTile
            key={`${category.id}-${i}`}
            category={category}
            imageUri={serverImageUrl(category.imageUrl)}
            width={0.37 * W}
            imageHeight={(large ? 0.206 : 0.172) * H}
            look="strip"
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * `flexShrink` on the title makes a long one end in an ellipsis instead of pushing the link out of
 * the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: Theme.white, fontWeight: '600', flexShrink: 1 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  moreText: { color: ColorsUtils.primaryColor },
  strip: { alignItems: 'flex-start' },
});
