import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  ScrollView,
  // eslint-disable-next-line no-restricted-imports -- only asks which field has focus; draws nothing
  TextInput,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type View,
} from 'react-native';

import { keyboardTop as currentKeyboardTop, onKeyboardChange } from '../platform/KeyboardFrame';
import type { KeyboardTop } from '../platform/KeyboardFrame.types';
import { keyboardOverlap, revealOffset, type Span } from './KeyboardReveal';

type Measurable = Pick<View, 'measureInWindow' | 'measureLayout'>;
/** The scroll view's own view and the view of its content (React Native's ref carries both). */
type ScrollHost = ScrollView & Measurable & { getInnerViewRef(): View | null };

/** What the fields and buttons inside a keyboard-aware scroll view tell it. */
interface RevealScope {
  fieldFocused(): void;
  fieldBlurred(): void;
  /** Returns the removal. */
  addButton(button: View): () => void;
}

const RevealContext = createContext<RevealScope | undefined>(undefined);

/** The scroll view around a field, if it keeps the field clear of the keyboard. */
export const useRevealScope = () => useContext(RevealContext);

/** A ref for a button, so the scroll view around it keeps it in view with the field above it. */
export function useRevealedButton(): ((button: View | null) => (() => void) | undefined) | undefined {
  const scope = useRevealScope();
  return useMemo(() => scope && ((button: View | null) => (button ? scope.addButton(button) : undefined)), [scope]);
}

function useKeyboardTop(): KeyboardTop {
  const [top, setTop] = useState<KeyboardTop>(currentKeyboardTop);
  useEffect(() => onKeyboardChange(setTop), []);
  return top;
}

/**
 * How much of a view the keyboard covers. A view that gives way by a margin below itself moves
 * its own bottom edge; `margin` adds the applied margin back, so the answer does not swing.
 */
export function useKeyboardOverlap(ref: RefObject<Measurable | null>, margin = false) {
  const top = useKeyboardTop();
  const [box, setBox] = useState<Span>();
  const applied = useRef(0);
  const measure = useCallback(() => {
    ref.current?.measureInWindow((_x, y, _width, height) => {
      const next = { y, height: height + (margin ? applied.current : 0) };
      setBox((old) => (old?.y === next.y && old.height === next.height ? old : next));
    });
  }, [ref, margin]);
  useEffect(() => {
    if (top !== undefined) measure();
  }, [top, measure]);
  const overlap = keyboardOverlap(box, top);
  useLayoutEffect(() => {
    applied.current = overlap;
  });
  // Without a keyboard nothing is measured (the web never has one).
  const onLayout = useCallback(() => {
    if (top !== undefined) measure();
  }, [top, measure]);
  return { top, overlap, onLayout };
}

function spanIn(content: View, host: Measurable): Promise<Span | undefined> {
  return new Promise((done) =>
    host.measureLayout(
      content,
      (_x, y, _width, height) => done({ y, height }),
      () => done(undefined),
    ),
  );
}

interface Props extends ScrollViewProps {
  /** Give way to the keyboard itself; off where the frame around it already lifts it clear. */
  avoidKeyboard?: boolean;
}

/**
 * The scroll view of the app's forms: while the keyboard is up it ends where the keyboard
 * begins, and it scrolls the field being typed into view, with the form's next button below
 * it when both fit.
 */
export function KeyboardAwareScrollView({
  avoidKeyboard = true,
  style,
  onLayout,
  onScroll,
  scrollEventThrottle = 16,
  keyboardShouldPersistTaps = 'handled',
  children,
  ...props
}: Props) {
  const scroll = useRef<ScrollHost>(null);
  const keyboard = useKeyboardOverlap(scroll, avoidKeyboard);
  const margin = avoidKeyboard ? keyboard.overlap : 0;
  const offset = useRef(0);
  const height = useRef(0);
  const focused = useRef(false);
  const buttons = useRef(new Set<View>());
  const latest = useRef({ top: keyboard.top, covered: 0 });
  useLayoutEffect(() => {
    latest.current = { top: keyboard.top, covered: keyboard.overlap - margin };
  });

  const reveal = useCallback(async () => {
    if (!focused.current || latest.current.top === undefined) return;
    const input = TextInput.State.currentlyFocusedInput() as Measurable | null;
    const content = scroll.current?.getInnerViewRef();
    if (!input || !content) return;
    const [field, ...below] = await Promise.all([input, ...buttons.current].map((host) => spanIn(content, host)));
    if (!field) return;
    const visible = { offset: offset.current, height: height.current - latest.current.covered };
    const next = revealOffset(
      visible,
      field,
      below.filter((span) => span !== undefined),
    );
    if (next !== undefined) scroll.current?.scrollTo({ y: next, animated: true });
  }, []);

  useEffect(() => {
    if (keyboard.top !== undefined) void reveal();
  }, [keyboard.top, keyboard.overlap, reveal]);

  const scope = useMemo<RevealScope>(
    () => ({
      fieldFocused: () => {
        focused.current = true;
        void reveal();
      },
      fieldBlurred: () => {
        focused.current = false;
      },
      addButton: (button) => {
        buttons.current.add(button);
        return () => buttons.current.delete(button);
      },
    }),
    [reveal],
  );

  return (
    <ScrollView
      ref={scroll as RefObject<ScrollView | null>}
      {...props}
      style={[style, margin > 0 && { marginBottom: margin }]}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      scrollEventThrottle={scrollEventThrottle}
      onLayout={(event: LayoutChangeEvent) => {
        const shrank = event.nativeEvent.layout.height < height.current;
        height.current = event.nativeEvent.layout.height;
        keyboard.onLayout();
        // A window that makes room for the keyboard itself shrinks the view instead.
        if (shrank) void reveal();
        onLayout?.(event);
      }}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
    >
      <RevealContext.Provider value={scope}>{children}</RevealContext.Provider>
    </ScrollView>
  );
}
