import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PagedListView, type PagedListViewProps } from '../../widgets/PagedListView';
import { useScreenSize } from '../../widgets/ScreenSize';
import { StaggeredEntrance, useDrawnOnce } from '../../widgets/StaggeredEntrance';

const COLUMNS = 2;

type Props<T> = Omit<PagedListViewProps<T>, 'columns' | 'renderItem' | 'contentContainerStyle'> & {
  renderTile: (item: T, index: number) => ReactNode;
};

/**
 * The catalogue's two columns of tiles on the paged list. The tiles of the first drawing enter in
 * turn; one drawn later (scrolled to, a next page) shows at once instead of waiting for its turn.
 */
export function CatalogueGrid<T>({ renderTile, keyOf, ...list }: Props<T>) {
  const { W } = useScreenSize();
  const drawnOnce = useDrawnOnce(list.items !== undefined);
  return (
    <PagedListView
      {...list}
      keyOf={keyOf}
      columns={COLUMNS}
      contentContainerStyle={{ paddingHorizontal: 0.02 * W }}
      renderItem={(item, index) => (
        <StaggeredEntrance index={index} columns={COLUMNS} entered={drawnOnce} style={styles.cell}>
          {renderTile(item, index)}
        </StaggeredEntrance>
      )}
    />
  );
}

const styles = StyleSheet.create({
  cell: { width: `${100 / COLUMNS}%` },
});
