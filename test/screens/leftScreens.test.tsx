import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '../../lib/Localization/router/routes';
import { CategoriesPage } from '../../lib/Pages/CategoriesPage';
import { FavoritePage } from '../../lib/Pages/FavoriteScreen';
import { ProductPage } from '../../lib/Pages/ProductPage';
import { SettingsPage } from '../../lib/Pages/SettingsPage';
import { SubCategoriesPage } from '../../lib/Pages/SubCategoriesPage';
import type { FavoriteProvider } from '../../lib/Providers/FavoriteProvider';
import { ProviderScope, useFavoriteProvider } from '../../lib/Providers/ProviderScope';
import { DialogStore } from '../../lib/Utils/dialogs/DialogStore';
import { MainUtils } from '../../lib/Utils/MainUtils';
import { signedInStandIn } from '../helpers/screenServer';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
/**
 * Leaves time to go back between the logging of a request and its answer. The later waits last 400
 * + 300 = 700 ms, so the answer has come and been handled before the check.
 */
const HOLD_MS = 400;
const Stack = createNativeStackNavigator<RootStackParamList>();
const Other = () => <View />;

const stand = signedInStandIn(DEMO);
// The store is shared by the tests, so an error left by a "stayed" case would otherwise be counted
// in the next one.
afterEach(() => act(() => DialogStore.reset()));

/**
 * Waits in real time inside act, so state updates made by a late answer are flushed before the
 * next step.
 */
const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/**
 * Each row holds the test name, the route, its page, the route's params and a piece of the
 * request's URL. That piece both selects the request to fail and recognises it in the server's
 * log, so it must match the URL the page really asks for.
 */
const SCREENS: [string, keyof RootStackParamList, ComponentType, object | undefined, string][] = [
  [
    'subcategories',
    'subCategories',
    SubCategoriesPage as ComponentType,
    { categoryId: 3, categoryName: 'Games' },
    '/subCategoriesPag/',
  ],
  [
    'category browser',
    'categories',
    CategoriesPage as ComponentType,
    { directCharge: false, type: 0, autofocusSearch: false },
    '/categories',
  ],
  ['product list', 'productList', ProductPage as ComponentType, { subCategoryId: 7, mostWanted: false }, '/products/'],
  ['favourites', 'favorite', FavoritePage, undefined, '/UserFav/'],
];

describe('a list whose request fails late', () => {
  // Each screen runs twice, left and stayed: 4 rows give 8 cases. The stayed case proves that the
  // failure does raise a dialog, without which an empty list after leaving would mean little.
  const cases = SCREENS.flatMap(([name, route, page, params, path]) =>
    [true, false].map((leave) => ({ name, route, page, params, path, leave })),
  );
  it.each(cases)('$name, left before the failure: $leave', async ({ route, page, params, path, leave }) => {
    stand.server.state.set('faults', [{ path, delayMs: HOLD_MS, status: 500, message: 'Server busy' }]);
    render(
      <ProviderScope>
        <NavigationContainer ref={MainUtils.navKey}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="mainHome" component={Other} />
            <Stack.Screen name={route} component={page} />
          </Stack.Navigator>
        </NavigationContainer>
      </ProviderScope>,
    );
    act(() => MainUtils.navKey.dispatch(CommonActions.navigate({ name: route, params })));
    // Going back before the request is out would test a page that never asked, and the case would
    // pass for the wrong reason.
    await waitFor(() => expect(stand.server.requests.some((r) => r.url.includes(path))).toBe(true));
    if (leave) act(() => MainUtils.navKey.goBack());
    await pause(HOLD_MS + 300);
    // The failure says why on its own screen only; the screen shown next gets no dialog.
    expect(DialogStore.layers().map((l) => l.kind)).toEqual(leave ? [] : ['error']);
  });
});

it('favourites left before their late answer still take it: they outlive the page', async () => {
  stand.server.state.set('favorites', { [DEMO]: [301] });
  // The fault has a delay and no status, so the answer is late but not a failure.
  stand.server.state.set('faults', [{ path: '/UserFav/', delayMs: HOLD_MS }]);
  let favorites: FavoriteProvider | undefined;
  // Drawn beside the navigator and not in it, so it stays mounted after the page is left and keeps
  // handing the provider to the test.
  const Probe = () => {
    const provider = useFavoriteProvider();
    // void drops the assigned value, because an effect may return nothing but a cleanup function.
    useEffect(() => void (favorites = provider), [provider]);
    return <View />;
  };
  render(
    <ProviderScope>
      <Probe />
      <NavigationContainer ref={MainUtils.navKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="mainHome" component={Other} />
          <Stack.Screen name="favorite" component={FavoritePage} />
        </Stack.Navigator>
      </NavigationContainer>
    </ProviderScope>,
  );
  act(() => MainUtils.navKey.dispatch(CommonActions.navigate({ name: 'favorite' })));
  await waitFor(() => expect(stand.server.requests.some((r) => r.url.includes('/UserFav/'))).toBe(true));
  act(() => MainUtils.navKey.goBack());
  await pause(HOLD_MS + 300);
  // The id was stored on the server before the render, so it can get here by the late answer
  // alone.
  expect(favorites?.favoriteProduct?.map((p) => p.id)).toEqual([301]);
  expect(DialogStore.layers()).toEqual([]);
});

describe('a settings update that fails late', () => {
  // Each entry does what a user does to send the update. The test names come from the same keys,
  // so an entry added here gets both its left and its stayed case.
  const send: Record<string, () => Promise<void>> = {
    'language switch': async () => void fireEvent.press(screen.getByTestId('settings-language-english')),
    'agent code': async () => {
      fireEvent.press(screen.getByTestId('settings-agent-code'));
      // Gives the press time to bring up the input that the next line looks for.
      await pause(100);
      fireEvent.changeText(screen.getByTestId('agent-code-input'), 'AG-7');
      fireEvent.press(screen.getByTestId('agent-code-done'));
    },
  };
  const cases = Object.keys(send).flatMap((action) => [true, false].map((leave) => ({ action, leave })));
  it.each(cases)('$action, left before the failure: $leave', async ({ action, leave }) => {
    stand.server.state.set('faults', [
      { path: '/users', method: 'PUT', delayMs: HOLD_MS, status: 500, message: 'Server busy' },
    ]);
    render(
      <NavigationContainer ref={MainUtils.navKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="mainHome" component={Other} />
          <Stack.Screen name="settings" component={SettingsPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => MainUtils.navKey.dispatch(CommonActions.navigate({ name: 'settings' })));
    await send[action]!();
    // The method is enough to recognise the update here, and the screen is left only once it is on
    // its way.
    await waitFor(() => expect(stand.server.requests.some((r) => r.method === 'PUT')).toBe(true));
    if (leave) act(() => MainUtils.navKey.goBack());
    await pause(HOLD_MS + 300);
    // Left, neither the error nor a waiting dialog that no answer would close stays over the home.
    expect(DialogStore.layers().map((l) => l.kind)).toEqual(leave ? [] : ['error']);
  });
});
