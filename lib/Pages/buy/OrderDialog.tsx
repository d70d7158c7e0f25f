import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { AppIcon, type AppIconName } from '../../widgets/AppIcon';
import { AppText } from '../../widgets/AppText';
import { DialogFrame } from '../../widgets/DialogFrame';

interface Props {
  /** Names the dialog ("<id>-dialog") and its buttons ("<id>-send", "<id>-cancel"). */
  id: string;
  icon: AppIconName;
  note: string;
  noteTestID?: string;
  onSend: () => void;
  onClose: () => void;
  /** The order's fields. */
  children: ReactNode;
}

/** A purchase order's dialog: its icon and note over the fields, "send order" and "cancel" at its foot. */
export function OrderDialog({ id, icon, note, noteTestID, onSend, onClose, children }: Props) {
  return (
    <DialogFrame
      testID={`${id}-dialog`}
      onDismiss={onClose}
      buttons={[
        { label: getTranslated('send_order'), testID: `${id}-send`, onTap: onSend },
        { label: getTranslated('cancel'), testID: `${id}-cancel`, onTap: onClose },
      ]}
    >
      <View style={styles.row}>
        <AppIcon name={icon} size={28} color={ColorsUtils.secondaryColor} />
        <AppText testID={noteTestID} style={styles.note}>
          {note}
        </AppText>
      </View>
      {children}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  note: { flex: 1, color: Theme.white, fontSize: 15 },
});
