import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import { AppButton } from '../../widgets/AppButton';
import { AppText } from '../../widgets/AppText';
import { useScreenSize } from '../../widgets/ScreenSize';
import { Theme } from '../../Utils/Theme';

/** One on-screen table row: the product's name, its card count and its amount. */
export interface InventoryRow {
  name: string;
  count: string;
  amount: string;
}

const GRID_GREY = Theme.tableRule;
/** The columns' widths: name, count and amount in the ratio 2.8 : 1.5 : 1.5. */
const COLUMNS = [2.8, 1.5, 1.5];
const share = (column: number) => `${(COLUMNS[column]! / COLUMNS.reduce((sum, c) => sum + c)) * 100}%` as const;

/** Inner lines only: a line above every row but the first and before every column but the first. */
export function InventoryTableRow({ row, first, testID }: { row: InventoryRow; first: boolean; testID?: string }) {
  const { H } = useScreenSize();
  const text = [styles.text, { fontSize: 0.016 * H }];
  return (
    <View testID={testID} style={[styles.row, !first && styles.lineAbove]}>
      <AppText style={[text, styles.cell, styles.name]}>{row.name}</AppText>
      <AppText style={[text, styles.cell, styles.count, styles.figure, styles.lineBefore]}>{row.count}</AppText>
      <AppText style={[text, styles.cell, styles.amount, styles.figure, styles.lineBefore]}>{row.amount}</AppText>
    </View>
  );
}

/** The header row of the table. */
export function InventoryTableHeader() {
  const row = { name: getTranslated('name'), count: getTranslated('count'), amount: getTranslated('price') };
  return <InventoryTableRow row={row} first testID="inventory-table-header" />;
}

/** The total above the table; a tap only plays the press effect. */
export function TotalAmountButton({ total }: { total: string }) {
  const { H } = useScreenSize();
  return (
    <AppButton
      testID="inventory-total"
      label={`${getTranslated('total_ammount')} : ${total}`}
      onTap={() => undefined}
      size="total"
      style={[styles.total, { marginVertical: 0.012 * H }]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  lineAbove: { borderTopWidth: 1, borderTopColor: GRID_GREY },
  lineBefore: { borderStartWidth: 1, borderStartColor: GRID_GREY },
  // Each column keeps its share of the row whatever its text: a long number or word breaks
  // inside its cell instead of widening it.
  cell: { paddingVertical: 10, paddingHorizontal: 6, flexGrow: 0, flexShrink: 0, minWidth: 0 },
  text: { color: Theme.white },
  name: { width: share(0) },
  count: { width: share(1) },
  amount: { width: share(2) },
  figure: { textAlign: 'center' },
  total: { marginHorizontal: 16 },
});
