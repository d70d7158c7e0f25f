import { StyleSheet, View } from 'react-native';

import { currentLanguageIsEnglish } from '../../CurrentLanguage';
import { getTranslated } from '../../Localization/LanguageConstants';
import type { Category } from '../../models/Api/Category';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { AppText } from '../../widgets/AppText';
import { DialogField, DialogFrame, useDialogFields } from '../../widgets/DialogFrame';
import { labelOr } from './productTexts';
import { AppIcon } from '../../widgets/AppIcon';

export interface DirectChargeFields {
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
  const { fields, update, send, error: playerIdError } = useDialogFields(initial, onChange, (f) => f.playerId, onSend);
  const label = labelOr(currentLanguageIsEnglish ? category?.playerIdLabelEn : category?.playerIdLabelAr, () =>
    getTranslated('service_id'),
  );

  return (
    <DialogFrame
      testID="direct-charge-dialog"
      onDismiss={onClose}
      buttons={[
        { label: getTranslated('send_order'), testID: 'direct-charge-send', onTap: send },
        { label: getTranslated('cancel'), testID: 'direct-charge-cancel', onTap: onClose },
      ]}
    >
      <View style={styles.row}>
        <AppIcon name="credit-card" size={26} color={ColorsUtils.secondaryColor} />
        <AppText style={styles.note}>{getTranslated('direct_charge_note')}</AppText>
      </View>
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  note: { flex: 1, color: Theme.white, fontSize: 15 },
});
