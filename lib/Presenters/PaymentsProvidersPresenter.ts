/*
 * Loads the payment providers as one list and reports it, or a failure message, to the view.
 */
import type { IPaymentsProvidersView } from '../Contracts/PaymentsProvidersContract';
import { Payment } from '../models/Api/Payment';
import { asList } from '../models/Json';
import { Presenter } from './Presenter';

export class PaymentsProvidersPresenter extends Presenter<IPaymentsProvidersView> {
  /** Only active providers (status 1) are listed. */
  getPaymentsProviders() {
    // The query is written out by hand because it is constant; a variable value would need
    // withQuery for its encoding.
    return this.call({
      method: 'GET',
      path: '/paymentproviders?status=1',
      decode: (json) => asList(json).map(Payment.fromJson),
      success: (list) => this.view.onGetPaymentsProvidersSuccess?.(list),
      failure: (message) => this.view.onGetPaymentsProvidersFail?.(message),
      variant: 'plain',
    });
  }
}
