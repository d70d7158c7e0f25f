import { Component, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';

const OPEN_MS = 350;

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
 * Container transform: the page is pushed beneath at once, so it mounts and loads during
 * the motion, while the tile grows into the whole screen and fades into the page's
 * background; then the overlay is gone and the page stands. The tile does not react to
 * taps itself; its own tap handler calls the open action.
 */
export class CustomOpenContainerAnimation extends Component<Props, { from: Rect | null }> {
  state = { from: null as Rect | null };
  private tile: View | null = null;
  private busy = false;
  private mounted = false;
  private readonly progress = new Animated.Value(0);

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private readonly open = (): void => {
    if (this.busy) return;
    this.busy = true;
    let started = false;
    const start = (rect: Rect) => {
      if (started) return;
      started = true;
      this.run(rect);
    };
    this.tile?.measureInWindow?.((x, y, width, height) => start({ x, y, width, height }));
    // A view that cannot be measured opens from the middle of the screen.
    const { width, height } = Dimensions.get('window');
    setTimeout(() => start({ x: width / 2, y: height / 2, width: 0, height: 0 }), 60);
  };

  private run(rect: Rect): void {
    this.progress.setValue(0);
    this.setState({ from: rect });
    Animated.timing(this.progress, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    }).start(() => {
      this.busy = false;
      if (this.mounted) this.setState({ from: null });
    });
    this.props.page();
  }

  render(): ReactNode {
    const { closedBuilder, style, testID } = this.props;
    const { from } = this.state;
    const { width: W, height: H } = Dimensions.get('window');
    const grow = (a: number, b: number) => this.progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
    return (
      <View ref={(node) => void (this.tile = node)} collapsable={false} style={style} testID={testID}>
        {closedBuilder(this.open)}
        {from ? (
          <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
            <Animated.View
              pointerEvents="none"
              testID="open-container-overlay"
              style={[
                styles.container,
                {
                  left: grow(from.x, 0),
                  top: grow(from.y, 0),
                  width: grow(from.width, W),
                  height: grow(from.height, H),
                },
              ]}
            >
              {/* Fade type: the tile fades out first, then the page's background fades in. */}
              <Animated.View
                style={[
                  StyleSheet.absoluteFill,
                  {
                    opacity: this.progress.interpolate({
                      inputRange: [0, 0.3],
                      outputRange: [1, 0],
                      extrapolate: 'clamp',
                    }),
                  },
                ]}
              >
                {closedBuilder(() => undefined)}
              </Animated.View>
              <Animated.View
                style={[
                  StyleSheet.absoluteFill,
                  {
                    backgroundColor: ColorsUtils.darkBlueColor,
                    opacity: this.progress.interpolate({
                      inputRange: [0.3, 1],
                      outputRange: [0, 1],
                      extrapolate: 'clamp',
                    }),
                  },
                ]}
              />
            </Animated.View>
          </Modal>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { position: 'absolute', overflow: 'hidden', backgroundColor: Theme.transparent },
});
