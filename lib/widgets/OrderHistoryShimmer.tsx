import { ScrollView, View } from 'react-native';

import { useScreenSize } from './ScreenSize';
import { ShimmerBox, ShimmerScope } from './Shimmer';

/** Four order-card shapes with a margin below the last. */
export function OrderCardsShimmer() {
  const { W, H } = useScreenSize();
  return (
    <>
      {Array.from({ length: 4 }, (_, i) => (
        <View key={i} style={{ marginHorizontal: 0.065 * W, marginTop: 0.03 * H }}>
          <ShimmerBox style={{ height: 0.27 * H, borderRadius: 30 }} />
        </View>
      ))}
      <View style={{ height: 0.035 * H }} />
    </>
  );
}

/** The cards inside a scrolling list. */
export function OrderHistoryShimmer() {
  return (
    <ShimmerScope>
      <ScrollView testID="order-history-shimmer">
        <OrderCardsShimmer />
      </ScrollView>
    </ShimmerScope>
  );
}
