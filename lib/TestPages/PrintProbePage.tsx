/*
 * Offers one button per phone platform, each opening that platform's printing page with the same
 * ticket. The ticket is built on render from the sample and the route params, then handed to
 * NavigatorUtils field by field.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../Localization/router/routes';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { AppText } from '../widgets/AppText';
import { SAMPLE_TICKET } from './SampleTicket';

type Props = NativeStackScreenProps<RootStackParamList, 'printProbe'>;

/** A page of test builds only: opens either printing page with the sample ticket or the one given. */
export function PrintProbePage({ route }: Props) {
  // Params win over the sample key by key: passing only orderId 7 keeps every other sample value.
  // The merge is shallow, so a given productCards replaces both sample cards, and a key passed as
  // undefined still overrides.
  const ticket = { ...SAMPLE_TICKET, ...route.params };
  // The arguments are positional, so both navigation functions must take them in this same order.
  // The chosen function is called detached from NavigatorUtils and so receives no this.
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
  text: { color: Theme.white, fontSize: 18 },
});
