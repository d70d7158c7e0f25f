import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type RefreshControlProps,
} from 'react-native';

import { LoadingWidget } from '../../widgets/LoadingWidget';
import { RefreshWrapper } from '../../widgets/RefreshWrapper';
import { useScreenSize } from '../../widgets/ScreenSize';

const COLUMNS = 2;
const ENTER_MS = 450;
const STAGGER_MS = 75;

/** Scales up and fades in, later the further down and along the grid the tile lies. */
function EnteringTile({ index, children }: { index: number; children: ReactNode }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const delay = (Math.floor(index / COLUMNS) + (index % COLUMNS)) * STAGGER_MS;
    const anim = Animated.timing(shown, {
      toValue: 1,
      duration: ENTER_MS,
      delay,
      easing: Easing.ease,
      useNativeDriver: true,
    });
    anim.start();
    return () => anim.stop();
  }, [index, shown]);
  return (
    <Animated.View style={[styles.cell, { opacity: shown, transform: [{ scale: shown }] }]}>{children}</Animated.View>
  );
}

interface Props<T> {
  items: T[];
  keyOf: (item: T, index: number) => string;
  renderTile: (item: T, index: number) => ReactNode;
  /** Resolves when the reload has ended. */
  onRefresh: () => Promise<unknown>;
  /** The list's paging listener. */
  onScroll?: (event: NativeScrollEvent) => void;
  /** Shows the loading mark under the grid: more pages exist. */
  loadingMore?: boolean;
  testID?: string;
}

/** Two columns of tiles in an always-scrollable list with pull-to-refresh. */
export function CatalogueGrid<T>({ items, keyOf, renderTile, onRefresh, onScroll, loadingMore, testID }: Props<T>) {
  const { W } = useScreenSize();
  return (
    <RefreshWrapper onRefresh={onRefresh}>
      {(refreshControl) => (
        <ScrollView
          testID={testID}
          style={styles.fill}
          alwaysBounceVertical
          refreshControl={refreshControl as ReactElement<RefreshControlProps> | undefined}
          scrollEventThrottle={16}
          onScroll={onScroll ? (e) => onScroll(e.nativeEvent) : undefined}
        >
          <View style={[styles.grid, { marginHorizontal: 0.02 * W }]}>
            {items.map((item, i) => (
              <EnteringTile key={keyOf(item, i)} index={i}>
                {renderTile(item, i)}
              </EnteringTile>
            ))}
          </View>
          {loadingMore ? <LoadingWidget /> : null}
          <View style={styles.gap} />
        </ScrollView>
      )}
    </RefreshWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  cell: { width: `${100 / COLUMNS}%` },
  gap: { height: 10 },
});
