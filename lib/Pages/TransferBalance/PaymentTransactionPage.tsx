/*
 * Shows a user's dues of one status at a time, delayed or paid, with a total for each status. The
 * state class sends the request with the selected status and the two dates, and the presenter's
 * callbacks turn the outcome into an answer for the shared list. The list hands the answer on to
 * answered(), which stores the totals. The component reads dues and totals from that state and
 * gives them to the statement layout. A tap on a tab changes the status and starts a new query,
 * while the chosen dates stay.
 */
import { ApiClient } from '../../Api/ApiClient';
import type { IUserView } from '../../Contracts/UserContract';
import { getTranslated } from '../../Localization/LanguageConstants';
import type { PaymentTransaction } from '../../models/Api/PaymentTransaction';
import type { SentNumber } from '../../models/Json';
import { UserPresenter } from '../../Presenters/UserPresenter';
import { formatSent } from '../../Utils/NumberFormat';
import type { ListAnswer } from '../../Utils/PagedList';
import { AppText, Ltr } from '../../widgets/AppText';
import { GradientDivider } from '../../widgets/GradientDivider';
import { useScreenSize } from '../../widgets/ScreenSize';
import { useScreenState } from '../../widgets/ScreenState';
import { CardRow, StatementCard, StatementLayout } from './statement/StatementLayout';
import { StatementState } from './statement/StatementState';
import { Theme } from '../../Utils/Theme';

export const PAID = 1;
export const DELAYED = 2;

/**
 * Travels as the meta part of a list answer; either total may be missing.
 */
interface Totals {
  totalPaid?: SentNumber;
  totalDelayed?: SentNumber;
}

export class _PaymentTransactionPage extends StatementState<PaymentTransaction, Totals> implements IUserView {
  /** The selected tab: the server lists the dues of one status at a time. */
  status = DELAYED;
  totalPaid?: SentNumber;
  totalDelayed?: SentNumber;
  private userPresenter!: UserPresenter;

  /**
   * The presenter has to exist before super.init(), because that call starts the first reload,
   * whose request goes through send().
   */
  init(): void {
    this.userPresenter = new UserPresenter(this.liveView(), ApiClient.getDio());
    super.init();
  }

  get paymentTransactions(): PaymentTransaction[] | undefined {
    return this.list.items;
  }

  /**
   * Status and dates are read at the moment of the call, so a changed filter must be stored before
   * reload() is called.
   */
  protected send(): Promise<void> {
    return this.userPresenter.getUserPaymentTransactions(this.status, this.fromDate, this.toDate);
  }

  /**
   * A failure leaves the stored totals as they were, while a whole answer replaces both, with
   * undefined where one is missing.
   */
  protected answered(answer: ListAnswer<PaymentTransaction, Totals>): void {
    if (answer.kind !== 'whole') return;
    this.totalPaid = answer.meta?.totalPaid;
    this.totalDelayed = answer.meta?.totalDelayed;
  }

  /**
   * The totals go through the list instead of being set here, so an answer that is dropped as
   * outdated cannot change them. An empty array still counts as a whole answer.
   */
  onGetUserPaymentTransactionsSuccess(
    transactions: PaymentTransaction[] | undefined,
    totalPaid: SentNumber | undefined,
    totalDelayed: SentNumber | undefined,
  ): void {
    // An answer without a list is no list: the page stays as while loading.
    this.list.receive(
      transactions ? { kind: 'whole', items: transactions, meta: { totalPaid, totalDelayed } } : { kind: 'fail' },
    );
  }

  onGetUserPaymentTransactionsFail(): void {
    this.list.receive({ kind: 'fail' });
  }

  /** Each tap asks again, the selected tab too. */
  selectStatus(status: number): void {
    this.status = status;
    void this.reload();
  }
}

function DueCard({ due, status }: { due: PaymentTransaction; status: number }) {
  const { H } = useScreenSize();
  // A delayed due has its creation day shown, a paid one the day of payment.
  const date = status === DELAYED ? due.createDate : due.paymentDate;
  return (
    <StatementCard testID="payment-due">
      <CardRow
        start={
          <>
            {`${getTranslated('time')} : `}
            <Ltr>{due.createTime ?? ''}</Ltr>
          </>
        }
        end={
          <>
            {`${getTranslated('date')} : `}
            <Ltr>{date ?? ''}</Ltr>
          </>
        }
      />
      <GradientDivider />
      <AppText style={{ color: Theme.white, fontWeight: '900', fontSize: 0.018 * H }} testID="payment-due-amount">
        {`${getTranslated('amount')} : `}
        <Ltr>{formatSent(due.amount)}</Ltr> {getTranslated('jd')}
      </AppText>
    </StatementCard>
  );
}

/** The payments due on receivable balance, delayed or paid, with the server's totals. */
export function PaymentTransactionPage() {
  const state = useScreenState(() => new _PaymentTransactionPage());
  // Undefined while loading and after a failure, so notFound is false then; just a list of length
  // 0 brings up the not-found text.
  const dues = state.paymentTransactions;
  return (
    <StatementLayout
      testID="payment-transaction-page"
      title="payments_due_history"
      state={state}
      entries={dues}
      notFound={dues?.length === 0}
      totals={[
        ['total_delayed', formatSent(state.totalDelayed)],
        ['total_paid', formatSent(state.totalPaid)],
      ]}
      tabs={[
        { label: 'delayed', selected: state.status === DELAYED, onTap: () => state.selectStatus(DELAYED) },
        { label: 'paid', selected: state.status === PAID, onTap: () => state.selectStatus(PAID) },
      ]}
      renderEntry={(due) => <DueCard due={due} status={state.status} />}
    />
  );
}
