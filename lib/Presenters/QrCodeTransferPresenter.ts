import type { IQrCodeTransferView } from '../Contracts/QrCodeTransferContract';
import { CurrentUser } from '../models/Api/CurrentUser';
import { apiPath } from './ApiPath';
import { Presenter } from './Presenter';

/** Status the cancel writes into the pending QR payment, which ends it. */
const CANCELLED = 10;

export class QrCodeTransferPresenter extends Presenter<IQrCodeTransferView> {
  /** A 404 answer means no payment is pending: reported as success with that code. */
  checkFoundPendingQrCodeProcess() {
    return this.call({
      method: 'GET',
      path: apiPath`/qrpayment/ValidateQRPayment/${CurrentUser.userId}`,
      success: () => this.view.onCheckFoundPendingQrCodeProcessSuccess?.(200),
      failure: (message) => this.view.onCheckFoundPendingQrCodeProcessFail?.(message),
      variant: 'plain',
      errorAnswer: (status) =>
        status === 404 ? () => this.view.onCheckFoundPendingQrCodeProcessSuccess?.(404) : undefined,
    });
  }

  cancelPendingQrCodeProcess() {
    return this.call({
      method: 'PUT',
      path: apiPath`/qrpayment/UpdateStatus/${CurrentUser.userId}/${CANCELLED}`,
      success: () => this.view.onCancelPendingQrCodeProcessSuccess?.(),
      failure: (message) => this.view.onCancelPendingQrCodeProcessFail?.(message),
      variant: 'plain',
    });
  }
}
