/*
 * Draws one button for Android and one for iOS, each opening the matching printing page with the
 * same ticket. The ticket is the sample overlaid with the route's own values, and it is handed to
 * the navigator as separate arguments.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PrintTicketParams, RootStackParamList } from '../Localization/router/routes';
import { ProductCards } from '../models/Api/ProductCards';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { AppText } from '../widgets/AppText';

type Props = NativeStackScreenProps<RootStackParamList, 'printProbe'>;

/** Two cards: one with a padded serial and an expiry date, one with neither. */
export const SAMPLE_TICKET: PrintTicketParams = {
  orderId: 4021,
  productCards: [
    ProductCards.fromJson({ cardNumber: '1234567890123456', serialNumber: '  S1 ', expDate: '2027-03-31T00:00:00' }),
    ProductCards.fromJson({ cardNumber: '987654321' }),
  ],
  productNameEn: 'Nashama Mobile 10 JD',
  categoryEn: 'Telecom',
  subCategoryEn: 'Nashama Mobile',
  date: '2026-12-21',
  time: 'T10:15:30',
  ticketNote: 'Original',
};

/** A page of test builds only: opens either printing page with the sample ticket or the one given. */
export function PrintProbePage({ route }: Props) {
  // Route values win field by field: params with just orderId 7 give order 7 with the sample's
  // cards and names. Without params the sample is used whole, since spreading undefined adds
  // nothing. A field that is present but undefined still overwrites the sample's.
  const ticket = { ...SAMPLE_TICKET, ...route.params };
  // The arguments go by position, and several neighbours are plain strings, so the type checker
  // would not notice two of them swapped. The chosen method is called detached from NavigatorUtils
  // and therefore cannot use this.
  const open = (ios: boolean) =>
    (ios ? NavigatorUtils.navigateToPrintPageForIos : NavigatorUtils.navigateToPrintPageForAndroid)(
      ticket.orderId,
      ticket.productCards,
      ticket.productNameEn,
      ticket.categoryEn,
      ticket.subCategoryEn,
      ticket.date,
      ticket.time,
      ticket.ticketNote,
    );
  return (
    <View style={styles.page} testID="print-probe">
      {(['android', 'ios'] as const).map((platform) => (
        <Pressable
          key={platform}
          testID={`open-print-${platform}`}
          onPress={() => open(platform === 'ios')}
          style={styles.button}
        >
          <AppText style={styles.text}>{platform}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, backgroundColor: ColorsUtils.darkBlueColor },
  button: { padding: 12, borderRadius: 8, backgroundColor: ColorsUtils.lightBlueColor },
  text: { color: 'white', fontSize: 18 },
});
