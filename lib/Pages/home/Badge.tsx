/*
 * Overlays a formatted count on whatever it is placed in, letting touches pass through to what
 * lies beneath.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { formatInt } from '../../Utils/NumberFormat';
import { Theme } from '../../Utils/Theme';

/** A small red count over an icon's top end; nothing for no count or a count under 1. */
export function Badge({ count, testID }: { count: number | undefined; testID: string }) {
  // Zero and negative counts draw nothing, just as a missing one does.
  if (count === undefined || count < 1) return null;
  return (
    <View style={styles.badge} testID={testID} pointerEvents="none">
      <AppText style={styles.text}>{formatInt(count)}</AppText>
    </View>
  );
}

/**
 * Minimum width equals height, so one digit sits in a circle and a longer number stretches it into
 * a pill.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    end: -6,
    minWidth: 17,
    height: 17,
    borderRadius: 9,
    paddingHorizontal: 3,
    backgroundColor: Theme.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Theme.white, fontSize: 10, fontWeight: 'bold', writingDirection: 'ltr' },
});
