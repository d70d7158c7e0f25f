import { MainUtils } from '../../../Utils/MainUtils';
import { pickedDateText } from '../../../Utils/DateCut';
import { PagedList, type ListAnswer } from '../../../Utils/PagedList';
import { ScreenState } from '../../../widgets/ScreenState';
import { showDatePickerDialog } from '../../../widgets/show_date_picker_dialog';

export type DateBound = 'from' | 'to';

/**
 * A statement's period, list and reloads. Every reload starts a new query: an answer of an
 * earlier one (a tab tapped twice, a refresh before the first answer) is dropped. A failed
 * request leaves the list absent, so the body stays empty.
 */
export abstract class StatementState<T, M = undefined> extends ScreenState {
  /** "yyyy-MM-dd", or unset: sent as an empty value. */
  fromDate?: string;
  toDate?: string;
  readonly list: PagedList<T, M>;

  constructor() {
    super();
    this.list = this.pagedList<T, M>({
      pageSize: 0,
      requestPage: () => this.send(),
      absentOnFail: true,
      onAnswer: (answer) => {
        void MainUtils.hideWaitingProgressDialog();
        this.answered(answer);
      },
    });
  }

  /** Asks the server with the state's current filters; resolves once the callback ran. */
  protected abstract send(): Promise<void>;

  /** Takes what the answer of the current query carried besides its list. */
  protected answered(_answer: ListAnswer<T, M>): void {}

  init(): void {
    void this.reload();
  }

  /** The body empties until the answer arrives. */
  protected reload(): Promise<void> {
    return this.list.restart(() => this.send(), { rebuild: true });
  }

  dateOf(bound: DateBound): string | undefined {
    return bound === 'from' ? this.fromDate : this.toDate;
  }

  /** A dismissed picker changes nothing; a picked day reloads under the waiting dialog. */
  async pickDate(bound: DateBound): Promise<void> {
    const day = await this.alive(showDatePickerDialog());
    if (!day) return;
    await this.showWaiting();
    const text = pickedDateText(day);
    if (bound === 'from') this.fromDate = text;
    else this.toDate = text;
    void this.reload();
  }

  /** Pull-to-refresh: both dates go, the tab stays; resolves when the reload has ended. */
  onRefreshList(): Promise<void> {
    this.fromDate = undefined;
    this.toDate = undefined;
    return this.reload();
  }
}
