/*
 * Lists direct top-up orders for one state at a time, with optional from and to dates. The state
 * object keeps the filters and a paged list, and a change to a filter restarts that list from page
 * one. Requests go out through the presenter, whose callbacks pass the answer to the list, and the
 * component draws what the list holds. Since requests read the filter fields when they are sent, a
 * filter must be stored before the restart is called. Guests get a sign-in panel in place of the
 * filters and rows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../Api/ApiClient';
import type { IOrderHistoryView } from '../Contracts/OrderHistoryContract';
import { currentLanguageIsEnglish } from '../CurrentLanguage';
import { getTranslated, type TranslationKey } from '../Localization/LanguageConstants';
import { LoginFirstlyWidget } from '../LoginFirstlyWidget';
import { CurrentUser } from '../models/Api/CurrentUser';
import type { DirectChargedOrder } from '../models/Api/DirectChargedOrder';
import type { Pagination } from '../models/Api/Pagination';
import { Status } from '../models/Api/Status';
import { OrderHistoryPresenter } from '../Presenters/OrderHistoryPresenter';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { cutMovementTime } from '../Utils/DateCut';
import { MainUtils } from '../Utils/MainUtils';
import { PagedList } from '../Utils/PagedList';
import { codeText } from '../Utils/ShareTexts';
import { AppText, Ltr, ServerText } from '../widgets/AppText';
import { ChoiceDropdown } from '../widgets/ChoiceDropdown';
import { CustomGradient } from '../widgets/CustomGradient';
import { DirectOrderHistoryShimmer } from '../widgets/DirectOrderHistoryShimmer';
import { Entrance } from '../widgets/Entrance';
import { GradientDivider } from '../widgets/GradientDivider';
import { PageScaffold } from '../widgets/PageHeader';
import { pagedProps, PagedListView } from '../widgets/PagedListView';
import { useScreenSize } from '../widgets/ScreenSize';
import { ScreenState, useScreenState } from '../widgets/ScreenState';
import { copyWithToast } from '../Utils/copyWithToast';
import { DateFilterBar } from './orders/DateFilterBar';
import { InventoryShortcut } from './orders/InventoryShortcut';
import { OrderLines } from './orders/OrderLines';
import { lineLabel } from './orders/orderTexts';
import { pickFilterDay, reportFailedPage, type DateBound } from './orders/orderListing';
import { AppIcon } from '../widgets/AppIcon';

/** Pages of the opening, of a state change and of a refresh. */
const PAGE_SIZE = 15;
/** A date pick asks for smaller pages, until a refresh or a state change. */
const DATE_PAGE_SIZE = 10;
/**
 * Applies when the Entrance block mounts, not when further rows are added to it.
 */
const ENTRANCE_DELAY_MS = 250;

/** The state filter in its order: the value sent and the name's key. */
export const ORDER_STATES: readonly [number, TranslationKey][] = [
  [0, 'on_request'],
  [2, 'order_rejected'],
  [1, 'order_done'],
];

/**
 * Undefined, an empty string and a string of spaces all count as absent, so '  ' gives false.
 */
const present = (text: string | undefined): boolean => (text ?? '').trim() !== '';

/** The reject reason in the language of the moment, when it says anything. */
export function rejectReason(order: DirectChargedOrder): string | undefined {
  // There is no fallback to the other language: an order with just an English reason shows none in
  // Arabic.
  const reason = currentLanguageIsEnglish ? order.rejectReasonEn : order.rejectReasonAr;
  return present(reason) ? reason : undefined;
}

/** The order's own player-id label, else the app's. */
export function playerIdLabel(order: DirectChargedOrder): string {
  const label = currentLanguageIsEnglish ? order.playerIdLabelEn : order.playerIdLabelAr;
  // The assertion is needed because present returns a plain boolean, which doesn't narrow the
  // type; an undefined label can't reach it.
  return present(label) ? label! : getTranslated('player_id');
}

/**
 * The filter fields are the single source for requests: the first page and the later pages both
 * read statusId, fromDate and toDate from here.
 */
export class _OrderHistoryDirectChargedPage extends ScreenState implements IOrderHistoryView {
  /**
   * Must match the first entry of ORDER_STATES, which initListStatus marks as selected. Otherwise
   * the opening request would ask for a state other than the one shown.
   */
  statusId = 0;
  listStatus: Status[] = [];
  selectedStatus?: Status;
  /**
   * Undefined means no limit on that side. The two bounds are independent, so one may be set
   * without the other.
   */
  fromDate?: string;
  toDate?: string;
  readonly list: PagedList<DirectChargedOrder>;
  private presenter!: OrderHistoryPresenter;

  constructor() {
    super();
    // The callback only touches the presenter when a page is requested, which is why the list can
    // be built here although the presenter is created later in init.
    this.list = this.pagedList<DirectChargedOrder>({
      pageSize: PAGE_SIZE,
      requestPage: (page, size) =>
        this.presenter.getDirectChargedOrders(this.statusId, page, size, this.fromDate, this.toDate),
      onAnswer: reportFailedPage,
    });
  }

  init(): void {
    // Has to precede the first request, which goes through this presenter.
    this.presenter = new OrderHistoryPresenter(this.liveView(), ApiClient.getDio());
    // Sent for a guest too, who sees the sign-in panel instead.
    void this.firstPage(PAGE_SIZE, { rebuild: false, keepItems: false });
    // Runs after init has returned. The request above doesn't depend on it, since statusId already
    // has its starting value; until it runs, the dropdown has no entries and no selection.
    this.later(() => this.initListStatus(), 0);
  }

  /** The entries keep the language of this moment. */
  initListStatus(): void {
    this.setState(() => {
      // Labels are translated once and stored as text, while the id is the value later sent to the
      // server. Choosing the second entry therefore sends 2, not its position 1.
      this.listStatus = ORDER_STATES.map(([id, key]) => new Status(id, getTranslated(key)));
      this.selectedStatus = this.listStatus[0];
    });
  }

  /**
   * Common path for opening, state change, date pick and refresh. It asks for page 1 and resets
   * the paging, while the caller decides on the page size, on an immediate rebuild and on whether
   * the old rows stay.
   */
  private firstPage(pageSize: number, how: { rebuild: boolean; keepItems: boolean }): Promise<void> {
    return this.list.restart(
      () => this.presenter.getDirectChargedOrders(this.statusId, 1, pageSize, this.fromDate, this.toDate),
      { ...how, resetPaging: true },
    );
  }

  onGetDirectChargedOrdersSuccess(orders?: DirectChargedOrder[], pagination?: Pagination): void {
    // Further pages and restarts arrive here too.
    void MainUtils.hideWaitingProgressDialog();
    // Items are passed on even when undefined, so the list is the one place that interprets an
    // answer without rows.
    this.list.receive({ kind: 'page', items: orders, pagination });
  }

  onGetDirectChargedOrdersFail(message?: string): void {
    // Goes to the same list as a success, so the list learns that its pending request is over;
    // reportFailedPage was given to it as the answer hook.
    this.list.receive({ kind: 'fail', message });
  }

  /** The rows of the earlier state stay until the answer replaces them. */
  chooseStatus(entry: Status): void {
    // Stored before firstPage, because the request reads this field. An entry without an id counts
    // as 0.
    this.statusId = entry.id ?? 0;
    this.selectedStatus = entry;
    void this.firstPage(PAGE_SIZE, { rebuild: false, keepItems: true });
    // The restart was told not to rebuild, so this call is what makes the dropdown show the new
    // choice at once.
    this.setState();
  }

  async pickDate(bound: DateBound): Promise<void> {
    const day = await pickFilterDay(this);
    // No day was chosen, so the dates and the rows stay as they are and no request is sent.
    if (day === undefined) return;
    if (bound === 'from') this.fromDate = day;
    else this.toDate = day;
    // Sends both bounds, not just the new one: after picking a from day and then a to day, the
    // second request carries the pair.
    void this.firstPage(DATE_PAGE_SIZE, { rebuild: true, keepItems: false });
  }

  /** Clears both dates; the chosen state stays. */
  onRefreshList(): Promise<void> {
    // Both are cleared before the restart, since the request would otherwise still carry them.
    this.fromDate = undefined;
    this.toDate = undefined;
    // The promise is returned so that the list's refresh handling can wait for it.
    return this.firstPage(PAGE_SIZE, { rebuild: true, keepItems: false });
  }
}

/**
 * The whole line is one button, and a tap copies the same codeText that is displayed. The label is
 * wrapped as server text because it may come from the order itself and not from the app's
 * translations.
 */
function PlayerIdLine({ order, testID }: { order: DirectChargedOrder; testID: string }) {
  const { H } = useScreenSize();
  const fontSize = 0.017 * H;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void copyWithToast(codeText(order.playerId))}
      style={styles.playerLine}
    >
      <AppText style={[styles.text, { fontSize }]} testID={`${testID}-label`}>
        <ServerText>{playerIdLabel(order)}</ServerText>
        {' :'}
      </AppText>
      <CustomGradient>
        <AppIcon name="content-copy" size={fontSize + 4} color={ColorsUtils.primaryColor} />
      </CustomGradient>
      {/* Ids read left to right in both languages. */}
      <AppText style={[styles.text, styles.ltr, { fontSize }]} testID={`${testID}-value`}>
        <Ltr>{codeText(order.playerId)}</Ltr>
      </AppText>
    </Pressable>
  );
}

/** Between an order card's edge and its lines, whatever the screen's width. */
const CARD_INNER_MARGIN = 25;

/**
 * Wraps the shared order layout with two additions: the reject reason below the total and the
 * player id as footer. Without a reason a 12 high spacer takes its place, so the total and the
 * footer don't touch.
 */
function DirectOrderCard({ order, index }: { order: DirectChargedOrder; index: number }) {
  const { H } = useScreenSize();
  const reason = rejectReason(order);
  // The index steps in when the id is null or undefined, but an id of 0 is kept. The inner ids
  // build on it, as in 'direct-order-7-player-id'.
  const testID = `direct-order-${order.id ?? index}`;
  return (
    <OrderLines
      testID={testID}
      innerMargin={CARD_INNER_MARGIN}
      order={order.order}
      time={cutMovementTime(order.order?.orderDate)}
      afterTotal={
        reason !== undefined ? (
          <AppText style={[styles.text, styles.reason, { fontSize: 0.017 * H }]} testID={`${testID}-reject-reason`}>
            {lineLabel('reject_reason')}
            <ServerText paragraph>{reason}</ServerText>
          </AppText>
        ) : (
          <View style={styles.noReason} />
        )
      }
      footer={<PlayerIdLine order={order} testID={`${testID}-player-id`} />}
    />
  );
}

/** The user's direct top-ups of one state at a time, narrowed by dates, paged and refreshed. */
export function OrderHistoryDirectChargedPage() {
  const { W, H } = useScreenSize();
  const state = useScreenState(() => new _OrderHistoryDirectChargedPage());
  // Undefined means no rows to draw yet and leads to the shimmer; an empty array is a real answer
  // and leads to the list with its empty text.
  const items = state.list.items;
  const fontSize = 0.017 * H;

  // The Entrance key has two values, so the block remounts and animates when the list changes
  // between empty and filled, but not when a page adds rows. Row keys join the id and the
  // position, so a repeated id still gives distinct keys: '7-0' and '7-3'.
  return (
    <PageScaffold title="requests_direct_orders" trailing={<InventoryShortcut directCharge />}>
      {!CurrentUser.isLogin ? (
        <LoginFirstlyWidget />
      ) : (
        <View style={styles.fill} testID="direct-order-history-page">
          <View style={[styles.filters, { paddingTop: 0.012 * H }]}>
            <View style={[styles.statusRow, { paddingHorizontal: 0.04 * W }]}>
              <AppText
                style={[styles.text, styles.bold, { fontSize }]}
              >{`${getTranslated('order_status')} : `}</AppText>
              <ChoiceDropdown
                testID="status"
                entries={state.listStatus}
                selected={state.selectedStatus}
                onChoose={(entry) => state.chooseStatus(entry)}
              />
            </View>
            <DateFilterBar
              spread
              fromDate={state.fromDate}
              toDate={state.toDate}
              onPick={(bound) => void state.pickDate(bound)}
            />
          </View>
          <GradientDivider />
          {items === undefined ? (
            <DirectOrderHistoryShimmer />
          ) : (
            <Entrance
              key={items.length === 0 ? 'empty' : 'rows'}
              delay={ENTRANCE_DELAY_MS}
              from="up"
              style={styles.fill}
            >
              <PagedListView
                testID="direct-order-history-list"
                {...pagedProps(state.list)}
                endIndicator={false}
                keyOf={(order, i) => `${order.id}-${i}`}
                shimmer={<DirectOrderHistoryShimmer />}
                emptyText={getTranslated('no_data_found')}
                compactEmpty
                emptyTop={0.2 * H}
                refreshWhenEmpty
                onRefresh={() => state.onRefreshList()}
                renderItem={(order, index) => <DirectOrderCard order={order} index={index} />}
              />
            </Entrance>
          )}
        </View>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filters: { backgroundColor: ColorsUtils.lightBlueColor },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { color: Theme.white },
  bold: { fontWeight: '600' },
  ltr: { writingDirection: 'ltr' },
  reason: { marginVertical: 4 },
  noReason: { height: 12 },
  playerLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
