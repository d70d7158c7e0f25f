/*
 * Lays out one order as a card of labelled lines, without state or requests. Names, amounts and
 * counts are turned into text by the helpers of orderTexts, which also supply the fallbacks for
 * absent values, so the card can be drawn with no order at all. Callers add their own content
 * through two slots, one before the balances and one after them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Order } from '../../models/Api/Order';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { cutDate } from '../../Utils/DateCut';
import { AppText, Ltr } from '../../widgets/AppText';
import { GradientDivider } from '../../widgets/GradientDivider';
import { useScreenSize } from '../../widgets/ScreenSize';
import { dinars, labelled, orderNames, unitPrice, wholeNumber } from './orderTexts';

interface Props {
  /** Absent for a direct-charge request that came without its order. */
  order: Order | undefined;
  /** The time as this history cuts it from the order's date. */
  time: string;
  /**
   * Also the prefix of the inner ids, such as "-time" or "-total", so it has to differ between
   * cards on the same screen.
   */
  testID: string;
  /** Lines between the total and the balances. */
  afterTotal?: ReactNode;
  /** Lines below the balances. */
  footer?: ReactNode;
}

/** The rounded panel of one order: when, what, how many, how much, and the balance around it. */
export function OrderLines({ order, time, testID, afterTotal, footer }: Props) {
  // Margins and padding scale with the screen: at W = 400 the side margin is 20 and the padding
  // 16.
  const { W, H } = useScreenSize();
  const fontSize = 0.017 * H;
  const text = [styles.text, { fontSize }];
  // Without an order the names are empty strings, so the category line still shows its " - "
  // separator, while number, count, unit price, total and balances show dashes. A total of 10 for
  // a quantity of 4 gives a unit price of 2.5.
  const names = orderNames(order);
  return (
    <View
      testID={testID}
      style={[styles.card, { marginHorizontal: 0.05 * W, marginTop: 0.025 * H, padding: 0.04 * W }]}
    >
      <View style={styles.row}>
        <AppText style={text} testID={`${testID}-time`}>
          {labelled('time', time)}
        </AppText>
        <AppText style={text} testID={`${testID}-date`}>
          {labelled('date', '')}
          <Ltr>{cutDate(order?.orderDate)}</Ltr>
        </AppText>
      </View>
      <GradientDivider />
      <AppText style={text} testID={`${testID}-number`}>
        {labelled('order_no', wholeNumber(order?.orderId))}
      </AppText>
      <AppText style={text}>{labelled('category_name', `${names.category} - ${names.subCategory}`)}</AppText>
      <AppText style={text}>{labelled('card_name', names.product)}</AppText>
      <AppText style={text}>{labelled('count', wholeNumber(order?.quantity))}</AppText>
      <AppText style={text} testID={`${testID}-unit-price`}>
        {labelled('price_unit', unitPrice(order))}
      </AppText>
      <AppText style={text} testID={`${testID}-total`}>
        {labelled('total', dinars(order?.total))}
      </AppText>
      {afterTotal}
      <View style={styles.whiteLine} />
      <View style={styles.row}>
        <AppText style={text} testID={`${testID}-balance-before`}>
          {labelled('balance_before', dinars(order?.previousBalance))}
        </AppText>
        <AppText style={text} testID={`${testID}-balance-after`}>
          {labelled('balance_after', dinars(order?.currentBalance))}
        </AppText>
      </View>
      <View style={styles.whiteLine} />
      {footer}
    </View>
  );
}

/**
 * The rows wrap, so a long time and date, or two long balances, move onto a second line instead of
 * being squeezed.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ColorsUtils.lightBlueColor, borderRadius: 30, gap: 8, alignItems: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  text: { color: Theme.white },
  whiteLine: { height: 1, backgroundColor: Theme.white, opacity: 0.7 },
});
