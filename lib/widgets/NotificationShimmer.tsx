/*
 * Notification placeholder: the shared shimmer rows, each 0.098 of screen height.
 */
import { RowsShimmer } from './ProductListShimmer';

export function NotificationShimmer() {
  return <RowsShimmer testID="notification-shimmer" height={0.098} radius={30} />;
}
