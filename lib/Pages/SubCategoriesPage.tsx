/*
 * Shows the subcategories of one category as a searchable grid that loads page by page. PagedList
 * asks for pages through the presenter, whose answers come back to the page object and are handed
 * on to the list. Search and pull-to-refresh both restart the list from page 1 with the current
 * search text. When ColorsUtils.appStoreFlag is set, the constructor fills the list with one local
 * entry and init sends no request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ApiClient } from '../Api/ApiClient';
import type { ISubCategoriesView } from '../Contracts/SubCategoriesContract';
import { currentLanguageIsEnglish } from '../CurrentLanguage';
import type { RootStackParamList } from '../Localization/router/routes';
import type { Pagination } from '../models/Api/Pagination';
import { SubCategory } from '../models/Api/SubCategory';
import { SubCategoriesPresenter } from '../Presenters/SubCategoriesPresenter';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { GridViewShimmer } from '../widgets/GridViewShimmer';
import { pagedProps } from '../widgets/PagedListView';
import { useScreenSize } from '../widgets/ScreenSize';
import { ScreenState, useScreenState } from '../widgets/ScreenState';
import { CatalogueGrid } from './catalogue/CatalogueGrid';
import { serverImageUrl } from '../Utils/ImageUrl';
import { CatalogueTile } from '../widgets/CatalogueTile';
import { SearchListPage, TitleStrip } from './catalogue/SearchListPage';
import { notFoundText, PagedList } from '../Utils/PagedList';

type Props = NativeStackScreenProps<RootStackParamList, 'subCategories'>;

/**
 * Used by the list and by firstPage alike. If the two differed, page 2 would not begin where page
 * 1 ended.
 */
const PAGE_SIZE = 14;

/**
 * Assigning onto a real SubCategory keeps its class, so the entry can be used wherever a server
 * item is; fields not given here stay as the constructor left them.
 */
function placeholder(id: number, arabicName: string, englishName: string, imgUrl: string): SubCategory {
  return Object.assign(new SubCategory(), { id, arabicName, englishName, imgUrl });
}

/** What store review sees instead of the server's subcategories. */
export function storeReviewSubCategory(categoryId: number | undefined): SubCategory {
  if (categoryId === -1 || categoryId === -2) {
    return placeholder(-1, 'سماعات', 'Headphones', 'https://placehold.co/600x600/png?text=Headphones');
  }
  if (categoryId === -3) return placeholder(-2, 'الشاشات', 'screens', 'https://placehold.co/600x600/png?text=Screens');
  // Reached by the remaining ids, undefined included, so the list has an entry for whatever
  // category was opened.
  return placeholder(-3, 'ببجي', 'Pubg', 'https://placehold.co/600x600/png?text=Pubg');
}

export class _SubCategoriesPage extends ScreenState implements ISubCategoriesView {
  searchText = '';
  readonly list: PagedList<SubCategory>;
  private presenter!: SubCategoriesPresenter;

  constructor(readonly params: RootStackParamList['subCategories']) {
    super();
    // Built before the presenter exists. That works because requestPage looks up this.presenter
    // when it is called, so no page may be requested before init has run.
    this.list = this.pagedList<SubCategory>({
      pageSize: PAGE_SIZE,
      // The search text is read at request time, so later pages follow the same search as the
      // first one.
      requestPage: (page, size) => this.presenter.getSubCategories(this.categoryId, page, size, this.searchText),
      onAnswer: (answer) => {
        // Page answers need nothing extra here; a failure without a message opens the dialog with
        // empty text.
        if (answer.kind === 'fail') MainUtils.showErrorAlertDialog(answer.message ?? '');
      },
    });
    if (ColorsUtils.appStoreFlag) this.list.show([storeReviewSubCategory(params.categoryId)]);
  }

  /**
   * A route without a category id is requested as category 0.
   */
  private get categoryId(): number {
    return this.params.categoryId ?? 0;
  }

  /**
   * The presenter has to be assigned before the restart, because firstPage uses it.
   */
  init(): void {
    this.presenter = new SubCategoriesPresenter(this.liveView(), ApiClient.getDio());
    if (!ColorsUtils.appStoreFlag) void this.list.restart(() => this.firstPage());
  }

  /**
   * Items and pagination may both be undefined and are passed on as they are; the list decides
   * what that means for paging.
   */
  onGetSubCategoriesSuccess(subCategories?: SubCategory[], pagination?: Pagination): void {
    this.list.receive({ kind: 'page', items: subCategories, pagination });
  }

  onGetSubCategoriesFail(message?: string): void {
    this.list.receive({ kind: 'fail', message });
  }

  /**
   * The request for page 1, shared by the first load, search and refresh so that they cannot drift
   * apart.
   */
  private firstPage(): Promise<void> {
    return this.presenter.getSubCategories(this.categoryId, 1, PAGE_SIZE, this.searchText);
  }

  /**
   * The text is stored before the restart, since firstPage reads it from the field. Each change
   * restarts the list; no delay is added here.
   */
  onSearchChanged(text: string): void {
    this.searchText = text;
    void this.list.restart(() => this.firstPage(), { rebuild: true });
  }

  /**
   * Returns the promise, so the grid can tell when the refresh has ended.
   */
  onRefresh(): Promise<void> {
    return this.list.restart(() => this.firstPage(), { resetPaging: true });
  }

  /**
   * The language is read at the tap, so the instructions and the subcategory name go along in the
   * same language. The category's name is passed on from this page's own route.
   */
  openProducts(subCategory: SubCategory): void {
    const english = currentLanguageIsEnglish;
    NavigatorUtils.navigateToProductPage(
      subCategory.id,
      english ? subCategory.cardsHowToUseEn : subCategory.cardsHowToUseAr,
      this.params.categoryName,
      false,
      this.params.categoryEnglishName,
      english ? subCategory.englishName : subCategory.arabicName,
    );
  }
}

export function SubCategoriesPage({ route }: Props) {
  const { H, large } = useScreenSize();
  const state = useScreenState(() => new _SubCategoriesPage(route.params));
  // The extraData string changes with H, the large flag or the language, for example from
  // '800|false|true' to '800|false|false', which makes the grid redraw tiles whose items are
  // unchanged. Keys add the index to the id, so a repeated id 5 at positions 3 and 9 gives '5-3'
  // and '5-9'. With H at 800 a tile is 240 high on a large screen and 196 otherwise.
  const body = (
    <CatalogueGrid
      testID="subcategories-grid"
      {...pagedProps(state.list)}
      extraData={`${H}|${large}|${currentLanguageIsEnglish}`}
      shimmer={<GridViewShimmer />}
      emptyText={notFoundText(state.searchText)}
      above={<TitleStrip testID="header-category-name" title={route.params.categoryName ?? ''} />}
      keyOf={(s, i) => `${s.id}-${i}`}
      onRefresh={() => state.onRefresh()}
      renderTile={(subCategory) => (
        <CatalogueTile
          testID={`subcategory-${subCategory.id}`}
          uri={serverImageUrl(subCategory.imgUrl)}
          height={(large ? 0.3 : 0.245) * H}
          name={(currentLanguageIsEnglish ? subCategory.englishName : subCategory.arabicName) ?? ''}
          open={() => state.openProducts(subCategory)}
        />
      )}
    />
  );

  // The search box shows the text held in the state object, so what is typed and what is requested
  // stay the same.
  return (
    <SearchListPage
      testID="subcategories-page"
      searchText={state.searchText}
      onSearch={(text) => state.onSearchChanged(text)}
    >
      {body}
    </SearchListPage>
  );
}
