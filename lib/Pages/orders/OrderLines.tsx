import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import type { Order } from '../../models/Api/Order';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { cutDate } from '../../Utils/DateCut';
import { formatInt, formatReal } from '../../Utils/NumberFormat';
import { AppText, Ltr, ServerText } from '../../widgets/AppText';
import { GradientDivider } from '../../widgets/GradientDivider';
import { useScreenSize } from '../../widgets/ScreenSize';
import { lineLabel, NO_NUMBER, orderNames, unitPrice } from './orderTexts';

interface Props {
  /** Absent for a direct-charge request that came without its order. */
  order: Order | undefined;
  /** The time as this history cuts it from the order's date. */
  time: string;
  testID: string;
  /** Lines between the total and the balances. */
  afterTotal?: ReactNode;
  /** Lines below the balances. */
  footer?: ReactNode;
  /** Between the panel's edge and its lines; 0.04 of the screen's width unless given. */
  innerMargin?: number;
}

/** A number of the order kept left to right, or the dashes when the order has none. */
function OrderNumber({ value, jd }: { value: number | undefined; jd?: boolean }) {
  if (value === undefined || value === null) return NO_NUMBER;
  if (!jd) return <Ltr>{formatInt(value)}</Ltr>;
  return (
    <>
      <Ltr>{formatReal(value)}</Ltr> {getTranslated('jd')}
    </>
  );
}

/** Server names take at most this many lines. */
const NAME_LINES = 2;

/** The rounded panel of one order: when, what, how many, how much, and the balance around it. */
export function OrderLines({ order, time, testID, afterTotal, footer, innerMargin }: Props) {
  const { W, H } = useScreenSize();
  const fontSize = 0.017 * H;
  const text = [styles.text, { fontSize }];
  const names = orderNames(order);
  return (
    <View
      testID={testID}
      style={[styles.card, { marginHorizontal: 0.05 * W, marginTop: 0.025 * H, padding: innerMargin ?? 0.04 * W }]}
    >
      <View style={styles.row}>
        <AppText style={text} testID={`${testID}-time`}>
          {lineLabel('time')}
          <Ltr>{time}</Ltr>
        </AppText>
        <AppText style={text} testID={`${testID}-date`}>
          {lineLabel('date')}
          <Ltr>{cutDate(order?.orderDate)}</Ltr>
        </AppText>
      </View>
      <GradientDivider />
      <AppText style={text} testID={`${testID}-number`}>
        {lineLabel('order_no')}
        <OrderNumber value={order?.orderId} />
      </AppText>
      <AppText style={text} numberOfLines={NAME_LINES} ellipsizeMode="tail" testID={`${testID}-category`}>
        {lineLabel('category_name')}
        <ServerText>{names.category}</ServerText>
        {' - '}
        <ServerText>{names.subCategory}</ServerText>
      </AppText>
      <AppText style={text} numberOfLines={NAME_LINES} ellipsizeMode="tail" testID={`${testID}-product`}>
        {lineLabel('card_name')}
        <ServerText>{names.product}</ServerText>
      </AppText>
      <AppText style={text} testID={`${testID}-count`}>
        {lineLabel('count')}
        <OrderNumber value={order?.quantity} />
      </AppText>
      <AppText style={text} testID={`${testID}-unit-price`}>
        {lineLabel('price_unit')}
        <OrderNumber value={unitPrice(order)} jd />
      </AppText>
      <AppText style={text} testID={`${testID}-total`}>
        {lineLabel('total')}
        <OrderNumber value={order?.total} jd />
      </AppText>
      {afterTotal}
      <View style={styles.whiteLine} />
      <View style={styles.row}>
        <AppText style={text} testID={`${testID}-balance-before`}>
          {lineLabel('balance_before')}
          <OrderNumber value={order?.previousBalance} jd />
        </AppText>
        <AppText style={text} testID={`${testID}-balance-after`}>
          {lineLabel('balance_after')}
          <OrderNumber value={order?.currentBalance} jd />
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
