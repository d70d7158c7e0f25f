/*
 * Optional callbacks by which a payment providers request reports its outcome.
 */
import type { Payment } from '../models/Api/Payment';

export interface IPaymentsProvidersView {
  onGetPaymentsProvidersSuccess?(providers: Payment[]): void;
  onGetPaymentsProvidersFail?(message?: string): void;
}
