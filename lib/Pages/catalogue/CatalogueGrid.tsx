import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PagedListView, type PagedListViewProps } from '../../widgets/PagedListView';
import { useScreenSize } from '../../widgets/ScreenSize';
import { StaggeredEntrance } from '../../widgets/StaggeredEntrance';

const COLUMNS = 2;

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
          <StaggeredEntrance index={index} columns={COLUMNS} entered={before} style={styles.cell}>
            {renderTile(item, index)}
          </StaggeredEntrance>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  cell: { width: `${100 / COLUMNS}%` },
});
