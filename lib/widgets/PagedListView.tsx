import { useCallback, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PagedList } from '../Utils/PagedList';
import { LoadingWidget } from './LoadingWidget';
import { NotFoundDataWidget } from './NotFoundDataWidget';
import { RefreshWrapper } from './RefreshWrapper';

export interface PagedListViewProps<T> {
  /** The list's rows; absent while the answer that fills it is awaited. */
  items: readonly T[] | undefined;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyOf: (item: T, index: number) => string;
  /** Shown while the rows are absent. */
  shimmer: ReactNode;
  /** The not-found panel's text when the answer is empty; null shows nothing. */
  emptyText: string | null;
  /** Asks for the next page when the end is reached; absent for a list that does not page. */
  onEndReached?: () => void;
  /** Another page exists: the end of the list asks for it. */
  hasNext?: boolean;
  /** Shows the loading indicator below the rows while another page exists; on by default. */
  endIndicator?: boolean;
  /** Pull-to-refresh (the visible control in the web build); resolves when the reload ended. */
  onRefresh?: () => Promise<unknown>;
  /** Columns of a grid; one by default. */
  columns?: number;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement | null;
  /** Drawn under the rows, before the end indicator. */
  footer?: ReactElement | null;
  /** Refresh and the not-found panel stay reachable while empty. */
  refreshWhenEmpty?: boolean;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
}

/**
 * The app's one list of server rows: virtualised, paging at its end, with the shimmer while
 * absent, the not-found panel when empty and the end indicator while more pages exist.
 */
export function PagedListView<T>({
  items,
  renderItem,
  keyOf,
  shimmer,
  emptyText,
  onEndReached,
  hasNext = false,
  endIndicator = true,
  onRefresh,
  columns = 1,
  header,
  footer,
  refreshWhenEmpty = false,
  testID,
  contentContainerStyle,
  columnWrapperStyle,
}: PagedListViewProps<T>) {
  const render = useCallback(({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index), [renderItem]);
  if (items === undefined) return <View style={styles.fill}>{shimmer}</View>;
  const empty = items.length === 0;
  if (empty && !refreshWhenEmpty) {
    return (
      <View style={styles.fill}>
        {header}
        {emptyText !== null ? <NotFoundDataWidget message={emptyText} /> : null}
      </View>
    );
  }
  const list = (refreshControl?: ReactElement) => (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={items}
      key={`columns-${columns}`}
      numColumns={columns}
      renderItem={render}
      keyExtractor={keyOf}
      alwaysBounceVertical
      refreshControl={refreshControl as ReactElement<RefreshControlProps> | undefined}
      onEndReached={onEndReached && hasNext ? () => onEndReached() : undefined}
      onEndReachedThreshold={0.3}
      ListHeaderComponent={header}
      ListEmptyComponent={emptyText !== null ? <NotFoundDataWidget message={emptyText} /> : null}
      ListFooterComponent={
        <>
          {footer}
          {endIndicator && hasNext && !empty ? <LoadingWidget /> : null}
          <View style={styles.gap} />
        </>
      }
      contentContainerStyle={[empty && styles.grow, contentContainerStyle]}
      columnWrapperStyle={columns > 1 ? columnWrapperStyle : undefined}
      initialNumToRender={12}
      windowSize={7}
      removeClippedSubviews={false}
      keyboardShouldPersistTaps="handled"
    />
  );
  return onRefresh ? <RefreshWrapper onRefresh={onRefresh}>{list}</RefreshWrapper> : list();
}

/** The view props of a PagedList: rows, paging and end indicator. */
export function pagedProps<T>(list: PagedList<T>): Pick<PagedListViewProps<T>, 'items' | 'hasNext' | 'onEndReached'> {
  return {
    items: list.items,
    hasNext: list.paging.hasNext === true,
    onEndReached: () => void list.nextPage(),
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  gap: { height: 10 },
});
