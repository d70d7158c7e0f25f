/*
 * Shows a period's deposits, cash refunds and withdrawals under two tabs, with a total for each
 * tab. The state object sends one request for the chosen dates, and the presenter hands the answer
 * back through the success or fail handler, which passes it to the inherited list. The selected
 * tab then only decides which of the held movements are listed, while both totals are worked out
 * from the full list. The admits function serves both the listing and the totals, so the two
 * cannot disagree about where a movement belongs.
 */
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../Api/ApiClient';
import type { IHomeView } from '../Contracts/HomeContract';
import { getTranslated, type TranslationKey } from '../Localization/LanguageConstants';
import type { WithdrawalAndDeposit } from '../models/Api/WithdrawalAndDeposit';
import { HomePresenter } from '../Presenters/HomePresenter';
import { cutDate, cutMovementTime } from '../Utils/DateCut';
import { formatReal, formatSent } from '../Utils/NumberFormat';
import { AppText, Ltr } from '../widgets/AppText';
import { GradientDivider } from '../widgets/GradientDivider';
import { useScreenSize } from '../widgets/ScreenSize';
import { useScreenState } from '../widgets/ScreenState';
import { CardRow, StatementCard, StatementLayout } from './TransferBalance/statement/StatementLayout';
import { StatementState } from './TransferBalance/statement/StatementState';
import { Theme } from '../Utils/Theme';

/**
 * These values are compared with a movement's transType, and the first two also name the tabs.
 * CASH_REFUND is only a movement type, since no tab is ever selected with it.
 */
export const DEPOSIT = 1;
export const WITHDRAWAL = 2;
export const CASH_REFUND = 3;

/** The deposit tab holds cash refunds too; a movement of any other type is in neither tab. */
export function admits(tab: number, movement: WithdrawalAndDeposit): boolean {
  // A refund of type 3 passes for tab 1 and fails for tab 2. Any tab value other than DEPOSIT is
  // treated as the withdrawal tab.
  return tab === DEPOSIT
    ? movement.transType === DEPOSIT || movement.transType === CASH_REFUND
    : movement.transType === WITHDRAWAL;
}

/** The sum of a tab's movements with two decimals, or "0.0" when it has none. */
export function movementsTotal(movements: readonly WithdrawalAndDeposit[], tab: number): string {
  // A movement without an amount counts as 0 but still makes the tab non-empty: amounts 10, 2.5
  // and undefined give "12.50", and a lone undefined gives "0.00", not "0.0".
  const counted = movements.filter((m) => admits(tab, m));
  if (counted.length === 0) return '0.0';
  return counted.reduce((sum, m) => sum + (m.amount ?? 0), 0).toFixed(2);
}

/**
 * The last return catches every other type, but cards are drawn from the filtered list, so what
 * reaches it there is a withdrawal.
 */
function kindKey(transType: number | undefined): TranslationKey {
  if (transType === DEPOSIT) return 'deposit';
  if (transType === CASH_REFUND) return 'cash_refund';
  return 'withdraw';
}

export class _WithdrawalAndDepositMovementsPage extends StatementState<WithdrawalAndDeposit> implements IHomeView {
  /** The selected tab; the page filters the one answer itself. */
  transType = DEPOSIT;
  private homePresenter!: HomePresenter;

  /**
   * The presenter is built before the base init runs, because send() depends on it and would fail
   * on an unset field.
   */
  init(): void {
    this.homePresenter = new HomePresenter(this.liveView(), ApiClient.getDio());
    super.init();
  }

  get allMovements(): WithdrawalAndDeposit[] | undefined {
    return this.list.items;
  }

  /**
   * Stays undefined while no list is held, so the layout can tell that apart from a tab with no
   * movements.
   */
  get filteredMovements(): WithdrawalAndDeposit[] | undefined {
    return this.list.items?.filter((m) => admits(this.transType, m));
  }

  /**
   * The request carries the dates but no tab, which is why one answer can serve both. The
   * movements arrive through the handlers below, not through the returned promise.
   */
  protected send(): Promise<void> {
    return this.homePresenter.getWithdrawalAndDepositMovements(this.fromDate, this.toDate);
  }

  onGetWithdrawalAndDepositMovementsSuccess(movements: WithdrawalAndDeposit[]): void {
    this.list.receive({ kind: 'whole', items: movements });
  }

  onGetWithdrawalAndDepositMovementsFail(): void {
    this.list.receive({ kind: 'fail' });
  }

  /** No request: the tab filters the movements already held; the dates stay. */
  selectTab(transType: number): void {
    this.setState(() => (this.transType = transType));
  }
}

function MovementCard({ movement }: { movement: WithdrawalAndDeposit }) {
  const { H } = useScreenSize();
  const T = getTranslated;
  const font = { fontSize: 0.017 * H };
  return (
    <StatementCard testID="movement">
      <CardRow
        start={
          <>
            {`${T('time')} : `}
            <Ltr>{cutMovementTime(movement.date)}</Ltr>
          </>
        }
        end={
          <>
            {`${T('date')} : `}
            <Ltr>{cutDate(movement.date)}</Ltr>
          </>
        }
      />
      <GradientDivider />
      <AppText style={[styles.white, font]}>{`${T('process_type')} : ${T(kindKey(movement.transType))}`}</AppText>
      <AppText style={[styles.white, styles.bold, font]} testID="movement-amount">
        {`${T('process_amount')} : `}
        <Ltr>{formatReal(movement.amount)}</Ltr> {T('jd')}
      </AppText>
      <View style={styles.rule} />
      <CardRow
        start={
          <>
            {`${T('balance_before')} : `}
            <Ltr>{formatSent(movement.previousBalance)}</Ltr> {T('jd')}
          </>
        }
        end={
          <>
            {`${T('balance_after')} : `}
            <Ltr>{formatSent(movement.currentBalance)}</Ltr> {T('jd')}
          </>
        }
      />
    </StatementCard>
  );
}

/** Every deposit, cash refund and withdrawal of a period, with totals summed on the device. */
export function WithdrawalAndDepositMovementsPage() {
  // The not-found flag looks at the whole answer: it is false before a list exists, and also when
  // only the selected tab is empty.
  const state = useScreenState(() => new _WithdrawalAndDepositMovementsPage());
  // With no list yet, the empty array makes both totals read "0.0".
  const all = state.allMovements ?? [];
  return (
    <StatementLayout
      testID="movements-page"
      title="Withdrawal_deposit_movements"
      state={state}
      entries={state.filteredMovements}
      notFound={state.allMovements?.length === 0}
      totals={[
        ['total_deposit', movementsTotal(all, DEPOSIT)],
        ['total_withdrawal', movementsTotal(all, WITHDRAWAL)],
      ]}
      tabs={[
        { label: 'deposit', selected: state.transType === DEPOSIT, onTap: () => state.selectTab(DEPOSIT) },
        { label: 'withdraw', selected: state.transType === WITHDRAWAL, onTap: () => state.selectTab(WITHDRAWAL) },
      ]}
      renderEntry={(movement) => <MovementCard movement={movement} />}
    />
  );
}

const styles = StyleSheet.create({
  white: { color: Theme.white },
  bold: { fontWeight: '700' },
  rule: { height: 1, backgroundColor: Theme.hint, opacity: 0.5 },
});
