import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import type { Product } from '../../models/Api/Product';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { serverImageUrl } from '../../Utils/ImageUrl';
import { AppIcon } from '../../widgets/AppIcon';
import { AppImages } from '../../widgets/AppImages';
import { CustomBouncingWidget } from '../../widgets/CustomBouncingWidget';
import { ImageLoadingProgressShimmer } from '../../widgets/ImageLoadingProgressShimmer';
import { useScreenSize } from '../../widgets/ScreenSize';

function Cover({ product, height, blockHeight }: { product: Product; height: number; blockHeight: number }) {
  // Starts as loading and is moved on by the image's own callbacks. The hook stands before the
  // early returns because React needs the same hooks at each drawing.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const path = product.coverImageUrl;
  // An undefined or empty path leaves a blank block of its own height, so the buttons still have
  // an area to sit on.
  if (!path) return <View testID="product-cover-empty" style={{ height: blockHeight }} />;
  if (phase === 'failed') {
    return (
      <Image
        testID="product-cover-missing"
        source={AppImages.image_not_found.source}
        style={{ height, width: '100%' }}
        resizeMode="contain"
      />
    );
  }
  // The image must be mounted in order to load, so the shimmer lies over it and does not replace
  // it.
  return (
    <View style={{ height }}>
      <Image
        testID="product-cover"
        source={{ uri: serverImageUrl(path) }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' && (
        <View style={StyleSheet.absoluteFill}>
          <ImageLoadingProgressShimmer height={height} />
        </View>
      )}
    </View>
  );
}

function RoundIcon({
  testID,
  label,
  onTap,
  children,
}: {
  testID: string;
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <CustomBouncingWidget testID={testID} accessibilityLabel={label} onTap={onTap}>
      <View style={styles.roundIcon}>{children}</View>
    </CustomBouncingWidget>
  );
}

interface Props {
  product: Product;
  favorite: boolean;
  onFavorite: () => void;
  /** Absent: no share button (store review). */
  onShare?: () => void;
}

/** The product's cover picture with the heart and the share button on its lower edge. */
export function ProductCover({ product, favorite, onFavorite, onShare }: Props) {
  const { H, large } = useScreenSize();
  const direct = product.direct === true;
  // On a screen 800 high, a direct product gets 0.24 * 800 = 192 and another one 0.28 * 800 = 224.
  // Large screens use 0.31 and 0.35.
  const height = (direct ? (large ? 0.31 : 0.24) : large ? 0.35 : 0.28) * H;
  return (
    // Above the content below, which the round buttons overlap.
    <View style={styles.area}>
      <Cover product={product} height={height} blockHeight={(direct ? 0.18 : 0.22) * H} />
      <View style={styles.buttons}>
        <RoundIcon testID="favorite-button" label={getTranslated('favorite')} onTap={onFavorite}>
          <AppIcon
            testID={favorite ? 'favorite-on' : 'favorite-off'}
            name={favorite ? 'favorite' : 'favorite-border'}
            size={24}
            color={ColorsUtils.secondaryColor}
          />
        </RoundIcon>
        {onShare && (
          <RoundIcon testID="share-button" label={getTranslated('share')} onTap={onShare}>
            <AppIcon name="share" size={22} color={ColorsUtils.secondaryColor} />
          </RoundIcon>
        )}
      </View>
    </View>
  );
}

/**
 * bottom: -22 is half of the 44-point button, so the buttons are centred on the picture's edge.
 * start and end swap sides with the layout direction.
 */
const styles = StyleSheet.create({
  area: { zIndex: 1 },
  buttons: {
    position: 'absolute',
    bottom: -22,
    start: 16,
    end: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  roundIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: ColorsUtils.lightBlueColor,
    borderWidth: 1,
    borderColor: ColorsUtils.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
