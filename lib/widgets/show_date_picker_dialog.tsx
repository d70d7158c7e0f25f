/*
 * Splits asking for a date from drawing the dialog. A caller's request goes through
 * DatePickerRequests; DatePickerHost picks up the open one and shows DateDialog, whose buttons
 * answer it with request.complete. The chosen day stays a local draft until OK, so the caller
 * hears nothing of the days tried on the way.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../Localization/LanguageConstants';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { AppText } from './AppText';
import {
  FIRST_PICKABLE_DATE,
  LAST_PICKABLE_DATE,
  requestDateFromHost,
  useDateRequest,
  type DateRequest,
} from './DatePickerRequests';

/**
 * Opens the date picker at today; resolves with the confirmed day (local midnight),
 * or undefined when cancelled. iOS draws it in DatePickerHost, mounted at the root.
 */
export function showDatePickerDialog(): Promise<Date | undefined> {
  // The promise settles through the request's complete, so a DatePickerHost has to be mounted to
  // draw the dialog that calls it.
  return requestDateFromHost();
}

/** Draws the open date request as a light dialog with the calendar inline. */
export function DatePickerHost() {
  const request = useDateRequest();
  // The key gives each request a fresh dialog; without it a following request would open on the
  // draft left by the one before.
  return request ? <DateDialog key={request.id} request={request} /> : null;
}

function DateDialog({ request }: { request: DateRequest }) {
  // If the calendar opens on 10 May and the user taps 12 May, only the draft moves: OK then
  // answers 12 May, Cancel answers undefined, and OK without a tap answers the initial day.
  const [draft, setDraft] = useState(request.initial);
  const cancel = () => request.complete(undefined);
  // The scrim closes the dialog, so the card is a Pressable with an empty handler: it takes
  // presses on its own area, which would otherwise count as presses on the scrim and cancel.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <Pressable style={styles.scrim} onPress={cancel} testID="date-picker-scrim">
        <Pressable style={styles.card} onPress={() => undefined}>
          <DateTimePicker
            testID="date-picker"
            value={draft}
            mode="date"
            display="inline"
            themeVariant="light"
            accentColor={ColorsUtils.darkBlueColor}
            minimumDate={FIRST_PICKABLE_DATE()}
            maximumDate={LAST_PICKABLE_DATE()}
            onValueChange={(_event, date) => setDraft(date)}
          />
          <View style={styles.actions}>
            <Pressable testID="date-picker-cancel" onPress={cancel} style={styles.action}>
              <AppText style={styles.actionText}>{getTranslated('cancel')}</AppText>
            </Pressable>
            <Pressable testID="date-picker-ok" onPress={() => request.complete(draft)} style={styles.action}>
              <AppText style={styles.actionText}>{getTranslated('ok')}</AppText>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The card fills the width inside the scrim's padding up to 420: on a 390-wide screen it is 390 -
 * 2 * 16 = 358 wide.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: Theme.scrim, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: Theme.white, borderRadius: 12, padding: 8, alignSelf: 'stretch', maxWidth: 420 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { color: ColorsUtils.darkBlueColor, fontWeight: '500', fontSize: 15 },
});
