import { ScrollView } from 'react-native';

import { OrderCardsShimmer } from './OrderHistoryShimmer';
import { ShimmerScope } from './Shimmer';

/** The order cards, filling the rest of the column that holds them. */
export function DirectOrderHistoryShimmer() {
  return (
    <ShimmerScope>
      <ScrollView testID="direct-order-history-shimmer" style={{ flex: 1 }}>
        <OrderCardsShimmer />
      </ScrollView>
    </ShimmerScope>
  );
}
