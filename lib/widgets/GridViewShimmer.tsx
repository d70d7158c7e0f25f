/*
 * Draws a placeholder grid of shimmering tiles, each an image box over a shorter caption box,
 * inside one shimmer scope. Tiles enter through StaggeredEntrance, which is given their index and
 * the column count. The pull gesture only switches the spinner on and off again.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { ColorsUtils } from '../Utils/ColorsUtils';
import { useScreenSize } from './ScreenSize';
import { ShimmerBox, ShimmerScope } from './Shimmer';
import { StaggeredEntrance } from './StaggeredEntrance';

/**
 * With two columns, five tiles make three rows, the last holding a single tile.
 */
const TILES = 5;
/**
 * Sets both the tile width, 100 / 2 = 50%, and the column count given to the entrance, so the two
 * cannot drift apart.
 */
const COLUMNS = 2;
/** Five catalogue tiles in two columns, in a pull-to-refresh list that refreshes nothing. */
export function GridViewShimmer() {
  const { W, H, large } = useScreenSize();
  const [refreshing, setRefreshing] = useState(false);
  // The mark must show once for the pull to register on iOS; it then ends at once.
  const onRefresh = () => {
    setRefreshing(true);
    // Waits for the next frame because React batches updates made in one handler: clearing the
    // flag right away would mean `true` is never rendered.
    requestAnimationFrame(() => setRefreshing(false));
  };
  return (
    <ShimmerScope>
      <View testID="grid-view-shimmer" style={{ width: W, height: H }}>
        <ScrollView
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[ColorsUtils.primaryColor]}
              tintColor={ColorsUtils.primaryColor}
            />
          }
        >
          <View style={{ height: 0.007 * H }} />
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 0.02 * W, marginBottom: 10 }}>
            {Array.from({ length: TILES }, (_, i) => (
              <StaggeredEntrance key={i} index={i} columns={COLUMNS} style={{ width: `${100 / COLUMNS}%` }}>
                <View style={{ marginTop: 7, marginHorizontal: 5, marginBottom: 10 }}>
                  <ShimmerBox
                    testID="grid-tile-image"
                    style={{ height: (large ? 0.3 : 0.245) * H, borderTopStartRadius: 12, borderTopEndRadius: 12 }}
                  />
                  <View style={{ height: 4 }} />
                  <ShimmerBox style={{ height: 0.064 * H, borderBottomStartRadius: 12, borderBottomEndRadius: 12 }} />
                </View>
              </StaggeredEntrance>
            ))}
          </View>
        </ScrollView>
      </View>
    </ShimmerScope>
  );
}
