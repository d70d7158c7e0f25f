import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';

import { getTranslated } from '../Localization/LanguageConstants';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { AppText, AppTextInput } from './AppText';
import { inputBorderStyle } from './borders';
import { CustomBouncingWidget } from './CustomBouncingWidget';
import { useScreenSize } from './ScreenSize';

export interface DialogButton {
  label: string;
  testID: string;
  onTap: () => void;
}

interface FrameProps {
  testID: string;
  /** Absent: a tap beside the dialog and the system back do nothing. */
  onDismiss?: () => void;
  /** Absent for a list of choices, where a choice closes the dialog. */
  buttons?: [DialogButton, DialogButton];
  children: ReactNode;
}

/** The frame of the app's own dialogs: a card over a dimmed page, with two buttons at its foot or none. */
export function DialogFrame({ testID, onDismiss, buttons, children }: FrameProps) {
  const { W, H, large } = useScreenSize();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onDismiss?.()}>
      <View style={styles.centre}>
        <Pressable
          testID={`${testID}-barrier`}
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => onDismiss?.()}
        />
        <View
          testID={testID}
          accessibilityViewIsModal
          style={[styles.card, { width: Math.min(W - 48, 520), maxHeight: H - 64 }]}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces={false}>
            {children}
            {buttons && (
              <View style={styles.buttons}>
                {buttons.map((button) => (
                  <CustomBouncingWidget
                    key={button.testID}
                    testID={button.testID}
                    accessibilityLabel={button.label}
                    onTap={button.onTap}
                    style={styles.buttonSlot}
                  >
                    <LinearGradient
                      colors={[ColorsUtils.secondaryColor, ColorsUtils.primaryColor]}
                      locations={[0, 0.85]}
                      style={[styles.button, { height: large ? 46 : 42 }]}
                    >
                      <AppText style={styles.buttonLabel}>{button.label}</AppText>
                    </LinearGradient>
                  </CustomBouncingWidget>
                ))}
              </View>
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

interface FieldProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  error?: string;
  centred?: boolean;
}

/** A dialog's text field with its label above and its refusal below. */
export function DialogField({ label, error, centred, onFocus, onBlur, ...input }: FieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      {label !== undefined && <AppText style={styles.fieldLabel}>{label}</AppText>}
      <AppTextInput
        placeholderTextColor="#9E9E9E"
        {...input}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[
          styles.input,
          inputBorderStyle({ focused, hasError: error !== undefined }),
          centred && styles.centredText,
        ]}
      />
      {error !== undefined && (
        <AppText testID={input.testID ? `${input.testID}-error` : undefined} style={styles.error}>
          {error}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: { backgroundColor: ColorsUtils.darkBlueColor, borderRadius: 20, overflow: 'hidden', elevation: 24 },
  content: { padding: 20, gap: 14 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  buttonSlot: { flex: 1 },
  button: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: 'white', fontWeight: '700', fontSize: 16, textAlign: 'center' },
  field: { gap: 6 },
  fieldLabel: { color: 'white', fontSize: 14 },
  input: {
    color: 'white',
    height: 46,
    paddingHorizontal: 16,
    fontSize: 15,
    backgroundColor: ColorsUtils.lightBlueColor,
  },
  centredText: { textAlign: 'center' },
  error: { color: '#EF5350', fontSize: 12, paddingHorizontal: 12 },
});

/**
 * The typed fields of a purchase dialog: kept by the caller across openings, and sent only
 * when the one required field is not blank.
 */
export function useDialogFields<F extends object>(
  initial: F,
  onChange: (fields: F) => void,
  required: (fields: F) => string,
  onSend: (fields: F) => void,
) {
  const [fields, setFields] = useState(initial);
  const [error, setError] = useState<string>();
  const update = (next: Partial<F>) => {
    const merged = { ...fields, ...next };
    setFields(merged);
    onChange(merged);
  };
  const send = () => {
    const refused = required(fields).trim() === '' ? getTranslated('cannot_empty') : undefined;
    setError(refused);
    if (refused === undefined) onSend(fields);
  };
  return { fields, update, send, error };
}
