/*
 * Draws one product row with picture, names, price and a favourite heart, sized from the screen
 * and revealed by a staggered entrance. The caller passes the product, its position and an
 * optional Animated value; entranceWindow turns position and list length into the slice of that
 * value in which this card fades and grows. The card holds no state of its own and reports taps
 * through onOpen and onHeart. The unavailable cover appears only when available is exactly false,
 * so an absent flag leaves the picture bare, and the cover does not switch onOpen off.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { currentLanguageIsEnglish } from '../../CurrentLanguage';
import { getTranslated } from '../../Localization/LanguageConstants';
import type { Product } from '../../models/Api/Product';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { formatReal } from '../../Utils/NumberFormat';
import { AppText, Ltr } from '../../widgets/AppText';
import { CustomZoomTapAnimation } from '../../widgets/CustomZoomTapAnimation';
import { useScreenSize } from '../../widgets/ScreenSize';
import { serverImageUrl } from '../../Utils/ImageUrl';
import { ServerImage } from '../../widgets/ServerImage';
import { AppIcon } from '../../widgets/AppIcon';

/** Short lists stagger as a list of this many, so a few cards are all in early. */
const MIN_STAGGER_COUNT = 10;
/**
 * The comparison is strict: six cards are staggered as ten, while seven already use their own
 * length.
 */
const SHORT_LIST = 7;
/** Each card takes this share of the entrance; later cards start later. */
const CARD_SHARE = 0.5;

/** The part of the entrance, 0 to 1, over which the card at `index` grows in. */
export function entranceWindow(index: number, listLength: number): [number, number] {
  // An empty list also falls in the short case, so the division below never has a zero divisor.
  const count = listLength < SHORT_LIST ? MIN_STAGGER_COUNT : listLength;
  // Starts are spread over the first half of the entrance, so that even the last window ends
  // before 1. Card 5 of 6 gets 5 / 10 * 0.5 = 0.25 and runs from 0.25 to 0.75; card 19 of 20 runs
  // from 0.475 to 0.975. The cap at count - 1 keeps an index past the end, such as 25 of 20, on
  // the last window rather than one that would never finish.
  const start = (Math.min(index, count - 1) / count) * (1 - CARD_SHARE);
  return [start, start + CARD_SHARE];
}

interface Props {
  product: Product;
  index: number;
  listLength: number;
  /** The running entrance, 0 → 1; absent shows the card at full size. */
  entrance?: Animated.Value;
  /**
   * Here this changes the picture's size only; the product itself is drawn the same way.
   */
  storeReview: boolean;
  /** Category and subcategory names as the page got them. */
  namesLine: string;
  /**
   * The heart follows this flag and not product.isFavorite, so the caller has to pass a new value
   * after a toggle for the colour to change.
   */
  favorite: boolean;
  onOpen: () => void;
  onHeart: () => void;
}

export function ProductCard({
  product,
  index,
  listLength,
  entrance,
  storeReview,
  namesLine,
  favorite,
  onOpen,
  onHeart,
}: Props) {
  const { W, H, large } = useScreenSize();
  // With W = 400 the picture is 80 wide in store review and 120 otherwise.
  const pictureWidth = (storeReview ? 0.2 : 0.3) * W;
  // The inner choice by screen size is made first and then scaled by H. With H = 800, store review
  // gives 212 on a large screen and 160 on others; the normal list gives 176 and 132.
  const pictureHeight = (storeReview ? (large ? 0.265 : 0.2) : large ? 0.22 : 0.165) * H;
  const uri = serverImageUrl(product.imageUrl);
  const fontSize = 0.017 * H + 1;

  // A plain 1 stands in when no entrance is passed, so opacity and scale can use the same variable
  // in both cases.
  let shown: Animated.AnimatedInterpolation<number> | number = 1;
  if (entrance) {
    const [from, to] = entranceWindow(index, listLength);
    // Clamping holds the card at 0 before its window and at 1 after it. Without it, a window of
    // 0.25 to 0.75 would give -0.5 at the start and 1.5 at the end, a mirrored and then oversized
    // card. At 0.5 the result is 0.5.
    shown = entrance.interpolate({ inputRange: [from, to], outputRange: [0, 1], extrapolate: 'clamp' });
  }

  return (
    <Animated.View style={{ opacity: shown, transform: [{ scale: shown }] }}>
      <CustomZoomTapAnimation
        testID={`product-${product.id}`}
        accessibilityLabel={(currentLanguageIsEnglish ? product.englishName : product.arabicName) ?? ''}
        onTap={onOpen}
        style={[styles.outer, { marginHorizontal: 0.04 * W, marginTop: 0.015 * H }]}
      >
        <View style={styles.card}>
          <View style={{ width: pictureWidth }}>
            <ServerImage uri={uri} height={pictureHeight} style={styles.picture} />
            {product.available === false ? (
              <View style={[StyleSheet.absoluteFill, styles.unavailable]} testID={`unavailable-${product.id}`}>
                <AppText style={[styles.unavailableText, { fontSize: 0.9 * fontSize }]}>
                  {getTranslated('not_available_now')}
                </AppText>
              </View>
            ) : null}
          </View>
          <View style={[styles.column, { paddingHorizontal: 0.025 * W, paddingVertical: 0.01 * H }]}>
            <AppText numberOfLines={2} style={[styles.names, { fontSize: 0.85 * fontSize }]}>
              {namesLine}
            </AppText>
            <AppText numberOfLines={2} style={[styles.name, { fontSize }]}>
              {(currentLanguageIsEnglish ? product.englishName : product.arabicName) ?? ''}
            </AppText>
            <View style={styles.rule} />
            <View style={styles.priceRow}>
              <AppText style={[styles.price, { fontSize }]}>{`${getTranslated('price')} : `}</AppText>
              <AppText style={[styles.price, { fontSize }]} testID={`price-${product.id}`}>
                <Ltr>{formatReal(product.price)}</Ltr> {`${getTranslated('jd')} `}
              </AppText>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getTranslated('favorite')}
            accessibilityState={{ selected: favorite }}
            testID={`favorite-${product.id}`}
            onPress={onHeart}
            hitSlop={8}
            style={styles.heart}
          >
            <AppIcon name="favorite" size={0.03 * H} color={favorite ? Theme.favourite : ColorsUtils.darkBlueColor} />
          </Pressable>
        </View>
      </CustomZoomTapAnimation>
    </Animated.View>
  );
}

/**
 * Start and end are used in place of left and right, so the picture's rounded corners and the
 * heart swap sides in a right-to-left layout. The heart is positioned absolutely and takes no
 * width from the row; being the card's last child, it is drawn over the text column.
 */
const styles = StyleSheet.create({
  outer: {},
  card: {
    flexDirection: 'row',
    backgroundColor: ColorsUtils.lightBlueColor,
    borderRadius: 12,
    overflow: 'hidden',
  },
  picture: { borderTopStartRadius: 12, borderBottomStartRadius: 12 },
  unavailable: { backgroundColor: Theme.unavailableCover, alignItems: 'center', justifyContent: 'center' },
  unavailableText: { color: Theme.white, fontWeight: 'bold', textAlign: 'center' },
  column: { flex: 1, justifyContent: 'center', gap: 4 },
  names: { color: Theme.mutedText, textAlign: 'center' },
  name: { color: Theme.white, fontWeight: '500', alignSelf: 'flex-start' },
  rule: { height: 3, backgroundColor: ColorsUtils.darkBlueColor, alignSelf: 'stretch', borderRadius: 2 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { color: ColorsUtils.secondaryColor },
  heart: { position: 'absolute', top: 6, end: 8 },
});
