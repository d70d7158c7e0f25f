/*
 * Drives the category browser, the subcategories page and the favourites page in Chromium against
 * the dev server, comparing what is shown with the API requests that were sent. A test opens the
 * app through a testRoute URL, waits for something on screen and only then reads the request log,
 * because reading the log does not wait. Prepare callbacks change the server's state before the
 * page loads, so the first request already meets it. The tests share one browser, while each open
 * gets a new server and browser context.
 */
import type { DevServer } from '../devserver/server';
import { browserApps, type AppSession, type OpenOptions } from './harness';
import { t } from './texts';

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const GUEST = '8f1c2d3e-0002-4a5b-9c6d-000000000002';

/**
 * Has to be called at file level, since it registers the hooks that launch the browser, close the
 * app after each test and close the browser at the end.
 */
const apps = browserApps();

/**
 * Encoding keeps the JSON's braces, quotes and any & inside one parameter: { directCharge: false }
 * becomes &params=%7B%22directCharge%22%3Afalse%7D. Without params the parameter is left out
 * altogether.
 */
function route(name: string, params?: object, signedIn = false): string {
  const query = params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : '';
  return `/?testRoute=${name}${query}${signedIn ? '&signedIn=1' : ''}`;
}

async function open(options: OpenOptions): Promise<AppSession> {
  // English is only the default: the test's own storage is spread later and overrides it, and the
  // harness lays whatever prepare returns over both.
  const app = await apps.open({ ...options, storage: { languageCode: 'en', ...options.storage } });
  return app;
}

/**
 * Returns a prepare callback instead of the entries themselves, because the token is issued by the
 * server instance the app will talk to, and that one exists only once the harness has started it.
 */
function storedUser(userId: string) {
  return (server: DevServer) => {
    const user = server.state.userById(userId)!;
    return { userId, userName: user.userName, token: server.state.issueToken(user) };
  };
}

/** API calls of one path, with their queries decoded. */
function calls(s: AppSession, path: string): string[] {
  // A recorded "GET /api/V1/categories?x=1" becomes "GET /categories?x=1". Only the part before
  // the question mark is compared, and by its end, so a search for "/UserFav/<id>" does not pick
  // up the DELETE on "/UserFav/<id>/305".
  return s
    .apiCalls()
    .map((c) => decodeURIComponent(c.replace(' /api/V1', ' ')))
    .filter((c) => c.split('?')[0].endsWith(path));
}

/**
 * The match is on the start of the id: "category" finds category-1 but not subcategory-12, and
 * "favorite" leaves out delete-favorite-305, so the delete buttons are not counted as tiles.
 */
const tiles = (s: AppSession, prefix: string) => s.page.locator(`[data-testid^="${prefix}-"]`);

async function tileIds(s: AppSession, prefix: string): Promise<string[]> {
  const ids = await tiles(s, prefix).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // Cuts the prefix and its hyphen, so "category-10" gives "10". The ids come in document order,
  // which the paging test relies on.
  return ids.map((id) => id.slice(prefix.length + 1));
}

/**
 * Waits for exactly this many tiles, not at least this many, so it also works when a filter
 * shrinks the grid from 12 to 2. It returns at once if the number is already right, so an action
 * that leaves the count as it was needs something else to wait for.
 */
async function waitForTiles(s: AppSession, prefix: string, count: number): Promise<void> {
  // No destructuring in page code: the transpiled helpers do not exist there.
  await s.page.waitForFunction(
    (arg: { prefix: string; count: number }) =>
      document.querySelectorAll(`[data-testid^="${arg.prefix}-"]`).length === arg.count,
    { prefix, count },
  );
}

async function scrollToEnd(s: AppSession, testId: string): Promise<void> {
  await s.page.getByTestId(testId).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    // Dispatched by hand so that listeners run right away, even if the grid already stood at its
    // end.
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Waits for the screen a tile opened: the stand-in page of a screen not built yet, or the
 * screen itself. Returns the stand-in's parameters, or undefined for the real screen.
 */
async function destination(
  s: AppSession,
  route: string,
  realTestId: string,
): Promise<Record<string, unknown> | undefined> {
  // Whichever of the two elements appears ends the wait. The count on the next line does not wait,
  // so it can tell the two cases apart only after this.
  await s.page.locator(`[data-testid="placeholder-${route}"], [data-testid="${realTestId}"]`).first().waitFor();
  if ((await s.page.getByTestId(`placeholder-${route}`).count()) === 0) return undefined;
  return JSON.parse((await s.page.getByTestId('placeholder-params').last().textContent()) ?? '{}');
}

/**
 * Opens the browser on type 0 without direct charge, which the requests carry as catgType=0 and
 * directCharge=false.
 */
const ALL = { directCharge: false, type: 0, autofocusSearch: false };

/** The chips painted with the gradient, each with how many of its parts (icon, label) are. */
const gradientChips = (s: AppSession) =>
  s.page.getByTestId('filter-chips').evaluate((row) =>
    Array.from(row.querySelectorAll('[data-testid^="chip-"]'))
      .map((chip) => `${chip.getAttribute('data-testid')}:${chip.querySelectorAll('[data-app-gradient]').length}`)
      .filter((entry) => !entry.endsWith(':0')),
  );

describe('category browser', () => {
  it('filters by chip: a type, most wanted and direct charge', async () => {
    const s = await open({ path: route('categories', ALL) });
    // Twelve categories fit into one page of 14, so a single request is expected below.
    await waitForTiles(s, 'category', 12);
    expect(calls(s, '/categories')).toEqual([
      'GET /categories?searchText=&catgType=0&directCharge=false&PageNumber=1&PageSize=14',
    ]);
    await s.page.getByTestId('chip-all').waitFor();
    expect(await s.page.getByTestId('chip-all').getAttribute('aria-selected')).toBe('true');
    expect(await gradientChips(s)).toEqual(['chip-all:2']);

    await s.page.getByTestId('chip-telecommunication').click();
    await waitForTiles(s, 'category', 2);
    expect((await tileIds(s, 'category')).sort()).toEqual(['1', '9']);
    expect(calls(s, '/categories').at(-1)).toBe(
      'GET /categories?searchText=&catgType=1&directCharge=false&PageNumber=1&PageSize=14',
    );
    expect(await s.page.getByTestId('chip-telecommunication').getAttribute('aria-selected')).toBe('true');
    expect(await gradientChips(s)).toEqual(['chip-telecommunication:2']);

    await s.page.getByTestId('chip-most_wanted_filter').click();
    await waitForTiles(s, 'category', 6);
    // The most wanted come from an endpoint of their own; comparing the whole list shows that one
    // click asked it once.
    expect(calls(s, '/category/getmostwanted')).toEqual(['GET /category/getmostwanted?count=0']);
    expect(await s.page.getByTestId('chip-most_wanted_filter').getAttribute('aria-selected')).toBe('true');
    expect(await s.page.getByText(t('direct_shipping', 'en'), { exact: true }).count()).toBe(1); // the chip only

    await s.page.getByTestId('chip-direct_shipping').click();
    await waitForTiles(s, 'category', 3);
    expect((await tileIds(s, 'category')).sort()).toEqual(['20', '21', '22']);
    // Every tile carries the strip, besides the chip's own label.
    expect(await s.page.getByText(t('direct_shipping', 'en'), { exact: true }).count()).toBe(4);
    expect(await s.page.getByTestId('chip-direct_shipping').getAttribute('aria-selected')).toBe('true');
    expect(await s.page.getByTestId('chip-all').getAttribute('aria-selected')).toBe('false');
  });

  it('searches on every keystroke, untrimmed, and tells an empty search from an empty catalogue', async () => {
    // With no categories at all, both messages can be reached: the search "zq" brings
    // no_data_found, while an empty field brings no_data_found_now_message. Two blanks bring the
    // latter too, although they are sent as typed.
    const s = await open({ path: route('categories', ALL), prepare: (server) => server.state.set('categories', []) });
    await s.page.getByText(t('no_data_found_now_message', 'en')).waitFor();

    // Typed key by key, so "z" and "zq" each send a request. The later fill sets both blanks in
    // one change and sends one.
    await s.page.getByTestId('search-field').pressSequentially('zq');
    await s.page.getByText(t('no_data_found', 'en')).waitFor();
    await s.page.getByTestId('search-field').fill('  ');
    await s.page.getByText(t('no_data_found_now_message', 'en')).waitFor();
    expect(calls(s, '/categories').map((c) => c.split('&')[0])).toEqual([
      'GET /categories?searchText=',
      'GET /categories?searchText=z',
      'GET /categories?searchText=zq',
      'GET /categories?searchText=  ',
    ]);
  });

  it('finds a category by name and keeps the chosen filter', async () => {
    // The route's type preselects the filter, and catgType=2 in the last request shows that
    // searching did not reset it.
    const s = await open({ path: route('categories', { ...ALL, type: 2 }) });
    await waitForTiles(s, 'category', 2);
    await s.page.getByTestId('search-field').fill('mobile');
    await waitForTiles(s, 'category', 1);
    expect(await tileIds(s, 'category')).toEqual(['10']);
    expect(calls(s, '/categories').at(-1)).toBe(
      'GET /categories?searchText=mobile&catgType=2&directCharge=false&PageNumber=1&PageSize=14',
    );
  });

  it('puts the cursor at the end of the search text wherever the tap lands, focused or not', async () => {
    const s = await open({ path: route('categories', ALL) });
    const field = s.page.getByTestId('search-field');
    await field.fill('mobile');
    await waitForTiles(s, 'category', 1);
    const caret = () => field.evaluate((el) => (el as HTMLInputElement).selectionStart);
    // Blurring makes the next click the one that gives focus, while the second click lands on a
    // field already focused. After both the caret must stand at 6, the length of "mobile".
    await field.evaluate((el) => (el as HTMLElement).blur());
    // At the very start of the text: the browser would put the caret there.
    await field.click({ position: { x: 2, y: 5 } });
    expect(await caret()).toBe(6);
    await field.click({ position: { x: 2, y: 5 } });
    expect(await caret()).toBe(6);
  });

  it('refreshes back to where it was opened: all categories, or the most wanted', async () => {
    const s = await open({ path: route('categories', ALL) });
    await waitForTiles(s, 'category', 12);
    await s.page.getByTestId('search-field').fill('e');
    await s.page.getByTestId('chip-direct_shipping').click();
    // Combining the two locators waits until the chip is selected; reading the attribute once
    // would not wait for the change.
    await s.page.getByTestId('chip-direct_shipping').and(s.page.locator('[aria-selected="true"]')).waitFor();
    await s.page.getByTestId('refresh-button').click();
    await s.page.getByTestId('chip-all').and(s.page.locator('[aria-selected="true"]')).waitFor();
    // The refresh resets the chip but not the text: searchText=e stays, while catgType and
    // directCharge are back at 0 and false.
    expect(calls(s, '/categories').at(-1)).toBe(
      'GET /categories?searchText=e&catgType=0&directCharge=false&PageNumber=1&PageSize=14',
    );
    // The harness closes the open app again before the next one; that second close returns at
    // once.
    await s.close();

    // Type -1 opens on the most wanted, so here the refresh has to return to that chip instead of
    // chip-all. The two requests expected at the end are the opening and the refresh.
    const w = await open({ path: route('categories', { ...ALL, type: -1 }) });
    await waitForTiles(w, 'category', 6);
    await w.page.getByTestId('chip-telecommunication').click();
    await waitForTiles(w, 'category', 2);
    await w.page.getByTestId('refresh-button').click();
    await waitForTiles(w, 'category', 6);
    expect(await w.page.getByTestId('chip-most_wanted_filter').getAttribute('aria-selected')).toBe('true');
    expect(calls(w, '/category/getmostwanted')).toHaveLength(2);
  });

  it('loads the next page each time the grid is scrolled to its end', async () => {
    const s = await open({
      path: route('categories', ALL),
      prepare: (server) => {
        // The 12 categories already there and these 20 make 32, which pages of 14 split into 14,
        // 14 and 4. The grid therefore grows to 14, 28 and 32 tiles, and the last id is 100 + 19 =
        // 119.
        const extra = Array.from({ length: 20 }, (_, i) => ({
          id: 100 + i,
          arabicName: `تصنيف ${i}`,
          englishName: `Extra ${i}`,
          imageUrl: null,
          status: 1,
          type: 4,
          responseTimeMessageAr: null,
          responseTimeMessageEn: null,
          hasVerificationCode: false,
          playerIdLabelAr: null,
          playerIdLabelEn: null,
          mostWanted: false,
          directCharge: false,
        }));
        // The extras go behind the existing categories, so ids 1, 2 and 3 still open the first
        // page.
        server.state.set('categories', [...server.state.get<object[]>('categories', []), ...extra]);
      },
    });
    await waitForTiles(s, 'category', 14);
    await s.page.getByTestId('loading-widget').waitFor();

    await scrollToEnd(s, 'categories-grid');
    await waitForTiles(s, 'category', 28);
    await scrollToEnd(s, 'categories-grid');
    await waitForTiles(s, 'category', 32);
    // Once the third page has brought the last 4, nothing is left to load and the indicator must
    // be gone. The count does not wait, so it is read after all 32 tiles are there.
    expect(await s.page.getByTestId('loading-widget').count()).toBe(0);
    expect(calls(s, '/categories').map((c) => /PageNumber=\d+/.exec(c)![0])).toEqual([
      'PageNumber=1',
      'PageNumber=2',
      'PageNumber=3',
    ]);
    // Appended in order, nothing replaced.
    const ids = await tileIds(s, 'category');
    expect(ids.slice(0, 3)).toEqual(['1', '2', '3']);
    expect(ids.at(-1)).toBe('119');
    // A tile without a picture shows the not-found image.
    expect(await s.page.getByTestId('image-not-found').count()).toBeGreaterThan(0);
  });

  it("opens a category's subcategories, and a subcategory its product list", async () => {
    const s = await open({ path: route('categories', ALL) });
    await s.page.getByTestId('category-1').click();
    await s.page.getByTestId('subcategories-page').waitFor();
    await s.page.getByTestId('header-category-name').getByText('Telecom').waitFor();
    await waitForTiles(s, 'subcategory', 3);
    // The category's id travels in the path, and the page size is 14 as for the categories.
    expect(calls(s, '/subCategoriesPag/1')).toEqual(['GET /subCategoriesPag/1?searchText=&PageNumber=1&PageSize=14']);

    await s.page.getByTestId('subcategory-12').click();
    // Either outcome passes: a placeholder is checked by the full parameters it was handed, the
    // real page by its title and a request under /products/12/.
    const params = await destination(s, 'productList', 'product-page');
    if (params) {
      expect(params).toEqual({
        subCategoryId: 12,
        howToUse: 'Scratch the silver strip, dial *140*, the PIN, then #.',
        categoryName: 'Telecom',
        categoryEnglishName: 'Telecom',
        mostWanted: false,
        subCategoryName: 'Petra Net',
      });
    } else {
      await s.page.getByTestId('product-list-title').getByText('Petra Net').waitFor();
      expect(s.apiCalls().some((c) => c.includes('/products/12/'))).toBe(true);
    }
  });
});

describe('subcategories page', () => {
  it('searches its category and shows the not-found texts', async () => {
    // The two names differ and the interface is English, so the header check can tell which of
    // them the page shows.
    const s = await open({
      path: route('subCategories', { categoryId: 1, categoryName: 'اتصالات', categoryEnglishName: 'Telecom' }),
    });
    await waitForTiles(s, 'subcategory', 3);
    // The header shows the name as the opener passed it.
    await s.page.getByTestId('header-category-name').getByText('اتصالات').waitFor();
    await s.page.getByTestId('search-field').fill('petra');
    await waitForTiles(s, 'subcategory', 1);
    await s.page.getByTestId('search-field').fill('nothing like it');
    await s.page.getByText(t('no_data_found', 'en')).waitFor();
    expect(calls(s, '/subCategoriesPag/1').at(-1)).toBe(
      'GET /subCategoriesPag/1?searchText=nothing like it&PageNumber=1&PageSize=14',
    );
  });

  it('a failed request leaves the error dialog and the not-found panel, not the placeholder', async () => {
    const s = await open({
      path: route('subCategories', { categoryId: 999, categoryName: 'X', categoryEnglishName: 'X' }),
    });
    await s.page.getByText('Category not found').waitFor();
    await s.page.getByText(t('no_data_found_now_message', 'en')).waitFor();
    // The count does not wait, so it means something only after the panel above has appeared.
    expect(await s.page.getByTestId('grid-view-shimmer').count()).toBe(0);
  });
});

describe('favourites page', () => {
  it("lists the signed-in user's favourites, removes one on the server, opens another", async () => {
    const s = await open({ path: route('favorite', undefined, true), prepare: storedUser(DEMO) });
    await waitForTiles(s, 'favorite', 4);
    expect(calls(s, '/UserFav/' + DEMO)).toEqual([`GET /UserFav/${DEMO}`]);
    expect(await tileIds(s, 'favorite')).toEqual(['302', '305', '308', '310']);

    await s.page.getByTestId('delete-favorite-305').click();
    await waitForTiles(s, 'favorite', 3);
    expect(calls(s, '/UserFav/' + DEMO + '/305')).toEqual([`DELETE /UserFav/${DEMO}/305`]);
    // Looks at the server's own state, since a tile missing from the page would not prove that the
    // favourite was removed there.
    expect(s.server.state.get<Record<string, number[]>>('favorites', {})[DEMO]).toEqual([302, 308, 310]);
    // The removal opened nothing.
    expect(
      await s.page.locator('[data-testid="placeholder-showProduct"], [data-testid="show-product-page"]').count(),
    ).toBe(0);

    await s.page.getByTestId('favorite-308').click();
    const params = await destination(s, 'showProduct', 'show-product-page');
    if (params) {
      // Compares just the named fields, so the product may carry more. The id is null because the
      // whole product is handed over instead.
      expect(params).toMatchObject({
        id: null,
        categoryEnglishName: '',
        howToUse: '',
        product: { id: 308, isFavorite: true },
      });
    } else {
      await s.page.getByTestId('product-name-line').getByText('Cinemax Plus 1 month').waitFor();
      // The product came along: nothing is fetched by id.
      expect(calls(s, '/productbyid/308')).toEqual([]);
    }
  });

  it('shows a guest the sign-in-first panel, still asking for the list', async () => {
    const s = await open({
      path: route('favorite'),
      prepare: (server) => {
        // One favourite for the guest lets the test tell a list that arrived from one that did
        // not, even though no tile shows it.
        server.state.get<Record<string, number[]>>('favorites', {})[GUEST] = [302];
        // Runs the callback straight away and passes on its entries, so one prepare both changes
        // the state and stores the guest's preferences.
        return storedUser(GUEST)(server);
      },
    });
    await s.page.getByTestId('login-firstly').waitFor();
    // The panel gives no sign that the list has come, so this reads the app's favourites provider
    // from the window. Only after that does the absence of tiles show that they are held back and
    // not just late.
    await s.page.waitForFunction(() => {
      const holder = (window as unknown as { __providers: { favorites: { favoriteProduct?: unknown[] } } }).__providers;
      return holder.favorites.favoriteProduct?.length === 1;
    });
    expect(calls(s, '/UserFav/' + GUEST)).toEqual([`GET /UserFav/${GUEST}`]);
    expect(await tiles(s, 'favorite').count()).toBe(0);
  });
});
