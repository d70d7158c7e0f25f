import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorsUtils } from '../Utils/ColorsUtils';

const OPEN_MS = 350;
// Time the pushed screen needs to settle under the overlay before it is lifted.
const SETTLE_MS = 300;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Props {
  /** Builds the closed tile; it gets the action that opens the page. */
  closedBuilder: (open: () => void) => ReactNode;
  /** Opens the target screen, e.g. one of the NavigatorUtils operations. */
  page: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Container transform: the tile grows into the whole screen and fades into the page's
 * background, then the page is pushed beneath and the overlay fades away. The tile does
 * not react to taps itself; its own tap handler calls the open action.
 */
export function CustomOpenContainerAnimation({ closedBuilder, page, style, testID }: Props) {
  const { width: W, height: H } = useWindowDimensions();
  const tile = useRef<View>(null);
  const progress = useRef(new Animated.Value(0)).current;
  const lift = useRef(new Animated.Value(1)).current;
  const [from, setFrom] = useState<Rect | null>(null);
  const busy = useRef(false);
  const mounted = useRef(true);
  const pageRef = useRef(page);
  pageRef.current = page;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    (rect: Rect) => {
      setFrom(rect);
      progress.setValue(0);
      lift.setValue(1);
      Animated.timing(progress, {
        toValue: 1,
        duration: OPEN_MS,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      }).start(() => {
        pageRef.current();
        setTimeout(() => {
          Animated.timing(lift, { toValue: 0, duration: 200, useNativeDriver: false }).start(() => {
            busy.current = false;
            if (mounted.current) setFrom(null);
          });
        }, SETTLE_MS);
      });
    },
    [progress, lift],
  );

  const open = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    let measured = false;
    const start = (rect: Rect) => {
      if (measured) return;
      measured = true;
      run(rect);
    };
    tile.current?.measureInWindow?.((x, y, width, height) => start({ x, y, width, height }));
    // A view that cannot be measured opens from the middle of the screen.
    setTimeout(() => start({ x: W / 2, y: H / 2, width: 0, height: 0 }), 60);
  }, [run, W, H]);

  const grow = (a: number, b: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });

  return (
    <View ref={tile} collapsable={false} style={style} testID={testID}>
      {closedBuilder(open)}
      {from ? (
        <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
          <Animated.View
            pointerEvents="none"
            style={[
              styles.container,
              {
                left: grow(from.x, 0),
                top: grow(from.y, 0),
                width: grow(from.width, W),
                height: grow(from.height, H),
                opacity: lift,
              },
            ]}
          >
            {/* Fade type: the tile fades out first, then the page's background fades in. */}
            <Animated.View
              style={[
                StyleSheet.absoluteFill,
                { opacity: progress.interpolate({ inputRange: [0, 0.3], outputRange: [1, 0], extrapolate: 'clamp' }) },
              ]}
            >
              {closedBuilder(() => undefined)}
            </Animated.View>
            <Animated.View
              style={[
                StyleSheet.absoluteFill,
                {
                  backgroundColor: ColorsUtils.darkBlueColor,
                  opacity: progress.interpolate({ inputRange: [0.3, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
                },
              ]}
            />
          </Animated.View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', overflow: 'hidden', backgroundColor: 'transparent' },
});
