/*
 * Drives keyboard avoidance in a scrolling form and in a dialog without a native layout engine.
 * Positions come from hand-made measure functions put on the scroll view's prototype or on single
 * native instances, and the keyboard is a device event, so a test itself lays out, focuses and
 * raises the keyboard. The assertions then read the resulting margin, padding or height limit from
 * the drawn styles, and the offset passed to scrollTo. The prototype mocks are shared by the
 * scroll views of both suites and are set anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, ScrollView, StyleSheet, TextInput, type ViewStyle } from 'react-native';

import { AppButton } from '../../lib/widgets/AppButton';
import { AppTextInput } from '../../lib/widgets/AppText';
import { DialogField, DialogFrame } from '../../lib/widgets/DialogFrame';
import { KeyboardAwareScrollView } from '../../lib/widgets/KeyboardAwareScrollView';
import { showLanguage } from '../helpers/language';

// The phone's geometry, which the test renderer does not compute: an 844-pt window, a 336-pt
// keyboard, and where each part of a form stands in its content.
const WINDOW = 844;
const KEYBOARD = 336;
/**
 * Both the keyboard's top edge in the window and the height left over it: 844 - 336 = 508.
 */
const ABOVE_KEYBOARD = WINDOW - KEYBOARD;
type Measure = (cb: (x: number, y: number, width: number, height: number) => void) => void;
type MeasureLayout = (to: unknown, ok: (x: number, y: number, width: number, height: number) => void) => void;
type Host = { measureInWindow: Measure; measureLayout: MeasureLayout };

type Drawn = ReturnType<typeof screen.getByTestId>;

const scrollHost = ScrollView.prototype as unknown as Host & { scrollTo: jest.Mock; getInnerViewRef: jest.Mock };

/** The native view above a drawn element (a host element's parent is its component). */
function parentHost(element: Drawn): Drawn {
  // Component elements have a function or object as their type and native ones a string, so the
  // climb stops at the first string. With none above, null comes back despite the return type.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node!;
}

/** The nearest native view at or above a rendered element. */
function host(element: Drawn): Host {
  for (let node: Drawn | null = element; node; node = node.parent) {
    if (typeof (node.instance as Host | null)?.measureLayout === 'function') return node.instance as Host;
  }
  throw new Error('no native view');
}

/**
 * The target view is ignored, so the given y counts as the place in the content whatever view the
 * caller measures against.
 */
const at =
  (y: number, height: number): MeasureLayout =>
  (_to, ok) =>
    ok(0, y, 300, height);
const inWindow =
  (y: number, height: number): Measure =>
  (cb) =>
    cb(0, y, 390, height);

/**
 * act flushes the state updates made by the listeners, so the styles can be read right after the
 * call.
 */
const keyboard = (shown: boolean) =>
  act(() => {
    if (shown) {
      const endCoordinates = { screenX: 0, screenY: WINDOW - KEYBOARD, width: 390, height: KEYBOARD };
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates, duration: 250, easing: 'keyboard' });
    } else DeviceEventEmitter.emit('keyboardWillHide', {});
  });

const style = (testID: string): ViewStyle => StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);

/** The form's frame in the window: its margin below takes from its height, as on a phone. */
const formFrame =
  (height: number): Measure =>
  (cb) =>
    cb(0, 0, 390, height - ((style('form').marginBottom as number | undefined) ?? 0));

/** Focuses a field whose place in the content is given. */
function focus(testID: string, y: number, height: number) {
  const field = screen.getByTestId(testID);
  // Set before the event, because a handler may ask for the focused input while the event runs.
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({ measureLayout: at(y, height) } as never);
  fireEvent(field, 'focus');
}

beforeAll(() => {
  showLanguage('en');
  const window = { width: 390, height: WINDOW, scale: 3, fontScale: 1 };
  Dimensions.set({ window, screen: window });
});
beforeEach(() => {
  // The margin is read at each measurement, not here: without one the form measures 844, with a
  // margin of 336 it measures 508.
  jest.spyOn(scrollHost, 'measureInWindow').mockImplementation(formFrame(WINDOW));
  scrollHost.getInnerViewRef.mockReturnValue({});
  scrollHost.scrollTo.mockClear();
});
afterEach(() => {
  // The keyboard goes down while the mocks are still in place, and the next test starts without
  // one.
  keyboard(false);
  jest.restoreAllMocks();
});

describe('a form under the keyboard', () => {
  function Form() {
    return (
      <KeyboardAwareScrollView testID="form">
        <AppTextInput testID="name" />
        <AppTextInput testID="confirm" />
        <AppButton testID="send" label="Send" onTap={() => undefined} />
      </KeyboardAwareScrollView>
    );
  }

  /** The form drawn, its last field under where the keyboard comes and its button below that. */
  const FIELD = { y: ABOVE_KEYBOARD + 50, height: 54 };
  const BUTTON = { y: ABOVE_KEYBOARD + 190, height: 52 };
  // 698 + 52 + 12 - 508 = 254: the button's bottom plus a 12-pt gap, brought to the keyboard's
  // top. The field alone ends at 612 and would need far less, so this offset shows that the button
  // counts too.
  const SHOWN = BUTTON.y + BUTTON.height + 12 - ABOVE_KEYBOARD;
  function drawn() {
    render(<Form />);
    // Replaced on this one instance, so the button reports its own place; the field's place comes
    // from focus instead.
    host(screen.getByTestId('send')).measureLayout = at(BUTTON.y, BUTTON.height);
  }
  const laidOut = (height: number) =>
    fireEvent(screen.getByTestId('form'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

  it('ends where the keyboard begins and scrolls the field and its button above it', async () => {
    drawn();
    laidOut(WINDOW);
    keyboard(true);
    expect(style('form').marginBottom).toBe(KEYBOARD);
    // Laid out in the smaller room, it keeps giving way.
    laidOut(ABOVE_KEYBOARD);
    // The form now ends at 508, where a plain overlap with the keyboard would be 0. Dropping the
    // margin for that reason would put the form back under the keyboard.
    expect(style('form').marginBottom).toBe(KEYBOARD);
    focus('confirm', FIELD.y, FIELD.height);
    // Lets pending promise callbacks run before the scroll is checked.
    await act(async () => undefined);
    expect(scrollHost.scrollTo).toHaveBeenLastCalledWith({ y: SHOWN, animated: true });

    keyboard(false);
    expect(style('form').marginBottom).toBeUndefined();
  });

  it('scrolls without giving way where the window itself makes room for the keyboard', async () => {
    drawn();
    laidOut(WINDOW);
    focus('confirm', FIELD.y, FIELD.height);
    keyboard(true);
    // The window has shrunk by itself, so the frame ends at 508 with no margin. A margin kept on
    // top of that would take the room twice and leave 508 - 336 = 172.
    jest.spyOn(scrollHost, 'measureInWindow').mockImplementation(formFrame(ABOVE_KEYBOARD));
    laidOut(ABOVE_KEYBOARD);
    await act(async () => undefined);
    expect(style('form').marginBottom).toBeUndefined();
    expect(scrollHost.scrollTo).toHaveBeenLastCalledWith({ y: SHOWN, animated: true });
  });

  // The field starts at 558, lower than a keyboard's top would be, so the missing keyboard is the
  // one reason not to scroll.
  it('leaves the form where it is while no keyboard is up', async () => {
    drawn();
    laidOut(WINDOW);
    focus('confirm', FIELD.y, FIELD.height);
    await act(async () => undefined);
    expect(scrollHost.scrollTo).not.toHaveBeenCalled();
  });
});

describe('a dialog with a field under the keyboard', () => {
  it('stands above the keyboard and is no taller than the room left', () => {
    render(
      <DialogFrame testID="dialog" title="Code" buttons={[{ label: 'Send', testID: 'send', onTap: () => undefined }]}>
        <DialogField testID="code" />
      </DialogFrame>,
    );
    // The card's own scroll view, lifted clear of the keyboard.
    jest.spyOn(scrollHost, 'measureInWindow').mockImplementation(inWindow(200, 300));
    // The barrier's nearest native parent is the view that gets the keyboard padding. Hidden
    // elements are included so that the query also finds a barrier hidden from accessibility.
    const root = parentHost(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    host(root).measureInWindow = inWindow(0, WINDOW);
    const card = () => StyleSheet.flatten(screen.getAllByTestId('dialog')[0].props.style as ViewStyle);
    // Taken before the keyboard shows, so the test fixes the change of 336 and not the limit
    // itself.
    const tallest = card().maxHeight as number;

    keyboard(true);
    expect(StyleSheet.flatten(root.props.style as ViewStyle).paddingBottom).toBe(KEYBOARD);
    expect(card().maxHeight).toBe(tallest - KEYBOARD);

    keyboard(false);
    expect(card().maxHeight).toBe(tallest);
  });
});
