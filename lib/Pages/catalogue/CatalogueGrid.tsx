import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type RefreshControlProps } from 'react-native';

import { LoadingWidget } from '../../widgets/LoadingWidget';
import { RefreshWrapper } from '../../widgets/RefreshWrapper';
import { useScreenSize } from '../../widgets/ScreenSize';
import { StaggeredEntrance } from '../../widgets/StaggeredEntrance';

const COLUMNS = 2;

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
              <StaggeredEntrance key={keyOf(item, i)} index={i} columns={COLUMNS} style={styles.cell}>
                {renderTile(item, i)}
              </StaggeredEntrance>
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
