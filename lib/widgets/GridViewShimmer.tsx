import { useEffect, useState } from 'react';
import { Animated, Easing, RefreshControl, ScrollView, View } from 'react-native';

import { ColorsUtils } from '../Utils/ColorsUtils';
import { useScreenSize } from './ScreenSize';
import { ShimmerBox, ShimmerScope } from './Shimmer';

const TILES = 5;
const COLUMNS = 2;
const ENTER_MS = 450;
const STAGGER_MS = 75;

/** Scales up and fades in, later the further down and along the grid the tile lies. */
function EnteringTile({ index, children }: { index: number; children: React.ReactNode }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const row = Math.floor(index / COLUMNS);
    const column = index % COLUMNS;
    const anim = Animated.timing(shown, {
      toValue: 1,
      duration: ENTER_MS,
      delay: (row + column) * STAGGER_MS,
      easing: Easing.ease,
      useNativeDriver: true,
    });
    anim.start();
    return () => anim.stop();
  }, [index, shown]);
  return (
    <Animated.View style={{ width: `${100 / COLUMNS}%`, opacity: shown, transform: [{ scale: shown }] }}>
      {children}
    </Animated.View>
  );
}

/** Five catalogue tiles in two columns, in a pull-to-refresh list that refreshes nothing. */
export function GridViewShimmer() {
  const { W, H, large } = useScreenSize();
  const [refreshing, setRefreshing] = useState(false);
  // The mark must show once for the pull to register on iOS; it then ends at once.
  const onRefresh = () => {
    setRefreshing(true);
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
              <EnteringTile key={i} index={i}>
                <View style={{ marginTop: 7, marginHorizontal: 5, marginBottom: 10 }}>
                  <ShimmerBox
                    testID="grid-tile-image"
                    style={{ height: (large ? 0.3 : 0.245) * H, borderTopStartRadius: 12, borderTopEndRadius: 12 }}
                  />
                  <View style={{ height: 4 }} />
                  <ShimmerBox style={{ height: 0.064 * H, borderBottomStartRadius: 12, borderBottomEndRadius: 12 }} />
                </View>
              </EnteringTile>
            ))}
          </View>
        </ScrollView>
      </View>
    </ShimmerScope>
  );
}
