import { memo, useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PagedList } from '../Utils/PagedList';
import { LoadingWidget } from './LoadingWidget';
import { MasonryGrid } from './MasonryGrid';
import { NotFoundDataWidget } from './NotFoundDataWidget';
import { RefreshWrapper } from './RefreshWrapper';

/** Pages as the list arrives at its end (a few pixels short of it count: browsers scroll by fractions). */
const END_THRESHOLD = 0.02;
/** Rows drawn in the first pass: a whole first page of any list appears at once. */
const FIRST_ROWS = 20;

export interface PagedListViewProps<T> {
  /** The list's rows; absent while the answer that fills it is awaited. */
  items: readonly T[] | undefined;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyOf: (item: T, index: number) => string;
  /** Shown while the rows are absent. */
  shimmer: ReactNode;
  /** The not-found panel's text when the answer is empty; null shows nothing. */
  emptyText: string | null;
  /** The not-found panel keeps its own height instead of filling the rest of the page. */
  compactEmpty?: boolean;
  /** With `compactEmpty`: how far below the top of the list the panel sits; 0 by default. */
  emptyTop?: number;
  /** Asks for the next page when the end is reached; absent for a list that does not page. */
  onEndReached?: () => void;
  /** Another page exists. */
  hasNext?: boolean;
  /** The loading mark under the rows while another page exists; on by default. */
  endIndicator?: boolean;
  /** Pull-to-refresh (the visible control in the web build); resolves when the reload ended. */
  onRefresh?: () => Promise<unknown>;
  /** Columns of a grid; one by default. */
  columns?: number;
  /** Drawn above the list without scrolling, once the rows are present (empty or not). */
  above?: ReactNode;
  /**
   * A grid whose columns stack their tiles at each tile's own height, every tile going
   * to the column that is shortest so far.
   */
  masonry?: boolean;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement | null;
  /** Drawn under the rows, before the end indicator. */
  footer?: ReactElement | null;
  /** The space under the last row; 10 by default. */
  bottomGap?: number;
  /** Refresh and the not-found panel stay reachable while empty. */
  refreshWhenEmpty?: boolean;
  /**
   * What the rows show besides their item, e.g. a filter flag and the screen size. Given, a
   * row redraws only when its item, its place or this value changed, so appending a page
   * costs the new rows only; absent, every drawn row redraws with the list.
   */
  extraData?: string | number | boolean;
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
  compactEmpty = false,
  emptyTop = 0,
  onEndReached,
  hasNext = false,
  endIndicator = true,
  onRefresh,
  columns = 1,
  above,
  masonry = false,
  header,
  footer,
  bottomGap = 10,
  refreshWhenEmpty = false,
  extraData,
  testID,
  contentContainerStyle,
  columnWrapperStyle,
}: PagedListViewProps<T>) {
  const row = useCallback(
    (item: T, index: number) =>
      extraData === undefined ? (
        renderItem(item, index)
      ) : (
        <Row item={item} index={index} extraData={extraData} render={renderItem as RowProps['render']} />
      ),
    [renderItem, extraData],
  );
  const render = useCallback(({ item, index }: ListRenderItemInfo<T>) => row(item, index), [row]);
  const wasAtEnd = useRef(false);
  if (items === undefined) return <View style={styles.fill}>{shimmer}</View>;
  const empty = items.length === 0;
  const panel = emptyText !== null ? <NotFoundDataWidget message={emptyText} expanded={!compactEmpty} /> : null;
  const notFound = panel && compactEmpty ? <View style={{ paddingTop: emptyTop }}>{panel}</View> : panel;
  if (empty && !refreshWhenEmpty) {
    return (
      <View style={styles.fill}>
        {above}
        {header}
        {notFound}
      </View>
    );
  }
  const listFooter = (
    <>
      {footer}
      {endIndicator && hasNext && !empty ? <LoadingWidget /> : null}
      <View style={{ height: bottomGap }} />
    </>
  );
  const onScroll = (event: NativeScrollEvent) => {
    const atEnd = isAtScrollEnd(event);
    if (atEnd && !wasAtEnd.current && hasNext) onEndReached?.();
    wasAtEnd.current = atEnd;
  };
  const masonryGrid = (refreshControl?: ReactElement) => (
    <MasonryGrid
      testID={testID}
      items={items}
      columns={columns}
      keyOf={keyOf}
      renderItem={row}
      refreshControl={refreshControl}
      onScroll={onEndReached ? onScroll : undefined}
      header={
        <>
          {header}
          {empty ? notFound : null}
        </>
      }
      footer={listFooter}
      contentContainerStyle={[empty && styles.grow, contentContainerStyle]}
      columnWrapperStyle={columnWrapperStyle}
    />
  );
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
      onEndReachedThreshold={END_THRESHOLD}
      ListHeaderComponent={header}
      ListEmptyComponent={notFound}
      ListFooterComponent={listFooter}
      contentContainerStyle={[empty && styles.grow, contentContainerStyle]}
      columnWrapperStyle={columns > 1 ? columnWrapperStyle : undefined}
      initialNumToRender={FIRST_ROWS}
      removeClippedSubviews={false}
      keyboardShouldPersistTaps="handled"
    />
  );
  const body = masonry && columns > 1 ? masonryGrid : list;
  return (
    <View style={styles.fill}>
      {above}
      {onRefresh ? <RefreshWrapper onRefresh={onRefresh}>{body}</RefreshWrapper> : body()}
    </View>
  );
}

interface RowProps {
  item: unknown;
  index: number;
  extraData: unknown;
  render: (item: unknown, index: number) => ReactElement | null;
}

/** A row drawn again only when what it shows changed; the newest `render` serves when it is. */
const Row = memo(
  function Row({ item, index, render }: RowProps) {
    return render(item, index);
  },
  (before, after) => before.item === after.item && before.index === after.index && before.extraData === after.extraData,
);

/** At the far end of the list, to the pixel (browsers scroll by fractions). */
function isAtScrollEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const max = contentSize.height - layoutMeasurement.height;
  return max > 0 && contentOffset.y >= max - 1;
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
});
