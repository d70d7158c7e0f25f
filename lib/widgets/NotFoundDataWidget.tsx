/*
 * Draws a centred column of picture, gap and message whose sizes are all shares of the window, so
 * it rescales when the window changes. When expanded, the column takes the free space of its
 * parent and the picture keeps the default height.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppImages } from './AppImages';
import { AppText } from './AppText';
import { useScreenSize } from './ScreenSize';
import { Theme } from '../Utils/Theme';

interface Props {
  message: string;
  /** Absent counts as true: the panel fills the rest of the column that holds it. */
  expanded?: boolean;
  /** Used only when not expanded. */
  imageHeight?: number;
}

/** The empty-list panel. */
export function NotFoundDataWidget({ message, expanded = true, imageHeight }: Props) {
  const { W, H } = useScreenSize();
  const picture = AppImages.no_data;
  // An `imageHeight` of 0 is kept, since only an absent one falls back. With H = 800 the default
  // is 196.
  const height = expanded ? 0.245 * H : (imageHeight ?? 0.245 * H);
  return (
    <View testID="not-found-data" style={[styles.column, expanded && styles.expanded]}>
      <Image
        testID="not-found-data-image"
        source={picture.source}
        resizeMode="contain"
        style={{ height, width: Math.min(height * picture.aspect, W * 0.92), alignSelf: 'center' }}
      />
      <View style={{ height: 0.03 * H }} />
      <AppText style={[styles.message, { fontSize: 0.022 * H, marginHorizontal: 0.04 * W }]}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center' },
  expanded: { flex: 1 },
  message: { color: Theme.white, textAlign: 'center' },
});
