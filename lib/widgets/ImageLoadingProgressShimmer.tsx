import { ShimmerBox } from './Shimmer';

/** Stands in for a server picture while it loads: as wide as its parent, square corners. */
export function ImageLoadingProgressShimmer({ height }: { height: number }) {
  return <ShimmerBox testID="image-loading-shimmer" style={{ height, alignSelf: 'stretch' }} />;
}
