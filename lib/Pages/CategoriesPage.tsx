/*
 * Lists the catalogue's categories in a grid with a search box and a row of filter chips. Two
 * kinds of request feed one list: paged requests by type, direct charge and search text, and a
 * single most-wanted request that returns everything at once. Search, chips and refresh change the
 * filter fields and restart the list, and the presenter's answers come back through the list
 * before they reach the grid. The chip row is filled and scrolled by timers after opening, because
 * scrolling needs measured widths.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../Api/ApiClient';
import type { ICategoriesView } from '../Contracts/CategoriesContract';
import { currentLanguageIsEnglish } from '../CurrentLanguage';
import { getTranslated, type TranslationKey } from '../Localization/LanguageConstants';
import type { RootStackParamList } from '../Localization/router/routes';
import type { Category } from '../models/Api/Category';
import type { Pagination } from '../models/Api/Pagination';
import { scrollRowNearEnd } from '../platform/ChipRowScroll';
import { CategoriesPresenter } from '../Presenters/CategoriesPresenter';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { AppText } from '../widgets/AppText';
import { CustomGradient } from '../widgets/CustomGradient';
import { GradientDivider } from '../widgets/GradientDivider';
import { GridViewShimmer } from '../widgets/GridViewShimmer';
import { pagedProps } from '../widgets/PagedListView';
import { useScreenSize } from '../widgets/ScreenSize';
import { ScreenState, useScreenState } from '../widgets/ScreenState';
import { CatalogueGrid } from './catalogue/CatalogueGrid';
import { serverImageUrl } from '../Utils/ImageUrl';
import { CatalogueTile } from '../widgets/CatalogueTile';
import type { SearchField } from '../widgets/SearchAppBar';
import { SearchListPage } from './catalogue/SearchListPage';
import { notFoundText, PagedList } from '../Utils/PagedList';
import { AppIcon, type AppIconName } from '../widgets/AppIcon';

type Props = NativeStackScreenProps<RootStackParamList, 'categories'>;

/**
 * Used for the list's paging and for the explicit first-page request alike. Were the two to
 * differ, page 2 would not begin where page 1 ended.
 */
export const PAGE_SIZE = 14;
/**
 * Shared by two chips, so this value alone does not tell which of them is chosen; directCharge
 * decides.
 */
export const ALL_TYPES = 0;
/**
 * A negative marker that cannot coincide with the ids of the type chips, which run from 1 to 8.
 */
export const MOST_WANTED = -1;

/** A filter chip: the type it selects, its label key and icon. */
export interface FilterChip {
  /**
   * Not unique, because two chips carry 0; the row therefore uses the label as its React key.
   */
  id: number;
  label: TranslationKey;
  icon: AppIconName;
  /** The second chip of type 0: direct-charge categories. */
  directCharge?: boolean;
}

/**
 * The order on screen is tied to the scrolling code: types 8, 3, 6, 7 and 4 close the row, with 5
 * right before them. Moving a chip means adjusting the type lists in
 * changeScrollControllerFilterCategories.
 */
export const FILTER_CHIPS: FilterChip[] = [
  { id: ALL_TYPES, label: 'all', icon: 'view-comfortable' },
  { id: MOST_WANTED, label: 'most_wanted_filter', icon: 'star-rate' },
  { id: ALL_TYPES, label: 'direct_shipping', icon: 'multiple-stop', directCharge: true },
  { id: 1, label: 'telecommunication', icon: 'smartphone' },
  { id: 2, label: 'games', icon: 'games' },
  { id: 5, label: 'conversation', icon: 'forum' },
  { id: 8, label: 'game_console', icon: 'sports-esports' },
  { id: 3, label: 'stores', icon: 'shop' },
  { id: 6, label: 'shopping', icon: 'local-mall' },
  { id: 7, label: 'entertainment', icon: 'ondemand-video' },
  { id: 4, label: 'various', icon: 'source' },
];

/**
 * Leaves time for the chips to be added and laid out before the row is scrolled.
 */
const CHIP_ROW_SCROLL_MS = 500;

/**
 * The fields type, directCharge and searchText describe the filter, and each request reads them
 * when it is made. They must be set before the list is restarted.
 */
export class _CategoriesPage extends ScreenState implements ICategoriesView {
  /**
   * Sent with each paged request; the most-wanted request does not use it.
   */
  searchText = '';
  type: number;
  directCharge: boolean;
  /**
   * Fixed at opening, unlike type, which chips change. It decides the first request and what a
   * refresh returns to, whatever has been tapped since.
   */
  readonly openedAsMostWanted: boolean;
  chips: FilterChip[] = [];
  readonly list: PagedList<Category>;
  /**
   * Both references are null while their views are not mounted, so each use checks for that.
   */
  private search: SearchField | null = null;
  private chipRow: ScrollView | null = null;
  /**
   * Filled by layout callbacks; the difference between the two widths is how far the row can
   * scroll.
   */
  private chipRowWidth = 0;
  private chipRowContentWidth = 0;
  private presenter!: CategoriesPresenter;

  constructor(
    readonly params: RootStackParamList['categories'],
    private readonly screenWidth: () => number,
  ) {
    super();
    this.type = params.type;
    this.directCharge = params.directCharge;
    this.openedAsMostWanted = params.type === MOST_WANTED;
    this.list = this.pagedList<Category>({
      pageSize: PAGE_SIZE,
      // Serves the pages the list asks for by itself, with the filter as it stands at that moment.
      requestPage: (page, size) =>
        this.presenter.getCategories(page, size, this.searchText, this.directCharge, this.type),
      onAnswer: (answer) => {
        // Only the most-wanted request answers with a whole list, so its chip becomes selected
        // when the result arrives and not at the tap.
        if (answer.kind === 'whole') this.type = MOST_WANTED;
        if (answer.kind === 'fail') MainUtils.showErrorAlertDialog(answer.message ?? '');
      },
    });
  }

  attachSearchField(field: SearchField | null): void {
    this.search = field;
  }

  attachChipRow(row: ScrollView | null): void {
    this.chipRow = row;
  }

  /**
   * Two callbacks share this method, each supplying one width. An undefined argument leaves the
   * other measurement untouched.
   */
  chipRowMeasured(width?: number, contentWidth?: number): void {
    if (width !== undefined) this.chipRowWidth = width;
    if (contentWidth !== undefined) this.chipRowContentWidth = contentWidth;
  }

  init(): void {
    // Has to exist before the restart, whose callback calls it.
    this.presenter = new CategoriesPresenter(this.liveView(), ApiClient.getDio());
    void this.list.restart(() =>
      this.openedAsMostWanted ? this.presenter.getMostWantedCategories(0) : this.firstPage(),
    );
    // The chips come in shortly after opening, so the first render has an empty row. The scroll
    // follows much later, when they have a width.
    this.later(() => this.initListFilterCategories(), 1);
    this.later(() => this.changeScrollControllerFilterCategories(), CHIP_ROW_SCROLL_MS);
  }

  onGetCategoriesSuccess(categories?: Category[], pagination?: Pagination): void {
    // The pagination goes along with the items, as the list is what keeps track of paging.
    this.list.receive({ kind: 'page', items: categories, pagination });
  }

  onGetMostWantedCategoriesSuccess(categories: Category[]): void {
    this.list.receive({ kind: 'whole', items: categories });
  }

  onGetCategoriesFail(message?: string): void {
    this.list.receive({ kind: 'fail', message });
  }

  private firstPage(): Promise<void> {
    // Asks for page 1 explicitly, for use as the request of a restart.
    return this.presenter.getCategories(1, PAGE_SIZE, this.searchText, this.directCharge, this.type);
  }

  initListFilterCategories(): void {
    this.setState(() => (this.chips = FILTER_CHIPS));
  }

  /** Brings the chosen chip into view; skipped while the chip row is not on screen. */
  changeScrollControllerFilterCategories(): void {
    const row = this.chipRow;
    // Undefined items mean that nothing has been answered yet; an empty answer does not prevent
    // scrolling.
    if (!row || this.list.items === undefined) return;
    // With chips 1100 wide in a row of 400, the furthest offset is 700.
    const max = this.chipRowContentWidth - this.chipRowWidth;
    // Any language other than English is treated as right-to-left, and the scroll helper is told
    // so.
    const rtl = !currentLanguageIsEnglish;
    // The last five chips use the full distance. Type 5 passes an offset of 0.07 of the screen's
    // width, 28 on a screen 400 wide. The remaining types stand early in the row and cause no
    // scroll.
    if ([3, 4, 6, 7, 8].includes(this.type)) scrollRowNearEnd(row, max, 0, rtl);
    else if (this.type === 5) scrollRowNearEnd(row, max, 0.07 * this.screenWidth(), rtl);
  }

  onSearchChanged(text: string): void {
    // Stored before the restart, as firstPage reads it. Each change of the text starts a new
    // request, with no delay in between.
    this.searchText = text;
    void this.list.restart(() => this.firstPage(), { rebuild: true });
  }

  onChipTap(chip: FilterChip): void {
    // Chips other than the two with id 0 never mean direct charge, so the flag is cleared. The two
    // with id 0 are then told apart by their own directCharge.
    if (chip.id !== ALL_TYPES) {
      this.directCharge = false;
      if (chip.id === MOST_WANTED) {
        // Keeps the current grid and leaves type alone; onAnswer sets it once the most-wanted list
        // is there.
        void this.list.restart(() => this.presenter.getMostWantedCategories(0), { keepItems: true });
      } else this.updateCategoryData(chip.id, false);
    } else if (!chip.directCharge) {
      this.directCharge = false;
      this.updateCategoryData(ALL_TYPES, false);
    } else this.updateCategoryData(ALL_TYPES, true);
  }

  /** Switches the filter and asks for its first page; the old grid stays until the answer. */
  updateCategoryData(type: number, directCharge: boolean): void {
    // Set at the tap, so the next render already marks the new chip while the grid still shows the
    // previous categories.
    this.type = type;
    this.directCharge = directCharge;
    void this.list.restart(() => this.firstPage(), { resetPaging: true });
  }

  isSelected(chip: FilterChip): boolean {
    // For a type other than 0 the id settles it. For type 0 the flags are compared, and the double
    // negation turns a missing flag into false: with direct charge on, "direct_shipping" matches
    // and "all" does not.
    if (this.type !== ALL_TYPES) return chip.id === this.type;
    return chip.id === ALL_TYPES && !!chip.directCharge === this.directCharge;
  }

  onRefresh(): Promise<void> {
    // A page opened on the most-wanted list reloads that list, even if another chip was chosen in
    // the meantime.
    if (this.openedAsMostWanted) return this.list.restart(() => this.presenter.getMostWantedCategories(0));
    return this.list.restart(
      () => {
        // A page opened on all types drops back to the "all" chip. One opened on type 2, say,
        // keeps whichever chip is selected now and reloads its first page.
        if (this.params.type === ALL_TYPES) {
          this.directCharge = false;
          this.type = ALL_TYPES;
        }
        return this.firstPage();
      },
      { resetPaging: true },
    );
  }

  /** A tile tap first puts the search cursor at the end of the text. */
  moveSearchCursorToEnd(): void {
    // Does nothing when the search field is not mounted.
    this.search?.moveCursorToEnd();
  }

  openSubCategories(category: Category): void {
    // Passes the name twice: once in the current language and once in English regardless of the
    // language.
    NavigatorUtils.navigateToSucCategoryPage(
      category.id,
      currentLanguageIsEnglish ? category.englishName : category.arabicName,
      category.englishName,
    );
  }
}

/** The selected chip's icon and label take the gradient; the others stay white. */
function Selected({ selected, children }: { selected: boolean; children: ReactNode }) {
  // Returns the children unwrapped, so an unselected chip gets no gradient around it.
  if (!selected) return children;
  return <CustomGradient>{children}</CustomGradient>;
}

/**
 * Reports both its own width and its content's width to the state, which needs the two together to
 * work out the scroll distance.
 */
function ChipRow({ state }: { state: _CategoriesPage }) {
  const { W, H } = useScreenSize();
  const english = currentLanguageIsEnglish;
  // Side of the chip's circle: 48 on a screen 800 high, with a radius of 24 and an icon of 21.6.
  const circle = 0.06 * H;
  return (
    <ScrollView
      ref={(row) => state.attachChipRow(row)}
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="filter-chips"
      style={{ height: (english ? 0.13 : 0.105) * H, flexGrow: 0 }}
      onLayout={(e) => state.chipRowMeasured(e.nativeEvent.layout.width)}
      onContentSizeChange={(width) => state.chipRowMeasured(undefined, width)}
    >
      {state.chips.map((chip) => {
        const selected = state.isSelected(chip);
        // Selection shows in several places at once: this colour, the border, the gradient and the
        // aria state.
        const colour = selected ? ColorsUtils.primaryColor : Theme.white;
        return (
          <Pressable
            key={chip.label}
            testID={`chip-${chip.label}`}
            accessibilityRole="button"
            aria-selected={selected}
            android_ripple={null}
            onPress={() => state.onChipTap(chip)}
            style={[styles.chip, { width: (english ? 0.207 : 0.185) * W, paddingTop: 0.01 * H }]}
          >
            <View
              style={[
                styles.circle,
                {
                  width: circle,
                  height: circle,
                  borderRadius: circle / 2,
                  borderColor: selected ? ColorsUtils.borderColor : Theme.white,
                },
              ]}
            >
              <Selected selected={selected}>
                <AppIcon name={chip.icon} size={0.45 * circle} color={colour} />
              </Selected>
            </View>
            <Selected selected={selected}>
              <AppText numberOfLines={1} style={[styles.chipLabel, { color: colour, fontSize: 0.014 * H + 1 }]}>
                {getTranslated(chip.label)}
              </AppText>
            </Selected>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function CategoriesPage({ route }: Props) {
  const screen = useScreenSize();
  const { H, large } = screen;
  // The width is passed as a function, so the state asks for it when it scrolls instead of storing
  // a number at creation.
  const state = useScreenState(() => new _CategoriesPage(route.params, () => screen.W));
  const items = state.list.items;

  // Tiles depend on values outside the items, so extraData joins direct charge, height, layout
  // size and language into one string; a change in any of them makes the grid redraw its tiles.
  // The key adds the index to the id, which keeps keys distinct if a category appears twice.
  const body = (
    <CatalogueGrid
      testID="categories-grid"
      {...pagedProps(state.list)}
      extraData={`${state.directCharge}|${H}|${large}|${currentLanguageIsEnglish}`}
      shimmer={<GridViewShimmer />}
      emptyText={notFoundText(state.searchText)}
      above={
        <>
          <ChipRow state={state} />
          {items !== undefined && items.length > 0 ? <GradientDivider height={1} /> : null}
        </>
      }
      keyOf={(c, i) => `${c.id}-${i}`}
      onRefresh={() => state.onRefresh()}
      renderTile={(category) => (
        <CatalogueTile
          testID={`category-${category.id}`}
          uri={serverImageUrl(category.imageUrl)}
          height={(large ? 0.28 : 0.225) * H}
          name={(currentLanguageIsEnglish ? category.englishName : category.arabicName) ?? ''}
          strip={state.directCharge ? getTranslated('direct_shipping') : undefined}
          onTap={() => state.moveSearchCursorToEnd()}
          open={() => state.openSubCategories(category)}
        />
      )}
    />
  );

  // The ref hands the search field to the state, which needs it to move the cursor when a tile is
  // tapped.
  return (
    <SearchListPage
      ref={(field) => state.attachSearchField(field)}
      testID="categories-page"
      searchText={state.searchText}
      onSearch={(text) => state.onSearchChanged(text)}
      autoFocus={route.params.autofocusSearch}
    >
      {body}
    </SearchListPage>
  );
}

const styles = StyleSheet.create({
  chip: { alignItems: 'center' },
  circle: {
    backgroundColor: ColorsUtils.darkBlueColor,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipLabel: { marginTop: 4, textAlign: 'center' },
});
