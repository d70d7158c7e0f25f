/*
 * Reports the card inventory for a category and a range of dates, as a table, a total and a PDF to
 * share. The categories are loaded first, and their answer, good or bad, starts the first
 * inventory request. From then on a filter change or refresh updates the fields and restarts the
 * list, whose request reads those fields. An accepted answer fills the table and starts building
 * the PDF in the background, and sharing waits for the newest build. Guests see a sign-in panel in
 * place of the filters and the table.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../Api/ApiClient';
import type { ICategoriesView } from '../Contracts/CategoriesContract';
import type { IOrderHistoryView } from '../Contracts/OrderHistoryContract';
import { currentLanguageIsEnglish } from '../CurrentLanguage';
import { getTranslated } from '../Localization/LanguageConstants';
import type { RootStackParamList } from '../Localization/router/routes';
import { LoginFirstlyWidget } from '../LoginFirstlyWidget';
import type { Category } from '../models/Api/Category';
import { CurrentUser } from '../models/Api/CurrentUser';
import type { Inventory } from '../models/Api/Inventory';
import { Status } from '../models/Api/Status';
import { FileShare } from '../platform/FileShare';
import { CategoriesPresenter } from '../Presenters/CategoriesPresenter';
import { OrderHistoryPresenter } from '../Presenters/OrderHistoryPresenter';
import { pickedDateText } from '../Utils/DateCut';
import { MainUtils } from '../Utils/MainUtils';
import { formatInt, formatReal } from '../Utils/NumberFormat';
import { PagedList, type ListAnswer } from '../Utils/PagedList';
import { SubmitOnce } from '../Utils/SubmitOnce';
import { AppText } from '../widgets/AppText';
import { DirectOrderHistoryShimmer } from '../widgets/DirectOrderHistoryShimmer';
import { GradientDivider } from '../widgets/GradientDivider';
import { PageScaffold } from '../widgets/PageHeader';
import { PagedListView } from '../widgets/PagedListView';
import { useScreenSize } from '../widgets/ScreenSize';
import { ScreenState, useScreenState } from '../widgets/ScreenState';
import { showDatePickerDialog } from '../widgets/show_date_picker_dialog';
import { InventoryFilters } from './inventory/InventoryFilters';
import { createPDF, type InventoryReportInput } from './inventory/InventoryReport';
import { fixed, inventoryTotal, reportFileName } from './inventory/reportTexts';
import {
  InventoryTableHeader,
  InventoryTableRow,
  TotalAmountButton,
  type InventoryRow,
} from './inventory/InventoryTable';
import { AppIcon } from '../widgets/AppIcon';
import { Theme } from '../Utils/Theme';
import { TimeSlices } from '../Utils/TimeSlices';

type Props = NativeStackScreenProps<RootStackParamList, 'cardsInventory'>;

/**
 * Failure is an ordinary value here, so a report can be kept as a promise that nobody awaits yet
 * without causing an unhandled rejection.
 */
type Report = { bytes: Uint8Array } | { error: string };

/** Built in short turns after the table is drawn, so the page keeps taking taps and scrolls. */
function buildReport(input: InventoryReportInput, slices: TimeSlices): Promise<Report> {
  // Both outcomes are turned into a Report. Something thrown that is not an Error is converted to
  // a string, so the error field always holds text.
  return createPDF(input, slices).then(
    (bytes) => ({ bytes }),
    (error: unknown) => ({ error: error instanceof Error ? error.message : String(error) }),
  );
}

/**
 * Answers for two presenters, one for the categories and one for the inventory. The filter fields
 * must be up to date before the list is restarted, because the request takes its arguments from
 * them.
 */
export class _CardsInventoryPage extends ScreenState implements IOrderHistoryView, ICategoriesView {
  /** "yyyy-MM-dd", or absent after a refresh. */
  fromDate?: string;
  toDate?: string;
  /**
   * Empty until the categories have been answered or have failed; after that the first entry
   * stands for all categories.
   */
  categoryChoices: Status[] = [];
  selectedChoice?: Status;
  /**
   * Ready-made texts for the table, derived from the list's items on each accepted answer. The
   * sums use the items and not these strings.
   */
  tableRows: InventoryRow[] = [];
  /** The held inventory; a newer filter's answer always wins over a late one of an older filter. */
  readonly list: PagedList<Inventory>;
  /** The report of the last answer, still being built or done. */
  private reportBytes?: Promise<Report>;
  /**
   * The handle for stopping the build that is under way; each new build replaces it.
   */
  private reportSlices?: TimeSlices;
  /**
   * Kept next to the promise so that a failed build can be repeated with the same lines and dates.
   */
  private reportInput?: InventoryReportInput;
  private orders!: OrderHistoryPresenter;
  private categories!: CategoriesPresenter;

  constructor(readonly directCharge: boolean) {
    super();
    // Both ends start at the current day, so the first report covers that day alone.
    this.fromDate = this.toDate = pickedDateText(new Date());
    this.list = this.pagedList<Inventory>({
      // One unpaged answer per filter.
      pageSize: 0,
      // Takes no page arguments, since the whole inventory comes in one answer.
      requestPage: () => this.askInventory(),
      onAnswer: (answer) => this.onInventoryAnswer(answer),
    });
  }

  /**
   * Only the categories are requested here. The inventory has to wait, because the choice it is
   * filtered by does not exist yet.
   */
  init(): void {
    this.orders = new OrderHistoryPresenter(this.liveView(), ApiClient.getDio());
    this.categories = new CategoriesPresenter(this.liveView(), ApiClient.getDio());
    // A single request for the first page of up to 100 categories, across all types; the choices
    // offered come from this one answer.
    void this.categories.getCategories(1, 100, '', this.directCharge, 0);
  }

  onGetCategoriesSuccess(categories?: Category[]): void {
    this.offerChoices(categories ?? []);
  }

  /** Without the categories the page still reports on all of them. */
  onGetCategoriesFail(message?: string): void {
    MainUtils.showErrorAlertDialog(message);
    this.offerChoices([]);
  }

  private offerChoices(categories: Category[]): void {
    const english = currentLanguageIsEnglish;
    // The extra entry with id 0 goes in front: categories 4 and 9 produce the choices 0, 4 and 9.
    // An empty list still leaves that one entry.
    this.categoryChoices = [
      new Status(0, getTranslated('all_categories')),
      ...categories.map((c) => new Status(c.id, english ? c.englishName : c.arabicName, c.imageUrl)),
    ];
    // Must come before the restart, since the request reads the selected id. Picking the first
    // entry makes the initial report cover all categories.
    this.selectedChoice = this.categoryChoices[0];
    void this.list.restart(() => this.askInventory());
    this.setState();
  }

  private askInventory(): Promise<void> {
    // Reads the filters at the moment of the call. Without a choice it falls back to id 0, and
    // after a refresh both dates are passed as undefined.
    return this.orders.getCardsInventory(this.selectedChoice?.id ?? 0, this.directCharge, this.fromDate, this.toDate);
  }

  onGetCardsInventorySuccess(rows: Inventory[]): void {
    // Closes the dialog that a filter change opened. The same call runs after the first load and
    // after a refresh, neither of which opened one.
    void MainUtils.hideWaitingProgressDialog();
    // Handed over as the whole list, so no further page is expected.
    this.list.receive({ kind: 'whole', items: rows });
  }

  onGetCardsInventoryFail(message?: string): void {
    void MainUtils.hideWaitingProgressDialog();
    this.list.receive({ kind: 'fail', message });
  }

  /** Only the answer to the filters shown now gets here; a failure has emptied the table. */
  private onInventoryAnswer(answer: ListAnswer<Inventory>): void {
    // Runs for failures too: with the items gone, the rows become empty, and the table no longer
    // shows figures from the previous filter.
    this.fillTableCardsInventories();
    if (answer.kind === 'fail') MainUtils.showErrorAlertDialog(answer.message);
    else this.createPDF();
  }

  fillTableCardsInventories(): void {
    const english = currentLanguageIsEnglish;
    // Rows keep the order of the items, one for one, and a product without a name in the current
    // language gets an empty cell.
    this.tableRows = (this.list.items ?? []).map((line) => ({
      name: (english ? line.productNameEn : line.productNameAr) ?? '',
      count: formatInt(line.quantity),
      amount: formatReal(line.total),
    }));
  }

  createPDF(): void {
    // A snapshot taken when the answer arrives. The dates are copied in, so changing a filter
    // during the build does not alter the report's heading data, and a retry uses the same time as
    // the first attempt.
    this.reportInput = {
      lines: this.list.items ?? [],
      fromDate: this.fromDate,
      toDate: this.toDate,
      now: new Date(),
    };
    this.reportBytes = this.startReport(this.reportInput);
  }

  /** A report no longer wanted stops building. */
  private startReport(input: InventoryReportInput): Promise<Report> {
    // The old build is stopped before its handle is overwritten; afterwards there would be no way
    // to reach it, and two builds would compete for the same thread.
    this.reportSlices?.stop();
    this.reportSlices = TimeSlices.later();
    return buildReport(input, this.reportSlices);
  }

  dispose(): void {
    // Leaving the page ends a build whose result nobody can share any more.
    this.reportSlices?.stop();
  }

  /** The newest report: one replaced while awaited gives way to its replacement. */
  private async newestReport(): Promise<Report> {
    // Suppose build A is awaited and a new answer puts B in its place. When A settles, the
    // comparison fails and the loop goes round to await B; only a report that is still the current
    // one is returned.
    for (;;) {
      // The assertion holds because share checks that a report exists before it calls this.
      const pending = this.reportBytes!;
      const report = await pending;
      if (pending === this.reportBytes) return report;
    }
  }

  get totalAmount(): string {
    // Added up from the items on every read, so it cannot lag behind the list; no items yet counts
    // as an empty list.
    return `${fixed(inventoryTotal(this.list.items ?? []), 2)} ${getTranslated('jd')}`;
  }

  async selectCategory(choice: Status): Promise<void> {
    // The choice is set with a redraw at once, so the filter shows it before the waiting dialog
    // opens.
    this.setState(() => (this.selectedChoice = choice));
    await this.underWaitingDialog();
  }

  async pickDate(which: 'from' | 'to'): Promise<void> {
    // A cancelled picker yields nothing, and the method then leaves the filters and the table as
    // they are.
    const picked = await this.alive(showDatePickerDialog());
    if (!picked) return;
    // The new date is passed as a step to run later: after the dialog is up and before the request
    // that reads it.
    await this.underWaitingDialog(() => {
      if (which === 'from') this.fromDate = pickedDateText(picked);
      else this.toDate = pickedDateText(picked);
    });
  }

  /** A filter change: the waiting dialog first, then the placeholder until the answer. */
  private async underWaitingDialog(change?: () => void): Promise<void> {
    await this.showWaiting();
    change?.();
    // The restart is not awaited, so callers resume once the request has been started and not when
    // it is answered. The dialog is closed by the answer.
    void this.list.restart(() => this.askInventory(), { rebuild: true });
  }

  /**
   * Clears the dates rather than returning them to the current day, and goes back to the first
   * choice. The restart's promise is returned so that the pull gesture can wait for it.
   */
  onRefreshList(): Promise<void> {
    this.fromDate = undefined;
    this.toDate = undefined;
    this.selectedChoice = this.categoryChoices[0];
    this.tableRows = [];
    return this.list.restart(() => this.askInventory(), { rebuild: true });
  }

  /** A tap while a share is still under way does nothing. */
  private readonly sharing = new SubmitOnce();

  shareReport(): Promise<void> {
    return this.sharing.run(() => this.share());
  }

  /** Nothing to share before the first answer; a report whose build failed is built once more. */
  private async share(): Promise<void> {
    // Both fields are set together in createPDF; checking the two also narrows their types for the
    // retry below.
    if (!this.reportBytes || !this.reportInput) return;
    let report = await this.newestReport();
    // One tap allows one rebuild. It is stored as the current report, so an inventory answer
    // arriving meanwhile can still replace it, which is why newestReport is awaited again.
    if ('error' in report) {
      this.reportBytes = this.startReport(this.reportInput);
      report = await this.newestReport();
    }
    // Reached with an error only when the second attempt has failed as well; the user is told and
    // nothing is shared.
    if ('error' in report) {
      MainUtils.showErrorAlertDialog(report.error);
      return;
    }
    // The file name takes the time of sharing, while the report itself carries the time of the
    // answer. A rejection is logged and ends here, so it does not reach the tap handler.
    await FileShare.share({
      fileName: reportFileName(new Date()),
      bytes: report.bytes,
      mimeType: 'application/pdf',
      title: 'TestPdf',
    }).catch((error: unknown) => {
      // The share sheet's own failures are not the user's business.
      console.warn(`report not shared: ${error instanceof Error ? error.message : String(error)}`);
    });
  }
}

/**
 * Sits in the page's header, outside the body that changes with sign-in, and therefore gets its
 * handler from the page.
 */
function ShareAction({ onTap }: { onTap: () => void }) {
  const { H } = useScreenSize();
  return (
    <Pressable testID="inventory-share" accessibilityRole="button" onPress={onTap} style={styles.share}>
      <AppIcon name="picture-as-pdf" size={0.028 * H} color={Theme.white} />
      <AppText numberOfLines={1} style={[styles.white, { fontSize: 0.012 * H }]}>
        {getTranslated('share')}
      </AppText>
    </Pressable>
  );
}

function InventoryBody({ state }: { state: _CardsInventoryPage }) {
  const { H } = useScreenSize();
  // Undefined means no answer yet and an empty array means an answer without lines. The first is
  // passed on as undefined so the list can show its placeholder; the second leads to the empty
  // text. The total is drawn only when there are lines.
  const items = state.list.items;
  return (
    <View style={styles.body}>
      <InventoryFilters
        choices={state.categoryChoices}
        selected={state.selectedChoice}
        onSelect={(choice) => void state.selectCategory(choice)}
        fromDate={state.fromDate}
        toDate={state.toDate}
        onPickFrom={() => void state.pickDate('from')}
        onPickTo={() => void state.pickDate('to')}
      />
      <GradientDivider />
      {items !== undefined && items.length > 0 ? <TotalAmountButton total={state.totalAmount} /> : null}
      <PagedListView
        testID="inventory-table"
        items={items === undefined ? undefined : state.tableRows}
        keyOf={(_row, i) => String(i)}
        renderItem={(row, i) => <InventoryTableRow row={row} first={false} testID={`inventory-row-${i}`} />}
        header={state.tableRows.length > 0 ? <InventoryTableHeader /> : null}
        shimmer={<DirectOrderHistoryShimmer />}
        emptyText={getTranslated('no_data_found')}
        compactEmpty
        emptyTop={0.2 * H}
        refreshWhenEmpty
        onRefresh={() => state.onRefreshList()}
        contentContainerStyle={styles.table}
      />
    </View>
  );
}

export function CardsInventoryPage({ route }: Props) {
  // The state is created whether or not someone is signed in; sign-in decides only which body is
  // drawn.
  const state = useScreenState(() => new _CardsInventoryPage(route.params.directCharge));
  return (
    <PageScaffold title="card_inventory" trailing={<ShareAction onTap={() => void state.shareReport()} />}>
      <View style={styles.body} testID="cards-inventory-page">
        {CurrentUser.isLogin ? <InventoryBody state={state} /> : <LoginFirstlyWidget />}
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  white: { color: Theme.white },
  share: { alignItems: 'center', justifyContent: 'center' },
  table: { paddingHorizontal: 8 },
});
