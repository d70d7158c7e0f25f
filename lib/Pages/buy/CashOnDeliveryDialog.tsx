/*
 * Collects an optional name, a phone number and optional notes for a cash-on-delivery order, under
 * a note with the delivery price. useDialogFields starts from the parent's texts and supplies the
 * current ones, the update function, the send handler and the phone error. OrderDialog draws the
 * frame and its two buttons.
 */
import { currentLanguageIsEnglish } from '../../CurrentLanguage';
import { getTranslated, type TranslationKey } from '../../Localization/LanguageConstants';
import { AppInformation } from '../../models/Api/AppInformation';
import { DialogField, useDialogFields } from '../../widgets/DialogFrame';
import { OrderDialog } from './OrderDialog';

export interface CashOnDeliveryFields {
  /**
   * May stay empty; its label is marked as optional.
   */
  name: string;
  /**
   * Kept as text, so leading zeros survive.
   */
  phone: string;
  notes: string;
}

interface Props {
  /** The texts typed at the last opening; they stay until a direct-charge success empties them. */
  fields: CashOnDeliveryFields;
  onChange: (fields: CashOnDeliveryFields) => void;
  onSend: (fields: CashOnDeliveryFields) => void;
  onClose: () => void;
}

/**
 * Drops whatever is not 0 to 9, so "07 9-12" becomes "07912". The number pad alone doesn't keep
 * pasted signs out.
 */
const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

export function CashOnDeliveryDialog({ fields: initial, onChange, onSend, onClose }: Props) {
  // The third argument picks the phone, and the error that comes back is shown at the phone field.
  const { fields, update, send, error: phoneError } = useDialogFields(initial, onChange, (f) => f.phone, onSend);
  const optional = (key: TranslationKey) => `${getTranslated(key)} ${getTranslated('optional')}`;

  return (
    <OrderDialog
      id="cash-on-delivery"
      icon="delivery-dining"
      note={(currentLanguageIsEnglish ? AppInformation.deliveryPriceEn : AppInformation.deliveryPriceAr) ?? ''}
      noteTestID="delivery-price"
      onSend={send}
      onClose={onClose}
    >
      <DialogField
        testID="cash-on-delivery-name"
        label={optional('name')}
        autoFocus
        value={fields.name}
        onChangeText={(name) => update({ name })}
      />
      <DialogField
        testID="cash-on-delivery-phone"
        label={getTranslated('phone_number')}
        keyboardType="number-pad"
        value={fields.phone}
        error={phoneError}
        onChangeText={(text) => update({ phone: onlyDigits(text) })}
      />
      <DialogField
        testID="cash-on-delivery-notes"
        label={optional('notes')}
        multiline
        value={fields.notes}
        onChangeText={(notes) => update({ notes })}
      />
    </OrderDialog>
  );
}
