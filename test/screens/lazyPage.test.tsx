/*
 * Checks how lazyPage turns a load function and an export name into a screen component, mounted in
 * a real native stack. ProbePage plays the loaded page and prints a route param, so its text
 * proves that the export was picked and that the route reached it. The tests control the load
 * promise themselves and thereby decide when, or whether, the page arrives.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { lazyPage } from '../../lib/Localization/router/lazyPage';
import { AppText } from '../../lib/widgets/AppText';
import { showLanguage } from '../helpers/language';

function ProbePage({ route }: { route: { params: { word: string } } }) {
  return <AppText testID="probe-page">{route.params.word}</AppText>;
}

const Stack = createNativeStackNavigator();

function show(page: ComponentType<any>) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="probe" component={page} initialParams={{ word: 'loaded' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeAll(() => showLanguage('en'));

describe('lazyPage', () => {
  it('shows the spinner while the page loads, then the page with its params; a later opening needs no load', async () => {
    // load hands its resolver to arrive when it is called, so arrive may be used only after the
    // rendered Page has started the load.
    let arrive!: (module: { ProbePage: typeof ProbePage }) => void;
    const load = jest.fn(() => new Promise<{ ProbePage: typeof ProbePage }>((done) => (arrive = done)));
    const Page = lazyPage(load, 'ProbePage');
    const first = show(Page);
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    await act(async () => arrive({ ProbePage }));
    expect(screen.getByTestId('probe-page')).toHaveTextContent('loaded');
    first.unmount();

    // The same Page is mounted anew and its content is looked up without waiting, so a spinner in
    // between would fail here.
    show(Page);
    expect(screen.getByTestId('probe-page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the connection error when the chunk cannot be fetched, and loads again on retry', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<{ ProbePage: typeof ProbePage }>, []>()
        .mockRejectedValueOnce(new Error('Loading chunk failed'))
        .mockResolvedValueOnce({ ProbePage });
      show(lazyPage(load, 'ProbePage'));
      expect(await screen.findByText('Connection failed. Check your internet connection and try again.')).toBeTruthy();
      // Nothing to go back to from the first page: only the retry is offered.
      expect(screen.queryByTestId('lazy-page-back')).toBeNull();

      fireEvent.press(screen.getByTestId('lazy-page-retry'));
      // With fake timers no delay ends by itself, so the clock is moved by hand before the page is
      // awaited.
      await act(async () => jest.advanceTimersByTime(70));
      expect(await screen.findByTestId('probe-page')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
