import { memo, useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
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
   * to the column that is shortest so far. Not virtualised: meant for short lists.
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
  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) =>
      extraData === undefined ? (
        renderItem(item, index)
      ) : (
        <Row item={item} index={index} extraData={extraData} render={renderItem as RowProps['render']} />
      ),
    [renderItem, extraData],
  );
  const heights = useMasonryHeights();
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
    <ScrollView
      testID={testID}
      style={styles.fill}
      alwaysBounceVertical
      refreshControl={refreshControl as ReactElement<RefreshControlProps> | undefined}
      scrollEventThrottle={16}
      onScroll={onEndReached ? (e) => onScroll(e.nativeEvent) : undefined}
      contentContainerStyle={[empty && styles.grow, contentContainerStyle]}
      keyboardShouldPersistTaps="handled"
    >
      {header}
      {empty ? notFound : null}
      <View style={[styles.columns, columnWrapperStyle]}>
        {masonryColumns(items, columns, keyOf, heights.of).map((column, c) => (
          <View key={c} style={styles.column}>
            {column.map(({ item, index, key }) => (
              <View key={key} onLayout={(e) => heights.measured(key, e.nativeEvent.layout.height)}>
                {renderItem(item, index)}
              </View>
            ))}
          </View>
        ))}
      </View>
      {listFooter}
    </ScrollView>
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

/** Measured tile heights by key; a tile not measured yet counts as the average of those that are. */
function useMasonryHeights() {
  const [known, setKnown] = useState<Record<string, number>>({});
  const values = Object.values(known);
  const average = values.length > 0 ? values.reduce((a, b) => a + b, 0) / values.length : 1;
  return {
    of: (key: string) => known[key] ?? average,
    measured: (key: string, height: number) =>
      setKnown((prev) => (prev[key] === height ? prev : { ...prev, [key]: height })),
  };
}

/** Deals the tiles in list order, each to the column that is shortest so far (the first on a tie). */
export function masonryColumns<T>(
  items: readonly T[],
  columns: number,
  keyOf: (item: T, index: number) => string,
  heightOf: (key: string) => number,
): { item: T; index: number; key: string }[][] {
  const stacks = Array.from({ length: columns }, () => [] as { item: T; index: number; key: string }[]);
  const totals = new Array<number>(columns).fill(0);
  items.forEach((item, index) => {
    const key = keyOf(item, index);
    const target = totals.indexOf(Math.min(...totals));
    stacks[target].push({ item, index, key });
    totals[target] += heightOf(key);
  });
  return stacks;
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
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
