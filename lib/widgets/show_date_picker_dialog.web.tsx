/*
 * Asks for a day through a modal dialog around the browser's own date input. A call to
 * showDatePickerDialog files a request, DatePickerHost picks it up through useDateRequest and
 * draws a DateDialog, and the dialog answers through request.complete. The host must therefore be
 * mounted for a request to be shown and answered.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../Localization/LanguageConstants';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { AppText } from './AppText';
import { useModalFocus } from './ModalFocus';
import {
  FIRST_PICKABLE_DATE,
  formatLocalDay,
  LAST_PICKABLE_DATE,
  parseLocalDay,
  requestDateFromHost,
  useDateRequest,
  type DateRequest,
} from './DatePickerRequests';

/** Opens the browser's date field in a dialog; resolves with the confirmed day or undefined. */
export function showDatePickerDialog(): Promise<Date | undefined> {
  return requestDateFromHost();
}

/**
 * Plain CSS for a raw DOM input, which StyleSheet does not serve. With border-box the full width
 * includes padding and border; without it, a 328px row would get a 354px field.
 */
const inputStyle = {
  fontSize: 18,
  padding: '10px 12px',
  borderRadius: 8,
  border: `1px solid ${ColorsUtils.darkBlueColor}`,
  color: ColorsUtils.darkBlueColor,
  accentColor: ColorsUtils.darkBlueColor,
  colorScheme: 'light',
  backgroundColor: Theme.white,
  width: '100%',
  boxSizing: 'border-box',
};

export function DatePickerHost() {
  const request = useDateRequest();
  // Keyed by request, so a new one mounts a fresh dialog that starts from its own initial day
  // rather than the text left from the last.
  return request ? <DateDialog key={request.id} request={request} /> : null;
}

function DateDialog({ request }: { request: DateRequest }) {
  // The field's text is the state and the day is derived from it on each render. A date input
  // reports an empty string while cleared or incomplete, which a Date could not hold; OK stays
  // disabled until the text parses.
  const [text, setText] = useState(() => formatLocalDay(request.initial));
  const picked = parseLocalDay(text);
  // Shared by the scrim, the Cancel button and the modal's close request, so each way out
  // completes the request with undefined.
  const cancel = () => request.complete(undefined);
  const focusRoot = useModalFocus();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <View ref={focusRoot} style={styles.centre}>
        {/* Beside the card, so a tap on the card never reaches it; a tap, never a Tab stop. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={cancel}
          testID="date-picker-scrim"
          accessible={false}
          tabIndex={-1}
        />
        <View style={styles.card}>
          {createElement('input', {
            type: 'date',
            'data-testid': 'date-picker',
            value: text,
            min: formatLocalDay(FIRST_PICKABLE_DATE()),
            max: formatLocalDay(LAST_PICKABLE_DATE()),
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            style: inputStyle,
          })}
          <View style={styles.actions}>
            <Pressable testID="date-picker-cancel" onPress={cancel} style={styles.action}>
              <AppText style={styles.actionText}>{getTranslated('cancel')}</AppText>
            </Pressable>
            <Pressable
              testID="date-picker-ok"
              disabled={!picked}
              onPress={() => picked && request.complete(picked)}
              style={[styles.action, !picked && styles.disabled]}
            >
              <AppText style={styles.actionText}>{getTranslated('ok')}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The disabled style only dims the OK button; its disabled prop is what stops the press.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  scrim: { backgroundColor: Theme.scrim },
  card: {
    backgroundColor: Theme.white,
    borderRadius: 12,
    padding: 16,
    gap: 12,
    alignSelf: 'stretch',
    maxWidth: 360,
    marginHorizontal: 'auto',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { color: ColorsUtils.darkBlueColor, fontWeight: '500', fontSize: 15 },
  disabled: { opacity: 0.4 },
});
