import { Component, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type PanResponderGestureState } from 'react-native';

import { LocaleContext, type LocaleState } from '../../Localization/LocaleContext';
import { directionProps } from '../../platform/DirectionProps';
import { OwnedTimers } from '../../Utils/OwnedTimers';

/**
 * Counted from the start of one turn to the start of the next, so a page rests for 4000 - 800 =
 * 3200 ms. It has to stay longer than `TURN_MS`, or a turn would be cut off by the next.
 */
export const AUTO_PLAY_MS = 4000;
export const TURN_MS = 800;
const SNAP_MS = 300;
// Pages drawn on each side of the current one: enough for the peeking neighbours and a turn in progress.
const REACH = 2;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

interface Props<T> {
  items: T[];
  /** The screen's width; pages are centred in it. */
  width: number;
  pageWidth: number;
  height: number;
  renderPage: (item: T, index: number) => ReactNode;
  testID: string;
}

/**
 * The remainder keeps the sign of a negative page in JavaScript, hence the second step: page -1 of
 * 5 gives -1, then 4, the last item. The count must not be 0, which would give NaN.
 */
const wrap = (page: number, count: number) => ((page % count) + count) % count;

/**
 * An endless carousel that turns by itself and follows swipes. The position is a page
 * number that only grows or shrinks, so wrapping around never jumps; in Arabic the next
 * page comes in from the left.
 */
export class AdCarousel<T> extends Component<Props<T>, { base: number }> {
  static contextType = LocaleContext;

  state = { base: 0 };
  private readonly position = new Animated.Value(0);
  private current = 0;
  private dragFrom = 0;
  private listener?: string;
  private readonly timers = new OwnedTimers();

  private get direction(): LocaleState['direction'] {
    return (this.context as LocaleState).direction;
  }

  /**
   * Mirrors both the finger's direction and the page offsets, so the two must use the same sign.
   */
  private get sign(): number {
    return this.direction === 'rtl' ? -1 : 1;
  }

  private readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.timers.cancelAll();
      this.position.stopAnimation((value) => (this.dragFrom = value));
    },
    onPanResponderMove: (_e, g) => this.position.setValue(this.dragged(g)),
    onPanResponderRelease: (_e, g) => {
      const raw = this.dragged(g);
      const towardsNext = this.sign * g.vx < 0;
      const target = Math.abs(g.vx) > 0.3 ? (towardsNext ? Math.ceil(raw) : Math.floor(raw)) : Math.round(raw);
      this.goTo(target, SNAP_MS, Easing.out(Easing.cubic));
      this.startAutoPlay();
    },
    onPanResponderTerminate: () => {
      this.goTo(Math.round(this.current), SNAP_MS);
      this.startAutoPlay();
    },
  });

  componentDidMount(): void {
    this.listener = this.position.addListener(({ value }) => {
      this.current = value;
      const base = Math.round(value);
      // The listener runs on every animation frame; comparing first limits React redraws to one
      // per page passed, while the movement itself comes from the animated transform.
      if (base !== this.state.base) this.setState({ base });
    });
    this.startAutoPlay();
  }

  componentWillUnmount(): void {
    this.timers.cancelAll();
    this.position.stopAnimation();
    if (this.listener) this.position.removeListener(this.listener);
  }

  /**
   * With pages 300 wide, a drag of -150 from position 2 gives 2.5 in left-to-right layout and 1.5
   * in right-to-left.
   */
  private dragged(g: PanResponderGestureState): number {
    return this.dragFrom - (this.sign * g.dx) / this.props.pageWidth;
  }

  private goTo(page: number, duration: number, easing = fastOutSlowIn): void {
    // Driven from JavaScript because the same value is also set by the finger and read by the
    // listener on that side.
    Animated.timing(this.position, { toValue: page, duration, easing, useNativeDriver: false }).start();
  }

  private startAutoPlay(): void {
    this.timers.cancelAll();
    this.timers.every(() => this.goTo(Math.round(this.current) + 1, TURN_MS), AUTO_PLAY_MS);
  }

  render(): ReactNode {
    const { items, width, pageWidth, height, renderPage, testID } = this.props;
    if (items.length === 0) return null;
    const direction = this.direction;
    const sign = this.sign;
    const { base } = this.state;
    const centre = (width - pageWidth) / 2;
    const slots: number[] = [];
    // Base 0 draws pages -2 to 2, five in all.
    for (let page = base - REACH; page <= base + REACH; page++) slots.push(page);
    return (
      <View
        testID={testID}
        style={[styles.track, { width, height, direction: 'ltr' }]}
        {...directionProps('ltr')}
        {...this.pan.panHandlers}
      >
        {slots.map((page) => {
          // With fewer than five items the same index appears in several slots, so the page
          // number, not the index, serves as the key.
          const index = wrap(page, items.length);
          // For a width of 360 and pages of 300 the centre is 30: the next page waits at 330, or
          // at -270 in Arabic. Extending the line places pages further than one step away as well.
          const translateX = this.position.interpolate({
            inputRange: [page - 1, page, page + 1],
            outputRange: [centre + sign * pageWidth, centre, centre - sign * pageWidth],
            extrapolate: 'extend',
          });
          // Only the page nearest the centre is open to screen readers; the neighbours, perhaps
          // repeats of the same item, are hidden from them.
          const shown = page === base;
          return (
            <Animated.View
              key={page}
              testID={shown ? `${testID}-current` : `${testID}-page`}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
              style={[styles.page, { width: pageWidth, height, transform: [{ translateX }] }]}
            >
              <View style={[styles.fill, { direction }]} {...directionProps(direction)}>
                {renderPage(items[index], index)}
              </View>
            </Animated.View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  // Placed by translation alone, from the track's start, which is always its left edge.
  page: { position: 'absolute', top: 0, start: 0 },
  fill: { flex: 1 },
});
