import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocale } from '../../Localization/LocaleContext';
import type { Category } from '../../models/Api/Category';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { AppText } from '../../widgets/AppText';
import { CustomOpenContainerAnimation } from '../../widgets/CustomOpenContainerAnimation';
import { CustomZoomTapAnimation } from '../../widgets/CustomZoomTapAnimation';
import { GradientDivider } from '../../widgets/GradientDivider';
import { useScreenSize } from '../../widgets/ScreenSize';
import { nameOf, openSubCategories } from './categoryTargets';
import { ServerImage } from '../../widgets/ServerImage';

interface Props {
  /**
   * Compared by reference by `memo`, like the other props, so a category changed in place does not
   * redraw its tile.
   */
  category: Category;
  /** The picture's full address. */
  imageUri: string;
  width: number;
  /**
   * Height of the picture alone; the divider or gap, the name and its padding add to the card's
   * total.
   */
  imageHeight: number;
  /** Section strips divide picture and name with a dark bar; the grid leaves a small gap. */
  look: 'strip' | 'grid';
}

/** A category's picture and name; a tap grows it into the category's subcategories page. */
export const CategoryTile = memo(function CategoryTile({ category, imageUri, width, imageHeight, look }: Props) {
  // The name follows the language, which the props leave out: a switch must redraw the tile.
  useLocale();
  const { H } = useScreenSize();
  const fontSize = 0.0165 * H;
  const face = (open: () => void) => (
    <CustomZoomTapAnimation onTap={open} testID={`category-tile-${category.id}`} accessibilityLabel={nameOf(category)}>
      <View style={[styles.card, { width }]}>
        <ServerImage
          uri={imageUri}
          height={imageHeight}
          style={styles.top}
          fallbackMode={look === 'grid' ? 'stretch' : 'cover'}
        />
        {look === 'strip' ? (
          <GradientDivider height={4} startColor={ColorsUtils.darkBlueColor} endColor={ColorsUtils.darkBlueColor} />
        ) : (
          <View style={{ height: 3 }} />
        )}
        <View style={[styles.nameBox, { paddingVertical: 0.009 * H }]}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize }]}>
            {nameOf(category) ?? ''}
          </AppText>
        </View>
      </View>
    </CustomZoomTapAnimation>
  );
  return <CustomOpenContainerAnimation closedBuilder={face} page={() => openSubCategories(category)} />;
});

/**
 * The card clips its content to the rounded corners; the picture and the name box repeat the
 * radius of 12 on their own outer corners, so all three have to change together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  top: { borderTopStartRadius: 12, borderTopEndRadius: 12 },
  nameBox: {
    backgroundColor: ColorsUtils.lightBlueColor,
    paddingHorizontal: 8,
    borderBottomStartRadius: 12,
    borderBottomEndRadius: 12,
  },
  name: { color: Theme.white, textAlign: 'center' },
});
