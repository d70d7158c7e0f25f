import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { FIRST_PICKABLE_DATE, LAST_PICKABLE_DATE, localDay } from './DatePickerRequests';

/** The system's date dialog at today; resolves with the confirmed day, or undefined when dismissed. */
export function showDatePickerDialog(): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: localDay(new Date()),
      mode: 'date',
      minimumDate: FIRST_PICKABLE_DATE(),
      maximumDate: LAST_PICKABLE_DATE(),
      onValueChange: (_event, date) => resolve(localDay(date)),
      onDismiss: () => resolve(undefined),
    });
  });
}

/** Android's dialog is the system's own: nothing to draw. */
export function DatePickerHost() {
  return null;
}
