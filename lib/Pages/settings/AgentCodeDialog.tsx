import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { AppText } from '../../widgets/AppText';
import { CustomBouncingWidget } from '../../widgets/CustomBouncingWidget';
import { useScreenSize } from '../../widgets/ScreenSize';
import { FormInput } from './FormInput';

interface Props {
  /** Absent while the dialog is closed. */
  code: string | undefined;
  onChange: (code: string) => void;
  onDone: (code: string) => void;
  onBack: () => void;
}

/** Asks for the agent's code; only its own buttons close it. */
export function AgentCodeDialog({ code, onChange, onDone, onBack }: Props) {
  const { W, H } = useScreenSize();
  const [touched, setTouched] = useState(false);
  const visible = code !== undefined;
  const invalid = (code ?? '').trim() === '';
  const close = (then: () => void) => {
    setTouched(false);
    then();
  };
  return (
    // onRequestClose keeps the system back action from closing it.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.scrim}>
        <View testID="agent-code-dialog" style={[styles.box, { width: 0.86 * W, padding: 0.025 * H, gap: 0.022 * H }]}>
          <AppText style={[styles.title, { fontSize: 0.021 * H }]}>{getTranslated('enter_your_agent_code')}</AppText>
          <FormInput
            testID="agent-code-input"
            hint={getTranslated('code')}
            centred
            value={code ?? ''}
            onChangeText={(text) => {
              setTouched(true);
              onChange(text);
            }}
            autoCapitalize="none"
            autoCorrect={false}
            error={touched && invalid ? getTranslated('cannot_empty') : undefined}
          />
          <View style={[styles.actions, { gap: 0.05 * W }]}>
            <CustomBouncingWidget
              testID="agent-code-done"
              onTap={() => {
                if (invalid) setTouched(true);
                else close(() => onDone(code!.trim()));
              }}
            >
              <View style={[styles.button, { height: 0.05 * H, minWidth: 0.28 * W }]}>
                <AppText style={[styles.label, { fontSize: 0.018 * H }]}>{getTranslated('done')}</AppText>
              </View>
            </CustomBouncingWidget>
            <CustomBouncingWidget testID="agent-code-back" onTap={() => close(onBack)}>
              <View style={[styles.button, styles.back, { height: 0.05 * H, minWidth: 0.28 * W }]}>
                <AppText style={[styles.label, { fontSize: 0.018 * H }]}>{getTranslated('back')}</AppText>
              </View>
            </CustomBouncingWidget>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: ColorsUtils.darkBlueColor, borderRadius: 16 },
  title: { color: 'white', textAlign: 'center', fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    backgroundColor: ColorsUtils.lightBlueColor,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  back: { backgroundColor: '#2A343A' },
  label: { color: 'white', fontWeight: '600' },
});
