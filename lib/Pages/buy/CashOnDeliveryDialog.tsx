import { StyleSheet, View } from 'react-native';

import { currentLanguageIsEnglish } from '../../CurrentLanguage';
import { getTranslated, type TranslationKey } from '../../Localization/LanguageConstants';
import { AppInformation } from '../../models/Api/AppInformation';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { AppText } from '../../widgets/AppText';
import { DialogField, DialogFrame, useDialogFields } from '../../widgets/DialogFrame';
import { AppIcon } from '../../widgets/AppIcon';

export interface CashOnDeliveryFields {
  name: string;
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

const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

export function CashOnDeliveryDialog({ fields: initial, onChange, onSend, onClose }: Props) {
  const { fields, update, send, error: phoneError } = useDialogFields(initial, onChange, (f) => f.phone, onSend);
  const optional = (key: TranslationKey) => `${getTranslated(key)} ${getTranslated('optional')}`;

  return (
    <DialogFrame
      testID="cash-on-delivery-dialog"
      onDismiss={onClose}
      buttons={[
        { label: getTranslated('send_order'), testID: 'cash-on-delivery-send', onTap: send },
        { label: getTranslated('cancel'), testID: 'cash-on-delivery-cancel', onTap: onClose },
      ]}
    >
      <View style={styles.row}>
        <AppIcon name="delivery-dining" size={28} color={ColorsUtils.secondaryColor} />
        <AppText testID="delivery-price" style={styles.note}>
          {(currentLanguageIsEnglish ? AppInformation.deliveryPriceEn : AppInformation.deliveryPriceAr) ?? ''}
        </AppText>
      </View>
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  note: { flex: 1, color: Theme.white, fontSize: 15 },
});
