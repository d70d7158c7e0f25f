/*
 * Turns `purchase.dialog` into at most one dialog element. Field values are read from `purchase`
 * and edits are handed back to it, so a redraw shows what it kept; the verification code is the
 * exception and lives in its own dialog until it is sent. Sending and closing are also calls on
 * `purchase`, which decides what is open next.
 */
import type { Product } from '../../models/Api/Product';
import { CashOnDeliveryDialog } from './CashOnDeliveryDialog';
import { ChargingMethodSheet } from './ChargingMethodSheet';
import { DirectChargeDialog } from './DirectChargeDialog';
import type { ProductPurchase } from './ProductPurchase';
import { chargingTexts } from './productTexts';
import { VerificationCodeDialog } from './VerificationCodeDialog';

/** The product page's open dialog, if any. */
export function PurchaseDialogs({ product, purchase }: { product: Product; purchase: ProductPurchase }) {
  // Undefined when the product carries no subcategory; the dialogs below are given it as it is.
  const category = product.subCategory?.category;
  const close = () => purchase.closeDialog();
  switch (purchase.dialog) {
    case 'chargingMethod':
      return <ChargingMethodSheet texts={chargingTexts(product)} onClose={close} />;
    case 'cashOnDelivery':
      return (
        <CashOnDeliveryDialog
          fields={{ name: purchase.nameField, phone: purchase.numberField, notes: purchase.notesField }}
          onChange={(f) => purchase.keepCashOnDeliveryFields(f)}
          onSend={() => void purchase.sendCashOnDelivery()}
          onClose={close}
        />
      );
    // The player id is read from the same `numberField` as the phone number of cash on delivery,
    // and the notes are shared too, so a change to either field reaches both dialogs.
    case 'directCharge':
      return (
        <DirectChargeDialog
          category={category}
          fields={{ playerId: purchase.numberField, notes: purchase.notesField }}
          onChange={(f) => purchase.keepDirectChargeFields(f)}
          onSend={() => void purchase.sendDirectCharge()}
          onClose={close}
        />
      );
    // A changed key makes React mount a new dialog, so a new opening number starts with an empty
    // code and no error even if this case was already showing.
    case 'verification':
      return (
        <VerificationCodeDialog
          key={purchase.verificationOpening}
          category={category}
          onSend={(code) => void purchase.onClickSendVerification(code)}
          onBack={close}
        />
      );
    // Covers the state with no dialog open.
    default:
      return null;
  }
}
