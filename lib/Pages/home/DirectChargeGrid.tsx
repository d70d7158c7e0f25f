/*
 * Lays the categories out as wrapping rows of three tiles, with each tile wrapped in its own
 * entrance animation. Tile width and spacing come from the screen size, while the index in the
 * list decides how long a tile waits before it appears. The grid has no scroll view of its own and
 * renders every category at once.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { Category } from '../../models/Api/Category';
import { serverImageUrl } from '../../Utils/ImageUrl';
import { useScreenSize } from '../../widgets/ScreenSize';
import { CategoryTile } from './CategoryTile';

const COLUMNS = 3;
const ENTER_MS = 450;
/**
 * Delay per step, counted as row plus column: index 4 sits in row 1, column 1, so it waits 2 * 75
 * = 150 ms, together with index 2.
 */
const STAGGER_MS = 75;

/** The direct-charge categories in three columns, as part of the page's own scrolling. */
export function DirectChargeGrid({ categories }: { categories: Category[] }) {
  const { W, H, large } = useScreenSize();
  const pad = 0.03 * W;
  const gap = 0.025 * W;
  // With W = 400 the padding is 12 and the gap 10, so a tile gets (400 - 24 - 20) / 3, about
  // 118.7.
  const width = (W - 2 * pad - (COLUMNS - 1) * gap) / COLUMNS;
  return (
    <View testID="direct-charge-grid" style={[styles.grid, { paddingHorizontal: pad, columnGap: gap, rowGap: gap }]}>
      {categories.map((category, i) => (
        <Entering key={`${category.id}-${i}`} delay={(Math.floor(i / COLUMNS) + (i % COLUMNS)) * STAGGER_MS}>
          <CategoryTile
            category={category}
            imageUri={serverImageUrl(category.imageUrl)}
            width={width}
            imageHeight={(large ? 0.19 : 0.155) * H}
            look="grid"
          />
        </Entering>
      ))}
    </View>
  );
}

/** Grows and fades a tile in once, after its place in the grid's diagonal wave. */
function Entering({ delay, children }: { delay: number; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: ENTER_MS,
      delay,
      easing: Easing.ease,
      useNativeDriver: true,
    });
    run.start();
    // Unmounting mid-animation stops the run.
    return () => run.stop();
  }, [progress, delay]);
  return <Animated.View style={{ opacity: progress, transform: [{ scale: progress }] }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
