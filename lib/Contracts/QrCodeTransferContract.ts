export interface IQrCodeTransferView {
  /** 200 when a QR payment is pending, 404 when none is. */
  onCheckFoundPendingQrCodeProcessSuccess?(status: number): void;
  onCheckFoundPendingQrCodeProcessFail?(message?: string): void;
  onCancelPendingQrCodeProcessSuccess?(): void;
  onCancelPendingQrCodeProcessFail?(message?: string): void;
}
