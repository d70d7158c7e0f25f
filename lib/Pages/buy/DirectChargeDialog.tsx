/*
 * Asks for the player id, and optional notes, for an order charged straight to an account.
 * useDialogFields holds the texts being typed, reports changes to the parent and supplies the send
 * handler; OrderDialog provides the frame and buttons.
 */
import { currentLanguageIsEnglish } from '../../CurrentLanguage';
import { getTranslated } from '../../Localization/LanguageConstants';
import type { Category } from '../../models/Api/Category';
import { DialogField, useDialogFields } from '../../widgets/DialogFrame';
import { OrderDialog } from './OrderDialog';
import { labelOr } from './productTexts';

export interface DirectChargeFields {
  /**
   * Free text: unlike the phone in the cash-on-delivery dialog, it isn't reduced to digits.
   */
  playerId: string;
  notes: string;
}

interface Props {
  category: Category | undefined;
  fields: DirectChargeFields;
  onChange: (fields: DirectChargeFields) => void;
  onSend: (fields: DirectChargeFields) => void;
  onClose: () => void;
}

export function DirectChargeDialog({ category, fields: initial, onChange, onSend, onClose }: Props) {
  // The picked field is the player id, so the error belongs to that field and not to the notes.
  const { fields, update, send, error: playerIdError } = useDialogFields(initial, onChange, (f) => f.playerId, onSend);
  // The category may bring its own label for each language; the translated service_id text is the
  // fallback. An absent category gives undefined here.
  const label = labelOr(currentLanguageIsEnglish ? category?.playerIdLabelEn : category?.playerIdLabelAr, () =>
    getTranslated('service_id'),
  );

  return (
    <OrderDialog
      id="direct-charge"
      icon="credit-card"
      note={getTranslated('direct_charge_note')}
      onSend={send}
      onClose={onClose}
    >
      <DialogField
        testID="direct-charge-player-id"
        label={label}
        autoFocus
        value={fields.playerId}
        error={playerIdError}
        onChangeText={(playerId) => update({ playerId })}
      />
      <DialogField
        testID="direct-charge-notes"
        label={`${getTranslated('notes')} ${getTranslated('optional')}`}
        multiline
        value={fields.notes}
        onChangeText={(notes) => update({ notes })}
      />
    </OrderDialog>
  );
}
