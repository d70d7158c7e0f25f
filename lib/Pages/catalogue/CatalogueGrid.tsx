import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { PagedListView, type PagedListViewProps } from '../../widgets/PagedListView';
import { useScreenSize } from '../../widgets/ScreenSize';

const COLUMNS = 2;
const ENTER_MS = 450;
const STAGGER_MS = 75;

/** Scales up and fades in, later the further down and along the grid the tile lies. */
function EnteringTile({ index, entered, children }: { index: number; entered: boolean; children: ReactNode }) {
  // Read once: a later redraw of an entering tile must not stop its entrance.
  const [skip] = useState(entered);
  const [shown] = useState(() => new Animated.Value(skip ? 1 : 0));
  useEffect(() => {
    if (skip) return;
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
  }, [skip, index, shown]);
  return (
    <Animated.View style={[styles.cell, { opacity: shown, transform: [{ scale: shown }] }]}>{children}</Animated.View>
  );
}

type Props<T> = Omit<PagedListViewProps<T>, 'columns' | 'renderItem' | 'contentContainerStyle'> & {
  renderTile: (item: T, index: number) => ReactNode;
};

/** The catalogue's two columns of tiles on the paged list; a tile enters once, not again when scrolled back. */
export function CatalogueGrid<T>({ renderTile, keyOf, ...list }: Props<T>) {
  const { W } = useScreenSize();
  const [entered] = useState(() => new Set<string>());
  // A grid shown again after its placeholder enters again.
  if (list.items === undefined) entered.clear();
  return (
    <PagedListView
      {...list}
      keyOf={keyOf}
      columns={COLUMNS}
      contentContainerStyle={{ paddingHorizontal: 0.02 * W }}
      renderItem={(item, index) => {
        const key = keyOf(item, index);
        const before = entered.has(key);
        entered.add(key);
        return (
          <EnteringTile index={index} entered={before}>
            {renderTile(item, index)}
          </EnteringTile>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  cell: { width: `${100 / COLUMNS}%` },
});
