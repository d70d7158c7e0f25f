import { useState, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Tiles drawn before any has been measured: enough for a first screenful. */
const FIRST_TILES = 20;
/** Screen heights drawn beyond each edge of the visible part, so a fling finds tiles ready. */
const OVERSCAN = 1;
/** The drawn window moves in steps of this share of the screen, not at every scrolled pixel. */
const STEP = 0.5;

export interface MasonryTile<T> {
  item: T;
  index: number;
  key: string;
  column: number;
  top: number;
  height: number;
}

/**
 * Deals the tiles in list order, each to the column that is shortest so far (the first on a
 * tie), and places it under the tiles already there.
 */
export function masonryColumns<T>(
  items: readonly T[],
  columns: number,
  keyOf: (item: T, index: number) => string,
  heightOf: (key: string) => number,
): MasonryTile<T>[][] {
  const stacks = Array.from({ length: columns }, () => [] as MasonryTile<T>[]);
  const totals = new Array<number>(columns).fill(0);
  items.forEach((item, index) => {
    const key = keyOf(item, index);
    let column = 0;
    for (let c = 1; c < columns; c++) if (totals[c] < totals[column]) column = c;
    const height = heightOf(key);
    stacks[column].push({ item, index, key, column, top: totals[column], height });
    totals[column] += height;
  });
  return stacks;
}

const bottomOf = (tile: MasonryTile<unknown>) => tile.top + tile.height;

/** The tiles of one column that reach into [from, to]; a column's tiles lie in order of their tops. */
export function tilesWithin<T>(column: readonly MasonryTile<T>[], from: number, to: number): MasonryTile<T>[] {
  let low = 0;
  let high = column.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (bottomOf(column[mid]) < from) low = mid + 1;
    else high = mid;
  }
  const out: MasonryTile<T>[] = [];
  for (let i = low; i < column.length && column[i].top <= to; i++) out.push(column[i]);
  return out;
}

/**
 * Measured tile heights by key. A tile not measured yet counts as the first one measured: a
 * fixed guess, so that measuring one tile moves only the tiles under it, never the whole grid.
 */
class TileHeights {
  private readonly known = new Map<string, number>();
  private guess?: number;

  get count(): number {
    return this.known.size;
  }

  of = (key: string): number => this.known.get(key) ?? this.guess ?? 1;

  /** True when the height is new. */
  measured(key: string, height: number): boolean {
    if (this.known.get(key) === height) return false;
    this.guess ??= height;
    this.known.set(key, height);
    return true;
  }
}

interface Props<T> {
  items: readonly T[];
  columns: number;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement | null;
  refreshControl?: ReactElement;
  onScroll?: (event: NativeScrollEvent) => void;
  /** Drawn above the tiles, scrolling with them. */
  header?: ReactNode;
  /** Drawn under the tiles. */
  footer?: ReactNode;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
}

/**
 * Columns that stack their tiles at each tile's own height, drawing only the tiles near the
 * visible part: a grid of any length costs about a screenful of tiles.
 */
export function MasonryGrid<T>({
  items,
  columns,
  keyOf,
  renderItem,
  refreshControl,
  onScroll,
  header,
  footer,
  testID,
  contentContainerStyle,
  columnWrapperStyle,
}: Props<T>) {
  const [heights] = useState(() => new TileHeights());
  const [, setMeasures] = useState(0);
  const [viewport, setViewport] = useState(0);
  const [step, setStep] = useState(0);
  /** Where the tiles start under the header. */
  const [gridTop, setGridTop] = useState(0);
  const stacks = masonryColumns(items, columns, keyOf, heights.of);
  const measured = (key: string, event: LayoutChangeEvent) => {
    if (heights.measured(key, event.nativeEvent.layout.height)) setMeasures((n) => n + 1);
  };
  const stepHeight = STEP * viewport;
  const drawn =
    viewport === 0 || heights.count === 0
      ? stacks.flat().filter((tile) => tile.index < FIRST_TILES)
      : stacks.flatMap((column) =>
          tilesWithin(
            column,
            step * stepHeight - gridTop - OVERSCAN * viewport,
            (step + 1) * stepHeight - gridTop + (1 + OVERSCAN) * viewport,
          ),
        );
  const gridHeight = Math.max(
    0,
    ...stacks.map((column) => (column.length > 0 ? bottomOf(column[column.length - 1]) : 0)),
  );
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      alwaysBounceVertical
      refreshControl={refreshControl as ReactElement<RefreshControlProps> | undefined}
      scrollEventThrottle={16}
      onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
      onScroll={(e) => {
        if (stepHeight > 0) setStep(Math.max(0, Math.floor(e.nativeEvent.contentOffset.y / stepHeight)));
        onScroll?.(e.nativeEvent);
      }}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    >
      {header}
      <View style={[{ height: gridHeight }, columnWrapperStyle]} onLayout={(e) => setGridTop(e.nativeEvent.layout.y)}>
        {drawn.map((tile) => (
          <Tile
            key={tile.key}
            tile={tile}
            columns={columns}
            render={renderItem as TileProps['render']}
            onLayout={measured}
          />
        ))}
      </View>
      {footer}
    </ScrollView>
  );
}

interface TileProps {
  tile: MasonryTile<unknown>;
  columns: number;
  render: (item: unknown, index: number) => ReactElement | null;
  onLayout: (key: string, event: LayoutChangeEvent) => void;
}

function Tile({ tile, columns, render, onLayout }: TileProps) {
  const width = 100 / columns;
  return (
    <View
      testID="masonry-tile"
      style={[styles.tile, { top: tile.top, start: `${tile.column * width}%`, width: `${width}%` }]}
      onLayout={(e) => onLayout(tile.key, e)}
    >
      {render(tile.item, tile.index)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { position: 'absolute' },
});
