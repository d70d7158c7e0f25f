import { useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import { AppImages } from './AppImages';
import { ImageLoadingProgressShimmer } from './ImageLoadingProgressShimmer';

interface Props {
  /** The full address; the empty address counts as a failed load. */
  uri: string;
  height: number;
  /** The box's height while the picture loads, when not `height`. */
  loadingHeight?: number;
  /** The box's height when the not-found picture stands in, when not `height`. */
  failedHeight?: number;
  style?: StyleProp<ViewStyle>;
  /** How the not-found picture fills the box. */
  fallbackMode?: ImageResizeMode;
  testID?: string;
}

/** A picture that shows the loading shimmer until it arrives and the not-found picture when it fails. */
export function ServerImage({
  uri,
  height,
  loadingHeight,
  failedHeight,
  style,
  fallbackMode = 'cover',
  testID,
}: Props) {
  const [state, setState] = useState<{ uri: string; phase: 'loading' | 'loaded' | 'failed' }>({
    uri,
    phase: uri ? 'loading' : 'failed',
  });
  // A new address starts over.
  const phase = state.uri === uri ? state.phase : uri ? 'loading' : 'failed';
  const settle = (next: 'loaded' | 'failed') => setState({ uri, phase: next });
  const box = phase === 'loaded' ? height : ((phase === 'loading' ? loadingHeight : failedHeight) ?? height);
  return (
    <View style={[{ height: box, overflow: 'hidden' }, style]} testID={testID}>
      {phase === 'failed' ? (
        <Image
          testID="image-not-found"
          source={AppImages.image_not_found.source}
          resizeMode={fallbackMode}
          style={styles.fill}
        />
      ) : (
        <>
          <Image
            testID="server-image"
            source={{ uri }}
            resizeMode="cover"
            style={styles.fill}
            onLoad={() => settle('loaded')}
            onError={() => settle('failed')}
          />
          {phase === 'loading' ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <ImageLoadingProgressShimmer height={box} />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

// An asset's own size would otherwise win over the box in the web build.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
});
