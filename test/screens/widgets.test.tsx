/*
 * Checks the shared widgets and the helpers behind them, mostly by rendering one widget alone and
 * reading the styles, props and texts that reach the host elements. Sizes that depend on the
 * window are tested by setting the window before the render, and delayed actions by moving a fake
 * clock. Language comes in by two ways: `showLanguage` switches the texts, while `LocaleContext`
 * carries the direction to the widgets under it. Clock, spies and window size are global, so they
 * are put back after each test.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { Dimensions, processColor, RefreshControl, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { LocaleContext } from '../../lib/Localization/LocaleContext';
import { LoginFirstlyWidget } from '../../lib/LoginFirstlyWidget';
import { BackArrowBar } from '../../lib/Pages/account/BackArrowBar';
import { ProductHeader } from '../../lib/Pages/buy/ProductHeader';
import { BuyProductInformationPage } from '../../lib/Pages/BuyProductInformationPage';
import { CatalogueGrid } from '../../lib/Pages/catalogue/CatalogueGrid';
import { ColorsUtils } from '../../lib/Utils/ColorsUtils';
import { decodeEntities, parseHtml } from '../../lib/Utils/HtmlParser';
import { AppButton, type ButtonSize } from '../../lib/widgets/AppButton';
import { MainUtils } from '../../lib/Utils/MainUtils';
import { NavigatorUtils } from '../../lib/Utils/NavigatorUtils';
import { AppText } from '../../lib/widgets/AppText';
import { appFontFamily } from '../../lib/widgets/AppFonts';
import { BackButton } from '../../lib/widgets/BackButton';
import { ChoicePills, type ChoicePill, type ChoicePillsVariant } from '../../lib/widgets/ChoicePills';
import { inputBorderFor } from '../../lib/widgets/borders';
import { CustomBouncingWidget } from '../../lib/widgets/CustomBouncingWidget';
import { CustomGradient } from '../../lib/widgets/CustomGradient';
import { CustomZoomTapAnimation } from '../../lib/widgets/CustomZoomTapAnimation';
import { formatLocalDay, parseLocalDay } from '../../lib/widgets/DatePickerRequests';
import { GridViewShimmer } from '../../lib/widgets/GridViewShimmer';
import { HtmlWidgetView } from '../../lib/widgets/HtmlWidgetView';
import { NotFoundDataWidget } from '../../lib/widgets/NotFoundDataWidget';
import { PageHeader } from '../../lib/widgets/PageHeader';
import { SearchAppBar } from '../../lib/widgets/SearchAppBar';
import { ShimmerHomeScreen } from '../../lib/widgets/ShimmerHomeScreen';
import { DatePickerHost, showDatePickerDialog } from '../../lib/widgets/show_date_picker_dialog';
import { localeState, showLanguage } from '../helpers/language';
import { drawnText, type DrawnNode } from '../helpers/bidi';
import { PlaceholderPage } from '../helpers/PlaceholderPage';

/**
 * Resolves nested style arrays to one object. A node without a style gives an empty object, so
 * callers can read a field without checking first.
 */
const flat = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

/**
 * Runs in `act` because widgets that follow the window size redraw on the change. Window and
 * screen get the same size, so it does not matter which of them a widget reads.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

afterEach(() => {
  // A fake clock left running would stall a later test that waits in real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
  setWindow(750, 1334);
});

describe('tap effects', () => {
  // The taps come at 0 and 30 ms. At 69 ms nothing has run, at 70 the first action runs, at 99
  // there is still one, and at 100 the second follows. Each tap thus keeps its own timer; a shared
  // one that restarted would lose the first action.
  it('runs the action 70 ms after each tap, once per tap, also for two quick taps', () => {
    // Has to come before the presses, or their timers would start on the real clock.
    jest.useFakeTimers();
    const onTap = jest.fn();
    render(
      <CustomBouncingWidget testID="button" onTap={onTap}>
        <AppText>go</AppText>
      </CustomBouncingWidget>,
    );
    fireEvent.press(screen.getByTestId('button'));
    act(() => jest.advanceTimersByTime(30));
    fireEvent.press(screen.getByTestId('button'));
    act(() => jest.advanceTimersByTime(39));
    expect(onTap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1)); // 70 ms after the first tap
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(29));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1)); // 70 ms after the second
    expect(onTap).toHaveBeenCalledTimes(2);
    // A long run afterwards shows that neither tap fires again.
    act(() => jest.advanceTimersByTime(1000));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a tile effect without an action neither presses nor shrinks; with one it behaves like a button', () => {
    jest.useFakeTimers();
    const onTap = jest.fn();
    render(
      <>
        <CustomZoomTapAnimation testID="plain">
          <AppText>plain</AppText>
        </CustomZoomTapAnimation>
        <CustomZoomTapAnimation testID="tile" onTap={onTap}>
          <AppText>tile</AppText>
        </CustomZoomTapAnimation>
      </>,
    );
    const plain = screen.getByTestId('plain');
    // `onClick` is the handler a pressable puts on its host view, so its absence means that the
    // plain tile takes no touches and lets its surroundings have them.
    expect(plain.props.onClick).toBeUndefined();
    expect(plain.props.accessibilityRole).toBeUndefined();
    // The one button is the tile with an action; the plain one is not announced as a button.
    expect(screen.queryAllByRole('button')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('tile'));
    act(() => jest.advanceTimersByTime(70));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('LoginFirstlyWidget', () => {
  it.each([
    ['en', 'Please sign in first to use this service.', 'Sign in'],
    ['ar', 'يرجى تسجيل الدخول أولاً لاستخدام هذه الخدمة.', 'تسجيل الدخول'],
  ] as const)('shows its texts in %s and its button opens sign-in', async (lang, message, label) => {
    // Awaited before the fake clock starts, so the language switch does not depend on timers that
    // stand still.
    await showLanguage(lang);
    // Replaced by an empty function, as no navigator is mounted here that could open the page.
    const toLogin = jest.spyOn(NavigatorUtils, 'navigateToLoginPage').mockImplementation(() => undefined);
    jest.useFakeTimers();
    render(<LoginFirstlyWidget />);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    // The press alone does nothing yet: the button waits the same 70 ms as the tap effects above.
    expect(toLogin).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(70));
    expect(toLogin).toHaveBeenCalledTimes(1);
  });
});

describe('AppButton sizes', () => {
  // The shape is the nearest host above the label that sets a height.
  const shapeOf = (label: ReturnType<typeof screen.getByText>) => {
    let node = label.parent;
    // Climbs until an ancestor sets a height. If none does, `node` ends as null and the read below
    // throws, which fails the test instead of comparing nothing.
    while (node && flat(node).height === undefined) node = node.parent;
    return flat(node!);
  };

  // `regular` and `dialog` have fixed sizes; the others are shares of the window height. `form` on
  // 844 is 0.062 × 844 ≈ 52.3 high, while the larger window uses 0.07 × 1280 = 89.6. `link` is its
  // font size plus 20, so 14.35 + 20 = 34.35. The radius is half the height except for `dialog`,
  // with 20 on 46.
  it.each<[ButtonSize, number, number, '600' | undefined, number, number, number, string]>([
    ['regular', 390, 844, undefined, 44, 22, 16, '700'],
    ['form', 390, 844, undefined, 0.062 * 844, 0.031 * 844, 0.021 * 844, '600'],
    ['form', 800, 1280, undefined, 0.07 * 1280, 0.035 * 1280, 0.024 * 1280, '600'],
    ['dialog', 800, 1280, undefined, 46, 20, 16, '700'],
    ['wallet', 800, 1280, undefined, 0.05 * 1280, 0.025 * 1280, 0.02 * 1280, '700'],
    ['link', 390, 844, undefined, 0.017 * 844 + 20, (0.017 * 844 + 20) / 2, 0.017 * 844, '400'],
    ['link', 390, 844, '600', 0.017 * 844 + 20, (0.017 * 844 + 20) / 2, 0.017 * 844, '600'],
  ])('%s on %dx%d, weight %s: %d high, radius %d, label %d in %s', (size, width, height, weight, h, r, font, bold) => {
    // Set before the render, so the first drawing already uses this size.
    setWindow(width, height);
    render(<AppButton testID="b" label="Go" onTap={() => undefined} preset="solid" size={size} weight={weight} />);
    const label = screen.getByText('Go');
    const shape = shapeOf(label);
    // The expected values are products of fractions, so they are compared with a tolerance.
    expect(shape.height).toBeCloseTo(h);
    expect(shape.borderRadius).toBeCloseTo(r);
    const text = StyleSheet.flatten(label.props.style as TextStyle);
    expect(text.fontSize).toBeCloseTo(font);
    // Without a given weight the size picks one; the last `link` row shows a given "600" replacing
    // its "400".
    expect(text.fontWeight).toBe(bold);
  });
});

describe('NotFoundDataWidget', () => {
  // A function, because the window can change between tests and the height must be the one in
  // force when the check runs.
  const H = () => Dimensions.get('window').height;
  // A given height counts only when `expanded` is explicitly false; leaving it out means true. The
  // default image takes 0.245 of the window, about 326.8 on a height of 1334.
  it.each<[string, { expanded?: boolean; imageHeight?: number }, (h: number) => number, boolean]>([
    ['expanded absent ignores a given height', { imageHeight: 50 }, (h) => 0.245 * h, true],
    ['expanded true ignores a given height', { expanded: true, imageHeight: 50 }, (h) => 0.245 * h, true],
    ['not expanded, no height', { expanded: false }, (h) => 0.245 * h, false],
    ['not expanded, given height', { expanded: false, imageHeight: 50 }, () => 50, false],
  ])('%s', (_name, props, height, fills) => {
    render(<NotFoundDataWidget message="Nothing here" {...props} />);
    expect(flat(screen.getByTestId('not-found-data-image')).height).toBeCloseTo(height(H()));
    // Compared as a truth value, so a missing `flex` counts as not filling the space.
    expect(flat(screen.getByTestId('not-found-data')).flex === 1).toBe(fills);
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });
});

describe('CustomGradient', () => {
  it('paints the gradient through the shape of its child on the phones', () => {
    render(
      <CustomGradient color1="#FFD54F" color2="#FF8F00">
        <AppText testID="painted">Gold</AppText>
      </CustomGradient>,
    );
    // Read from the native view, where colours arrive already converted to numbers; hence
    // `processColor` on the expected side.
    expect(screen.getByTestId('gradient-paint').props.colors).toEqual([
      processColor('#FFD54F'),
      processColor('#FF8F00'),
    ]);
    // The child shapes the paint as the mask, and once more, unseen, gives it its size.
    expect(within(screen.UNSAFE_getByType(MaskedView)).getAllByText('Gold')).toHaveLength(2);
  });
});

describe('back button', () => {
  const Stack = createNativeStackNavigator();
  // One ref serves all the cases. Each round attaches it to a new container, so the old one has to
  // be unmounted first.
  const nav = createNavigationContainerRef<Record<string, object>>();
  // Icons are characters from the private-use range of the icon font, so a drawn icon can be found
  // as text by its code.
  const glyph = (code: number) => String.fromCharCode(code);
  // "Back" points left and "forward" right. In Arabic the start side is the right, so the same
  // button draws the forward glyph there.
  const arrow = { back: 0xe5c4, forward: 0xe5c8 };
  const chevron = { back: 0xe5e0, forward: 0xe5e1 };

  // Every app bar that leads back, each with its own layout around the one button.
  it.each<[string, ComponentType, typeof arrow]>([
    ['the button alone', () => <BackButton />, arrow],
    ['the page header', () => <PageHeader title="settings" />, arrow],
    ['the search bar', () => <SearchAppBar value="" onChangeText={() => undefined} />, arrow],
    ['the product header', ProductHeader, arrow],
    ['the bought cards bar', BuyProductInformationPage as ComponentType, arrow],
    ['the transparent bar', BackArrowBar, chevron],
  ])('%s: named "back", points to the start side, pops the screen', async (_name, Bar, glyphs) => {
    for (const [code, name, start] of [
      ['en', 'Back', glyphs.back],
      ['ar', 'رجوع', glyphs.forward],
    ] as const) {
      // Both the texts and the context are switched: the button's name comes in the chosen
      // language, and the glyph has to follow the reading direction.
      await showLanguage(code);
      const view = render(
        <LocaleContext.Provider value={localeState(code)}>
          <NavigationContainer ref={nav}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="under" component={PlaceholderPage} />
              <Stack.Screen name="bar" component={Bar} initialParams={{}} />
            </Stack.Navigator>
          </NavigationContainer>
        </LocaleContext.Provider>,
      );
      // Puts the bar on top of `under`, the first screen of the stack, so that there is something
      // to go back to.
      act(() => nav.navigate('bar', {}));
      // `getByRole` throws on several matches, so this also proves that the bar offers just one
      // button of that name.
      const back = screen.getByRole('button', { name });
      // The gradient paints through the glyph and draws it once more, unseen, for its size;
      // the glyph shows once the icon font has loaded.
      expect(await within(back).findAllByText(glyph(start))).toHaveLength(2);
      fireEvent.press(back);
      // The pop may finish after the press returns, so the route is polled.
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('under'));
      // Clears the screen for the second language, which would otherwise find the first round's
      // container still holding the ref.
      view.unmount();
    }
  });
});

describe('catalogue grid entrance', () => {
  const grid = (items: number[]) => (
    <CatalogueGrid
      items={items}
      keyOf={(n) => String(n)}
      renderTile={(n) => <AppText testID={`tile-${n}`}>{n}</AppText>}
      shimmer={null}
      emptyText={null}
    />
  );
  const opacityOf = (testID: string) => {
    let node = screen.getByTestId(testID).parent;
    // Looks for the nearest ancestor that sets an opacity, which is where the entrance effect
    // shows. Without one the answer is `undefined`, which matches neither 0 nor 1.
    while (node && flat(node).opacity === undefined) node = node.parent;
    return node ? flat(node).opacity : undefined;
  };

  it('lets the first drawing enter in turn and shows a tile drawn later at once', async () => {
    const first = Array.from({ length: 10 }, (_, n) => n);
    const { rerender } = render(grid(first));
    // Right after the first drawing the tenth tile is still invisible, waiting for its turn.
    expect(opacityOf('tile-9')).toBe(0);
    // One real frame passes between the two drawings, so the added tiles count as drawn later and
    // not as part of the first batch.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    // The next page: its tiles would otherwise wait five rows' turns and more.
    rerender(grid([...first, ...Array.from({ length: 10 }, (_, n) => 10 + n)]));
    await waitFor(() => expect(screen.getByTestId('tile-12')).toBeTruthy());
    // Fully visible as soon as it exists: someone scrolling to the next page does not wait for
    // tiles to fade in.
    expect(opacityOf('tile-12')).toBe(1);
  });
});

describe('CustomGradient without colours', () => {
  it('paints the gold gradient, secondary at the top and primary at the rim', () => {
    render(
      <CustomGradient>
        <AppText>Gold</AppText>
      </CustomGradient>,
    );
    // Compared with the palette itself, so a change of the brand colours does not break the test,
    // while swapping the two does.
    expect(screen.getByTestId('gradient-paint').props.colors).toEqual([
      processColor(ColorsUtils.secondaryColor),
      processColor(ColorsUtils.primaryColor),
    ]);
  });
});

describe('ChoicePills', () => {
  // Collects the labels in the order of the taps, shared by the pills of each test.
  const pressed: string[] = [];
  // Builds the pair with exactly one pill chosen, given by its index.
  const pills = (selected: 0 | 1): [ChoicePill, ChoicePill] => {
    const pill = (label: 'english' | 'arabic', index: 0 | 1): ChoicePill => ({
      label,
      testID: `pill-${label}`,
      selected: index === selected,
      onPress: () => pressed.push(label),
    });
    return [pill('english', 0), pill('arabic', 1)];
  };

  // The back button cases end with a switch to Arabic, so the language is set again before names
  // are looked up.
  beforeAll(() => showLanguage('en'));
  // Empties the array in place; the pills' handlers push into this same one.
  beforeEach(() => (pressed.length = 0));

  it.each<[ChoicePillsVariant, 'button' | 'tab']>([
    ['language', 'button'],
    ['tabs', 'tab'],
    ['segments', 'tab'],
  ])('%s: one chosen pill named by its label, each tap reports its own pill', (variant, role) => {
    render(<ChoicePills variant={variant} pills={pills(1)} height={40} width={100} fontSize={14} />);
    // The label passed in is a key. The name read out is the text for it, and Arabic is named in
    // its own script even while the app is in English.
    expect(screen.getByRole(role, { name: 'العربية', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole(role, { name: 'English', selected: false }));
    // This pill is already chosen, yet its tap is reported too; ignoring it is left to the caller.
    fireEvent.press(screen.getByRole(role, { name: 'العربية' }));
    expect(pressed).toEqual(['english', 'arabic']);
  });

  // `innerX` is the edge next to the other pill. In ltr pill 0 sits on the left, so its inner edge
  // is x = 1; in rtl it sits on the right and the edge is x = 0. The gradient does not mirror by
  // itself, so its start has to be worked out from both the direction and the index.
  it.each<['ltr' | 'rtl', 0 | 1, number]>([
    ['ltr', 0, 1],
    ['ltr', 1, 0],
    ['rtl', 0, 0],
    ['rtl', 1, 1],
  ])('segments in %s: the chosen one (%s) is gold from the edge facing the middle', (dir, chosen, innerX) => {
    render(
      <LocaleContext.Provider value={localeState(dir === 'ltr' ? 'en' : 'ar')}>
        <ChoicePills variant="segments" pills={pills(chosen)} height={40} width={100} fontSize={14} />
      </LocaleContext.Provider>,
    );
    const gold = screen.UNSAFE_getAllByType(LinearGradient);
    // Only the chosen pill has a gradient; the other must draw none.
    expect(gold).toHaveLength(1);
    // Read from the `LinearGradient` component, before any conversion, so the colours are still
    // plain strings here.
    expect(gold[0]!.props.colors).toEqual([ColorsUtils.secondaryColor, ColorsUtils.primaryColor]);
    expect(gold[0]!.props.start).toEqual({ x: innerX, y: 0.5 });
    expect(gold[0]!.props.end).toEqual({ x: 1 - innerX, y: 0.5 });
  });
});

describe('input borders', () => {
  // An error shows in colour and width: 1.1 while focused, 0.8 otherwise. Focus alone changes
  // nothing. A disabled field shares the colour of the unfocused error but keeps the width of 1.0.
  // Flags left out mean enabled, unfocused and without error.
  it.each([
    [{ focused: true, hasError: true }, '#EF5350', 1.1, 50],
    [{ focused: false, hasError: true }, '#EF9A9A', 0.8, 50],
    [{ focused: true }, '#E0E0E0', 1.0, 50],
    [{}, '#E0E0E0', 1.0, 50],
    [{ enabled: false }, '#EF9A9A', 1.0, 50],
  ])('%j shows %s at width %d', (state, color, width, radius) => {
    expect(inputBorderFor(state)).toEqual({ borderColor: color, borderWidth: width, borderRadius: radius });
  });

  it('falls back to the plain border for a slot left empty', () => {
    const plain = { borderRadius: 11, borderColor: '#E0E0E0', borderWidth: 0.3 };
    // `toBe` asks for the very same object: the caller's plain border is used whole, with its
    // radius of 11, and nothing from the default error border is mixed in.
    expect(inputBorderFor({ focused: true, hasError: true }, { border: plain })).toBe(plain);
  });
});

describe('HtmlWidgetView', () => {
  it('keeps text and formatting, drops scripts, styles, comments and handlers', () => {
    // One text with everything at once: nested formatting, entities, handlers, a script, a style
    // sheet, a comment, a frame, an image and both kinds of list.
    const html =
      '<p onclick="steal()" style="color:red">Hello <b>bold <i>both</i></b> &amp; <u>under</u>&nbsp;&#x263A;</p>' +
      '<script>alert("x")</script><style>p{}</style><!-- hidden --><iframe src="https://x">frame</iframe>' +
      '<img src=x onerror="alert(1)"><h2>Title</h2><ol><li>one</li><li>two<br>lines</li></ol><ul><li>dot</li></ul>';
    // Formatting adds up inwards, so "both" is bold and italic. The content of the script, style
    // and iframe goes together with the tag. `<br>` becomes a line break inside its item, numbered
    // items count from 1, and a heading comes out bold without a `<b>`.
    expect(parseHtml(html)).toEqual([
      {
        kind: 'paragraph',
        depth: 0,
        spans: [
          { text: 'Hello ' },
          { text: 'bold ', bold: true },
          { text: 'both', bold: true, italic: true },
          { text: ' & ' },
          { text: 'under', underline: true },
          { text: '\u00A0☺' },
        ],
      },
      { kind: 'heading', level: 2, depth: 0, spans: [{ text: 'Title', bold: true }] },
      { kind: 'listItem', marker: '1.', depth: 1, spans: [{ text: 'one' }] },
      { kind: 'listItem', marker: '2.', depth: 1, spans: [{ text: 'two\nlines' }] },
      { kind: 'listItem', marker: '•', depth: 1, spans: [{ text: 'dot' }] },
    ]);

    render(<HtmlWidgetView html={html} />);
    const view = screen.getByTestId('html-view');
    expect(screen.queryByText(/alert|steal|hidden|frame|p\{\}/)).toBeNull();
    // `JSON.stringify` leaves out functions, which would hide a handler. Writing "fn" in their
    // place keeps the name of the prop visible.
    const props = JSON.stringify(screen.toJSON(), (k, v) =>
      k === 'children' ? v : typeof v === 'function' ? 'fn' : v,
    );
    // Without regard to case, so it also catches the `onClick` of a pressable host view: nothing
    // drawn from this text may react to a tap.
    expect(props).not.toMatch(/onclick|onerror|steal/i);
    expect(view).toBeTruthy();
  });

  it('an empty text shows nothing', () => {
    expect(parseHtml('')).toEqual([]);
    // Blocks holding only blanks leave no empty paragraph behind.
    expect(parseHtml('  <p> </p> <div></div>')).toEqual([]);
  });

  it('decodes named and numeric references and leaves unknown ones', () => {
    // An unknown name stays as it was typed, so no text is lost. Code 0 is no drawable character
    // and becomes the replacement character U+FFFD.
    expect(decodeEntities('&lt;b&gt; &quot;x&quot; &#39;y&#39; &#1575; &hellip; &bogus; &#0;')).toBe(
      '<b> "x" \'y\' ا … &bogus; \uFFFD',
    );
  });

  it('draws a long text whole over a few frames, its unbroken runs made breakable', async () => {
    // With the clock held still the first frame can be examined at leisure; `waitFor` moves a fake
    // clock on by itself, which brings in the rest.
    jest.useFakeTimers();
    const run = 'W'.repeat(100_000);
    const view = render(<HtmlWidgetView html={`<p>start <b>${run}</b></p><p>after</p>`} />);
    const drawn = () => drawnText(screen.getByTestId('html-view') as DrawnNode);
    // The first frame holds a bounded part; the rest comes in on the frames after it.
    expect(drawn().length).toBeLessThan(50_000);
    expect(screen.queryByText('after')).toBeNull();
    await waitFor(() => screen.getByText('after'));
    // Compared whole as a truth value: a failing 100 KB text would flood the report.
    expect(drawn().replaceAll('\u200B', '') === `start ${run}after`).toBe(true);
    // The zero-width space between two letters gives the line a place to break; the comparison
    // above strips it again to find the original text.
    expect(drawn()).toContain(`W${'\u200B'}W`);
    // The run of 100,000 letters is spread over several text nodes, found here by their first
    // letter.
    const runs = (screen.getByTestId('html-view') as DrawnNode).findAll(
      (n) => n.type === 'Text' && typeof n.children[0] === 'string' && n.children[0].startsWith('W'),
    );
    expect(runs.length).toBeGreaterThan(1);
    // Each piece has to carry the formatting of the whole run, or the bold would stop where the
    // run was cut.
    expect(runs.every((n) => StyleSheet.flatten(n.props.style as TextStyle).fontWeight === 'bold')).toBe(true);
    // Another text (the other language's, say) starts again from its first frame.
    view.rerender(<HtmlWidgetView html={`<p>${run}</p><p>end</p>`} />);
    // The count of frames already drawn must not carry over, or the new long text would be drawn
    // in one go.
    expect(drawn().length).toBeLessThan(50_000);
    await waitFor(() => screen.getByText('end'));
    jest.useRealTimers();
  });

  // In these rows only http, https, tel and mailto open, whatever their letter case, and the
  // address is passed on as written, less its outer blanks. The check has to see the decoded
  // value: `&#106;avascript:` reads as `javascript:` and opens nothing. Addresses without a
  // scheme, or with nothing after `https:`, open nothing either.
  it.each([
    ['https://example.com/help', 'https://example.com/help'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['tel:+96265000000', 'tel:+96265000000'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    [' https://example.com ', 'https://example.com'],
    ['javascript:alert(1)', 'nothing'],
    ['JaVaScRiPt:alert(1)', 'nothing'],
    ['java\nscript:alert(1)', 'nothing'],
    ['&#106;avascript:alert(1)', 'nothing'],
    ['data:text/html,<b>x</b>', 'nothing'],
    ['vbscript:msgbox', 'nothing'],
    ['file:///etc/passwd', 'nothing'],
    ['/relative/page', 'nothing'],
    ['//evil.example', 'nothing'],
    ['https:', 'nothing'],
    ['sms:+962', 'nothing'],
  ])('link %j opens %s', (href, opened) => {
    // Keeps the test from opening a real address and records what would have been opened.
    const open = jest.spyOn(MainUtils, 'openAppUrl').mockResolvedValue(undefined);
    // A double quote inside the address would end the attribute early, so it is written as an
    // entity.
    render(<HtmlWidgetView html={`<p>see <a href="${href.replace(/"/g, '&quot;')}" onclick="x()">here</a></p>`} />);
    // A link that may not open is plain text.
    fireEvent.press(screen.getByText(/here$/));
    // Pressing plain text finds no handler and simply does nothing, so for the refused rows the
    // press itself does not fail.
    if (opened === 'nothing') expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(opened);
  });
});

describe('date picker', () => {
  it('reads and writes days from the local date fields, within 2000-01-01 to 2101-01-01', () => {
    // `new Date('2024-03-09')` would mean midnight UTC, which is still 8 March west of Greenwich.
    // The local fields must read 9 March at 0 o'clock; months count from 0, so March is 2.
    const d = parseLocalDay('2024-03-09')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 2, 9, 0]);
    // One minute before midnight still belongs to the 31st; going through UTC would move it to 1
    // February in zones behind it.
    expect(formatLocalDay(new Date(2024, 0, 31, 23, 59))).toBe('2024-01-31');
    expect(parseLocalDay('2000-01-01')).toEqual(new Date(2000, 0, 1));
    expect(parseLocalDay('2101-01-01')).toEqual(new Date(2101, 0, 1));
    // One day outside either limit is refused, while the limits themselves pass above. `Date`
    // would roll 30 February over into March, so the parser must notice that the fields changed.
    // Month and day need two digits.
    for (const bad of ['1999-12-31', '2101-01-02', '2023-02-30', '2023-2-3', ''])
      expect(parseLocalDay(bad)).toBeUndefined();
  });

  it('completes with today at midnight on confirm and with nothing on cancel', async () => {
    await showLanguage('en');
    render(<DatePickerHost />);
    let picked: Promise<Date | undefined> = Promise.resolve(undefined);
    // `void` keeps the promise from being returned to `act`, which would otherwise wait for an
    // answer that only a later press gives.
    act(() => void (picked = showDatePickerDialog()));
    const picker = screen.getByTestId('date-picker');
    // The native picker receives its limits as milliseconds, not as `Date` objects.
    expect(picker.props.minimumDate).toEqual(new Date(2000, 0, 1).getTime());
    expect(picker.props.maximumDate).toEqual(new Date(2101, 0, 1).getTime());
    fireEvent.press(screen.getByText('OK'));
    const now = new Date();
    // Confirming without touching the picker gives today, with the time of day cut off.
    await expect(picked).resolves.toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    // The answer also closes the dialog, and the host must be ready to show it a second time
    // below.
    expect(screen.queryByTestId('date-picker')).toBeNull();

    act(() => void (picked = showDatePickerDialog()));
    fireEvent.press(screen.getByText('Cancel'));
    // Cancelling resolves with `undefined` instead of rejecting, so callers need no `catch` for
    // it.
    await expect(picked).resolves.toBeUndefined();
  });
});

describe('shimmer placeholders', () => {
  // The change comes at a width of 600: 599 still uses 0.245 for both images, while 600 gives 0.3
  // × 960 = 288 in the grid and 0.28 × 960 = 268.8 on the home screen.
  it.each([
    [390, 844, 0.245, 0.245],
    [599, 1000, 0.245, 0.245],
    [600, 960, 0.3, 0.28],
    [800, 1280, 0.3, 0.28],
  ])('%dx%d: grid image %d H, home tile image %d H', (width, height, grid, home) => {
    // Comes before both renders, as each placeholder takes its heights from the window.
    setWindow(width, height);
    const { unmount } = render(<GridViewShimmer />);
    const gridImages = screen.getAllByTestId('grid-tile-image');
    expect(gridImages).toHaveLength(5);
    expect(flat(gridImages[0]!).height).toBeCloseTo(grid * height);
    unmount();
    render(<ShimmerHomeScreen />);
    const homeImages = screen.getAllByTestId('home-tile-image');
    expect(homeImages).toHaveLength(5);
    expect(flat(homeImages[0]!).height).toBeCloseTo(home * height);
  });

  it('pulling the grid down ends the refresh at once', () => {
    jest.useFakeTimers();
    render(<GridViewShimmer />);
    // Looked up anew on each call, because a redraw gives the control new props.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    act(() => jest.advanceTimersByTime(50));
    // There is nothing to load behind a placeholder, so the spinner must not stay; the tiles
    // remain as they were.
    expect(control().props.refreshing).toBe(false);
    expect(screen.getAllByTestId('grid-tile-image')).toHaveLength(5);
  });

  it('the home pills keep their rounded end towards the icon in either direction', () => {
    render(<ShimmerHomeScreen />);
    const first = flat(screen.getByTestId('home-pill-first'));
    const second = flat(screen.getByTestId('home-pill-second'));
    // start/end, not left/right: the layout mirrors them in Arabic.
    expect(first).toMatchObject({ borderTopEndRadius: 50, borderBottomEndRadius: 50 });
    expect(second).toMatchObject({ borderTopStartRadius: 50, borderBottomStartRadius: 50 });
    // A corner that is not set counts as square, the same as an explicit 0.
    expect(first.borderTopStartRadius ?? 0).toBe(0);
    expect(second.borderTopEndRadius ?? 0).toBe(0);
  });
});

describe('app font', () => {
  // Weights come as names, numeric strings or numbers. Each is mapped to a font family of its own
  // instead of relying on the system to thicken the letters; "600" shares the Medium family with
  // "500".
  it.each([
    [undefined, 'DIN NEXT™ ARABIC'],
    ['normal', 'DIN NEXT™ ARABIC'],
    ['bold', 'DIN NEXT™ ARABIC Bold'],
    ['500', 'DIN NEXT™ ARABIC Medium'],
    [100, 'DIN NEXT™ ARABIC ExtraLight'],
    ['600', 'DIN NEXT™ ARABIC Medium'],
    [900, 'DIN NEXT™ ARABIC Black'],
  ])('weight %j draws with %s', (weight, family) => {
    expect(appFontFamily(weight)).toBe(family);
  });
});
