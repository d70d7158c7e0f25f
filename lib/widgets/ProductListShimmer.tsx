/*
 * Draws six shimmering placeholder rows at the window's size, clipping whatever runs past the
 * bottom. The enclosing scope gives the rows one common sweep.
 */
import { View } from 'react-native';

import { useScreenSize } from './ScreenSize';
import { ShimmerBox, ShimmerScope } from './Shimmer';

/** Rows of rounded boxes in a box of the screen's size. */
export function RowsShimmer({ height, radius, testID }: { height: number; radius: number; testID: string }) {
  // `height` is a share of H while `radius` is in pixels: 0.14 on an 800-high screen gives 112.
  const { W, H } = useScreenSize();
  return (
    <ShimmerScope>
      <View testID={testID} style={{ width: W, height: H, overflow: 'hidden' }}>
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i} style={{ marginHorizontal: 0.05 * W, marginTop: 0.025 * H }}>
            <ShimmerBox style={{ height: height * H, borderRadius: radius }} />
          </View>
        ))}
      </View>
    </ShimmerScope>
  );
}

export function ProductListShimmer() {
  return <RowsShimmer testID="product-list-shimmer" height={0.14} radius={12} />;
}
