import { ApiClient } from '../../Api/ApiClient';
import type { IHomeView } from '../../Contracts/HomeContract';
import type { ICategoriesView } from '../../Contracts/CategoriesContract';
import type { IUserView } from '../../Contracts/UserContract';
import type { Advertisement } from '../../models/Api/Advertising';
import type { Category } from '../../models/Api/Category';
import { CurrentUser } from '../../models/Api/CurrentUser';
import type { LoginResponseBody } from '../../models/Responses/LoginResponseBody';
import { CategoriesPresenter } from '../../Presenters/CategoriesPresenter';
import { HOME_CATEGORIES_PAGE_SIZE, HomePresenter } from '../../Presenters/HomePresenter';
import { UserPresenter } from '../../Presenters/UserPresenter';
import type { UserInformationProvider } from '../../Providers/UserInformationProvider';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { MainUtils } from '../../Utils/MainUtils';
import { SubmitOnce } from '../../Utils/SubmitOnce';
import { ScreenState } from '../../widgets/ScreenState';
import { storeReviewCategories } from './storeReviewCategories';

const MOST_WANTED_COUNT = 100;

/** The category lists of the card catalogue, one per category type. */
export interface TypeLists {
  telecommunication: Category[];
  cardGames: Category[];
  stores: Category[];
  various: Category[];
  conversation: Category[];
  shopping: Category[];
  entertainment: Category[];
  gameConsole: Category[];
}

const TYPE_OF: Record<keyof TypeLists, number> = {
  telecommunication: 1,
  cardGames: 2,
  stores: 3,
  various: 4,
  conversation: 5,
  shopping: 6,
  entertainment: 7,
  gameConsole: 8,
};

function splitByType(list: Category[]): TypeLists {
  const lists = {} as TypeLists;
  for (const key of Object.keys(TYPE_OF) as (keyof TypeLists)[]) {
    lists[key] = list.filter((c) => c.type === TYPE_OF[key]);
  }
  return lists;
}

/** The home catalogue's state and its answers from the three presenters. */
export class HomeController extends ScreenState implements IHomeView, ICategoriesView, IUserView {
  /** Absent while loading: the placeholder covers the screen. */
  categories?: Category[];
  mostWantedCategories: Category[] = [];
  types: TypeLists = splitByType([]);
  topAdvertisements?: Advertisement[];
  middleAdvertisements?: Advertisement[];
  directCharge = ColorsUtils.appStoreFlag;

  homePresenter!: HomePresenter;
  categoriesPresenter!: CategoriesPresenter;
  userPresenter!: UserPresenter;

  private readonly refreshing = new SubmitOnce();
  private categoriesInFlight = false;
  /** A newer category request is waiting for the one in flight, whose answer is then dropped. */
  private categoriesWanted = false;

  constructor(private readonly userInformationProvider: UserInformationProvider) {
    super();
  }

  init(): void {
    this.homePresenter = new HomePresenter(this.liveView(), ApiClient.getDio());
    // Its own view: the most-wanted failure shares the category callback's name but not its staleness.
    const mostWantedView = this.liveView<ICategoriesView>({
      onGetMostWantedCategoriesSuccess: (list) => this.onGetMostWantedCategoriesSuccess(list),
      onGetCategoriesFail: (message) => this.showCategoryFailure(message),
    });
    this.categoriesPresenter = new CategoriesPresenter(mostWantedView, ApiClient.getDio());
    this.userPresenter = new UserPresenter(this.liveView(), ApiClient.getDio());
    void this.userPresenter.getUserInformation(CurrentUser.userId);
    void this.homePresenter.getAdvertisement();
  }

  onGetUserInformationSuccess(user: LoginResponseBody): void {
    MainUtils.initCurrentUser(user);
    this.userInformationProvider.updateUserInformation();
  }

  onGetAdvertisementSuccess(advertisements: Advertisement[]): void {
    this.topAdvertisements = advertisements.filter((a) => a.type === 1);
    this.middleAdvertisements = advertisements.filter((a) => a.type === 2);
    this.loadCatalogue();
  }

  // Without advertisements the catalogue still loads, so the placeholder cannot stay up for good.
  onGetAdvertisementFail(): void {
    this.topAdvertisements ??= [];
    this.middleAdvertisements ??= [];
    this.loadCatalogue();
  }

  private loadCatalogue(): void {
    this.requestCategories();
    void this.categoriesPresenter.getMostWantedCategories(MOST_WANTED_COUNT);
  }

  /** One category request at a time: a later one waits, and the answer it replaces is dropped. */
  private requestCategories(): void {
    if (this.categoriesInFlight) {
      this.categoriesWanted = true;
      return;
    }
    this.categoriesInFlight = true;
    void this.alive(this.homePresenter.getCategories(this.directCharge)).then(() => {
      this.categoriesInFlight = false;
      if (this.categoriesWanted) {
        this.categoriesWanted = false;
        this.requestCategories();
      }
    });
  }

  // An answer longer than the page asked for is read as that page: the home draws every
  // tile it holds, and ten thousand of them would block the screen for seconds.
  onGetCategoriesSuccess(list: Category[] = []): void {
    if (this.categoriesWanted) return;
    const page = list.slice(0, HOME_CATEGORIES_PAGE_SIZE);
    this.categories = page;
    this.types = splitByType(page);
    if (ColorsUtils.appStoreFlag) this.categories = storeReviewCategories();
    this.setState();
  }

  onGetMostWantedCategoriesSuccess(list: Category[]): void {
    this.mostWantedCategories = list.slice(0, MOST_WANTED_COUNT);
    this.setState();
  }

  onGetCategoriesFail(message?: string): void {
    if (this.categoriesWanted) return;
    this.showCategoryFailure(message);
  }

  /** A failed category or most-wanted request empties the catalogue and says why. */
  private showCategoryFailure(message?: string): void {
    this.categories = [];
    MainUtils.showErrorAlertDialog(message);
    this.setState();
  }

  /** Either segment, the chosen one too, reloads that catalogue behind the placeholder. */
  switchCatalogue(directCharge: boolean): void {
    this.directCharge = directCharge;
    this.categories = undefined;
    this.setState();
    this.requestCategories();
  }

  /** The indicator ends at once; a refresh while one is still loading is ignored. */
  refresh(): void {
    void this.refreshing.run(() =>
      Promise.all([
        CurrentUser.isLogin ? this.userPresenter.getUserInformation(CurrentUser.userId) : undefined,
        this.homePresenter.getAdvertisement(),
      ]),
    );
  }
}
