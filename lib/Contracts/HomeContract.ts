import type { Advertisement } from '../models/Api/Advertising';
import type { Category } from '../models/Api/Category';
import type { Pagination } from '../models/Api/Pagination';
import type { WithdrawalAndDeposit } from '../models/Api/WithdrawalAndDeposit';

/** The categories pair is the same as ICategoriesView's, so the home page answers both presenters with it. */
export interface IHomeView {
  onGetAdvertisementSuccess?(advertisements: Advertisement[]): void;
  onGetAdvertisementFail?(): void;
  onGetCategoriesSuccess?(categories?: Category[], pagination?: Pagination): void;
  onGetCategoriesFail?(message?: string): void;
  onGetWithdrawalAndDepositMovementsSuccess?(movements: WithdrawalAndDeposit[]): void;
  onGetWithdrawalAndDepositMovementsFail?(): void;
}
