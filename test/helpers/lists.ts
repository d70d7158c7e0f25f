import { act, fireEvent, screen } from '@testing-library/react-native';

/** The rows a virtualised list holds, drawn or not: it draws only those near its viewport. */
export function listRows<T>(testID: string): T[] {
  const list = screen.UNSAFE_getAllByProps({ testID }).find((node) => Array.isArray(node.props.data));
  if (!list) throw new Error(`no list ${testID}`);
  return list.props.data as T[];
}

/**
 * Scrolls a list as a finger would: the list is measured, draws the rows that fit, then
 * reports its offset at `y` of `content`.
 */
export async function scrollList(testID: string, y: number, content = 2800): Promise<void> {
  const size = { width: 400, height: content };
  const viewport = { width: 400, height: 800 };
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  fireEvent(screen.getByTestId(testID), 'contentSizeChange', size.width, size.height);
  // The list widens its drawn window in a batch of its own.
  await act(() => new Promise((done) => setTimeout(done, 60)));
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: size, layoutMeasurement: viewport },
  });
}
