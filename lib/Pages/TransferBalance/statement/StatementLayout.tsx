/*
 * Draws the page that the wallet statements share: a header with two totals, a date filter, two
 * tabs and a list of cards. It keeps no data of its own: the page passes in entries, totals and
 * tabs, while the statement state supplies the dates and the refresh. Without entries only the
 * header is drawn. Date buttons, tabs and pull-to-refresh call back into the state or the page,
 * and the result returns as new props.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated, type TranslationKey } from '../../../Localization/LanguageConstants';
import { ColorsUtils } from '../../../Utils/ColorsUtils';
import { Theme } from '../../../Utils/Theme';
import { AppText, Ltr } from '../../../widgets/AppText';
import { ChoicePills, type ChoicePill } from '../../../widgets/ChoicePills';
import { Entrance } from '../../../widgets/Entrance';
import { PageHeader } from '../../../widgets/PageHeader';
import { PagedListView } from '../../../widgets/PagedListView';
import { useScreenSize } from '../../../widgets/ScreenSize';
import type { DateBound, StatementState } from './StatementState';
import { AppIcon } from '../../../widgets/AppIcon';

export interface StatementTab {
  /** Translation key of the label; also names its test id. */
  label: TranslationKey;
  /**
   * Decided by the page from its own state; the layout does not remember which tab was tapped.
   */
  selected: boolean;
  onTap: () => void;
}

/** One line of the totals card: a label key and the amount as shown. */
export type TotalLine = [label: TranslationKey, amount: string];

interface Props<T, M> {
  testID: string;
  /** Translation key of the title. */
  title: TranslationKey;
  /**
   * Used here for the dates and the refresh only. The cards come separately through entries, so a
   * page may list something other than the state's raw items.
   */
  state: StatementState<T, M>;
  /** The cards to list; absent while loading, when the body stays empty. */
  entries: T[] | undefined;
  /** Whether an empty list shows the not-found panel. */
  notFound: boolean;
  /**
   * Exactly two lines, the first above the rule and the second below it; the tuple type rejects
   * any other number.
   */
  totals: [TotalLine, TotalLine];
  tabs: [StatementTab, StatementTab];
  renderEntry: (entry: T, index: number) => ReactElement;
}

/** The shared design of the wallet statements: header with totals, period filter, two tabs, cards. */
export function StatementLayout<T, M>({
  testID,
  title,
  state,
  entries,
  notFound,
  totals,
  tabs,
  renderEntry,
}: Props<T, M>) {
  // The header block has a fixed height, so the header takes the same room with and without the
  // totals card.
  const { W, H } = useScreenSize();
  // Cards are keyed by position, so entries need no id of their own. An empty list can still be
  // pulled to refresh, which is the way back from a period without results, since a refresh clears
  // both dates.
  return (
    <View style={styles.page} testID={testID}>
      <View style={{ height: 0.171 * H }}>
        <PageHeader title={title} barHeight={0.11} />
        {entries ? <TotalsCard lines={totals} /> : null}
      </View>
      {entries ? (
        <View style={[styles.body, { paddingHorizontal: 0.04 * W }]}>
          <View style={[styles.filterRow, { marginVertical: 0.012 * H }]}>
            <AppText style={[styles.white, { fontSize: 0.018 * H }]}>{getTranslated('filter_movements')}</AppText>
            <DateButton state={state} bound="from" />
            <DateButton state={state} bound="to" />
          </View>
          <ChoicePills
            variant="tabs"
            pills={[pillOf(tabs[0]), pillOf(tabs[1])]}
            height={0.055 * H}
            fontSize={0.018 * H}
          />
          <Entrance delay={250} from="up" style={styles.body}>
            <PagedListView
              testID={`${testID}-list`}
              items={entries}
              keyOf={(_entry, index) => String(index)}
              renderItem={renderEntry}
              shimmer={null}
              emptyText={notFound ? getTranslated('no_data_found') : null}
              compactEmpty
              refreshWhenEmpty
              onRefresh={() => state.onRefreshList()}
              contentContainerStyle={{ paddingTop: 0.015 * H }}
            />
          </Entrance>
        </View>
      ) : null}
    </View>
  );
}

function TotalsCard({ lines }: { lines: [TotalLine, TotalLine] }) {
  const { W, H } = useScreenSize();
  const font = 0.018 * H;
  // A plain function and not a component: it is called once for each total, with its own test id.
  // Amounts arrive already formatted, so just the label and the currency are translated here.
  const line = ([label, amount]: TotalLine, id: string) => (
    <AppText testID={id} style={[styles.white, styles.bold, { fontSize: font }]}>
      {`${getTranslated(label)} :  `}
      <Ltr>{amount}</Ltr> {getTranslated('jd')}
    </AppText>
  );
  // The card is positioned absolutely and overlaps the lower part of the header bar: at H = 800
  // its top is 88 - 36 = 52. The 0.11 repeats the barHeight given to the header in
  // StatementLayout, so the two must change together.
  return (
    <View style={[styles.card, { width: 0.8 * W, top: 0.11 * H - 0.045 * H, paddingVertical: 0.01 * H }]}>
      {line(lines[0], 'statement-total-first')}
      <View style={styles.rule} />
      {line(lines[1], 'statement-total-second')}
    </View>
  );
}

/**
 * Only the members the date button needs. Neither of them mentions the entry or meta type, so the
 * state of any statement fits without making the button generic.
 */
type Period = Pick<StatementState<unknown>, 'dateOf' | 'pickDate'>;

/**
 * Shows the chosen day, or an icon and a label while that end of the period is open. Tapping a
 * chosen day opens the picker again; it does not clear the day.
 */
function DateButton({ state, bound }: { state: Period; bound: DateBound }) {
  const { H } = useScreenSize();
  const date = state.dateOf(bound);
  const font = 0.016 * H;
  // The date text is forced left to right, so that year, month and day keep their order in a
  // right-to-left layout.
  return (
    <Pressable
      testID={`statement-${bound}-date`}
      accessibilityRole="button"
      onPress={() => void state.pickDate(bound)}
      style={[styles.dateButton, { height: 0.045 * H }]}
    >
      {date ? (
        <AppText style={[styles.white, styles.ltr, { fontSize: font }]}>{date}</AppText>
      ) : (
        <>
          <AppIcon name="calendar-today" size={0.022 * H} color={ColorsUtils.primaryColor} />
          <AppText style={[styles.white, { fontSize: font }]}>
            {getTranslated(bound === 'from' ? 'from_date' : 'to_date')}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

/**
 * The test id is built from the label key, so "delayed" becomes "statement-tab-delayed"; the two
 * tabs of a page therefore need different labels.
 */
function pillOf(tab: StatementTab): ChoicePill {
  return { label: tab.label, testID: `statement-tab-${tab.label}`, selected: tab.selected, onPress: tab.onTap };
}

/** A not-tappable statement card. */
export function StatementCard({ testID, children }: { testID: string; children: ReactNode }) {
  // The spacing follows the screen height: at H = 800 the card has 11.2 of padding, 6.4 between
  // its children and 9.6 below it, which separates it from the next card.
  const { H } = useScreenSize();
  return (
    <View testID={testID} style={[styles.entry, { padding: 0.014 * H, marginBottom: 0.012 * H, gap: 0.008 * H }]}>
      {children}
    </View>
  );
}

/** Two texts at the start and the end of a card line. */
export function CardRow({ start, end }: { start: ReactNode; end: ReactNode }) {
  // Both sides are placed inside a text element, so they should be strings or nested texts, not
  // layout views.
  const { H } = useScreenSize();
  return (
    <View style={styles.row}>
      <AppText style={[styles.white, { fontSize: 0.016 * H }]}>{start}</AppText>
      <AppText style={[styles.white, { fontSize: 0.016 * H }]}>{end}</AppText>
    </View>
  );
}

/**
 * The body style is used for the area under the header and again for the animated wrapper of the
 * list. Both need flex: 1, because the list can scroll only inside a bounded height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsUtils.darkBlueColor },
  body: { flex: 1 },
  white: { color: Theme.white },
  bold: { fontWeight: '700' },
  ltr: { writingDirection: 'ltr' },
  card: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: ColorsUtils.darkBlueColor,
    borderWidth: 1,
    borderColor: ColorsUtils.borderColor,
    gap: 6,
  },
  rule: { height: 1, alignSelf: 'stretch', marginHorizontal: 20, backgroundColor: Theme.white },
  filterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 1000,
    borderWidth: 1,
    borderColor: ColorsUtils.borderColor,
  },
  entry: { borderRadius: 12, backgroundColor: ColorsUtils.lightBlueColor },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
});
