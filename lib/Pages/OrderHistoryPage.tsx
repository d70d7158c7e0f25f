/*
 * Shows the user's orders as a paged list that can be narrowed by a search text and two dates. The
 * screen state holds these filters next to a PagedList; requests go out through the presenter with
 * the filters of that moment, and the answers come back through the view methods, which hand them
 * to the list. A changed filter starts again at page 1, while later pages are asked for by the
 * list itself. The component picks its body from that state: sign-in panel, shimmer, or filter bar
 * with list. The presenter is made in init, so no page may be requested before that.
 */
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../Api/ApiClient';
import type { IOrderHistoryView } from '../Contracts/OrderHistoryContract';
import { getTranslated } from '../Localization/LanguageConstants';
import { LoginFirstlyWidget } from '../LoginFirstlyWidget';
import { CurrentUser } from '../models/Api/CurrentUser';
import type { Order } from '../models/Api/Order';
import type { Pagination } from '../models/Api/Pagination';
import { OrderHistoryPresenter } from '../Presenters/OrderHistoryPresenter';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { cutCardOrderTime } from '../Utils/DateCut';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { PagedList } from '../Utils/PagedList';
import { AppButton } from '../widgets/AppButton';
import { Entrance } from '../widgets/Entrance';
import { GradientDivider } from '../widgets/GradientDivider';
import { OrderHistoryShimmer } from '../widgets/OrderHistoryShimmer';
import { pagedProps, PagedListView } from '../widgets/PagedListView';
import { useScreenSize } from '../widgets/ScreenSize';
import { ScreenState, useScreenState } from '../widgets/ScreenState';
import { SearchAppBar } from '../widgets/SearchAppBar';
import { DateFilterBar } from './orders/DateFilterBar';
import { InventoryShortcut } from './orders/InventoryShortcut';
import { OrderLines } from './orders/OrderLines';
import { pickFilterDay, reportFailedPage, type DateBound } from './orders/orderListing';

/**
 * Shared by the list's paging and the page 1 request below, so that both count in the same size.
 */
const PAGE_SIZE = 10;
const ENTRANCE_DELAY_MS = 250;

/** Only a search text whose trimmed length is even is sent; clearing the field sends one. */
export function searchIsSent(text: string): boolean {
  // "ab " trims to 2 characters and is sent, "abc" gives 3 and is held back, and a field of blanks
  // gives 0, which counts as even.
  return text.trim().length % 2 === 0;
}

export class _OrderHistoryPage extends ScreenState implements IOrderHistoryView {
  /** As last typed, untrimmed; every request carries it. */
  searchText = '';
  /**
   * Undefined means no limit on that side. The fields are written by pickDate, cleared by
   * onRefreshList and read when a request is built.
   */
  fromDate?: string;
  toDate?: string;
  readonly list: PagedList<Order>;
  private presenter!: OrderHistoryPresenter;

  /**
   * Only wires the list up. Nothing is requested here, because the presenter does not exist until
   * init has run.
   */
  constructor() {
    super();
    this.list = this.pagedList<Order>({
      pageSize: PAGE_SIZE,
      // The arrow function reads the presenter and the filters at call time, so a later page
      // carries the same filters as the fields hold then, not those of construction.
      requestPage: (page, size) => this.presenter.getOrders(page, size, this.fromDate, this.toDate, this.searchText),
      onAnswer: reportFailedPage,
    });
  }

  init(): void {
    this.presenter = new OrderHistoryPresenter(this.liveView(), ApiClient.getDio());
    // Sent for a guest too, who sees the sign-in panel instead.
    void this.firstPage(false);
  }

  /**
   * Asks for page 1 with the current filters, so callers must store a changed filter before
   * calling it. The first load passes rebuild as false; changes made by the user pass true.
   */
  private firstPage(rebuild: boolean): Promise<void> {
    return this.list.restart(
      () => this.presenter.getOrders(1, PAGE_SIZE, this.fromDate, this.toDate, this.searchText),
      { rebuild, resetPaging: true },
    );
  }

  /**
   * Orders and pagination may both be missing; they are passed on as they come, and the list deals
   * with the gap.
   */
  onGetOrdersSuccess(orders?: Order[], pagination?: Pagination): void {
    void MainUtils.hideWaitingProgressDialog();
    this.list.receive({ kind: 'page', items: orders, pagination });
  }

  /**
   * Shows nothing itself: the message travels inside the answer, and reportFailedPage is what the
   * list was given for its answers.
   */
  onGetOrdersFail(message?: string): void {
    this.list.receive({ kind: 'fail', message });
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    // With an odd length nothing is requested, but the screen is still redrawn, because the search
    // field takes its value from searchText.
    if (searchIsSent(text)) void this.firstPage(true);
    else this.setState();
  }

  async pickDate(bound: DateBound): Promise<void> {
    const day = await pickFilterDay(this);
    // No day came back, so the earlier date stays in force and no request is sent.
    if (day === undefined) return;
    if (bound === 'from') this.fromDate = day;
    else this.toDate = day;
    // Runs after the date is stored, because the request reads the fields. The other date and the
    // search text stay as they were.
    void this.firstPage(true);
  }

  /** Clears both dates and keeps the search text. */
  onRefreshList(): Promise<void> {
    // Both dates go before firstPage is called; otherwise the request would still carry them. The
    // returned promise lets the list's refresh wait for the restart.
    this.fromDate = undefined;
    this.toDate = undefined;
    return this.firstPage(true);
  }
}

/** The user's card orders: searched, narrowed by dates, paged and refreshed. */
export function OrderHistoryPage() {
  const { H } = useScreenSize();
  const state = useScreenState(() => new _OrderHistoryPage());
  // Undefined and empty differ: undefined leads to the shimmer, while an empty array goes on to
  // the list with its text for no data.
  const items = state.list.items;

  let body;
  // Tested before the items, since the request is sent for a guest as well and its answer must not
  // replace the sign-in panel.
  if (!CurrentUser.isLogin) {
    body = <LoginFirstlyWidget />;
  } else if (items === undefined) {
    body = <OrderHistoryShimmer />;
  } else {
    // The row key joins the order id with the index, so an id that occurs twice, say 7 at rows 0
    // and 3, still gives distinct keys "7-0" and "7-3". The empty text starts a quarter of H down,
    // which is 200 for an H of 800.
    body = (
      <>
        <DateFilterBar fromDate={state.fromDate} toDate={state.toDate} onPick={(b) => void state.pickDate(b)} />
        <GradientDivider />
        <Entrance delay={ENTRANCE_DELAY_MS} from="up" style={styles.fill}>
          <PagedListView
            testID="order-history-list"
            {...pagedProps(state.list)}
            keyOf={(order, i) => `${order.orderId}-${i}`}
            shimmer={<OrderHistoryShimmer />}
            emptyText={getTranslated('no_data_found')}
            compactEmpty
            emptyTop={0.25 * H}
            refreshWhenEmpty
            onRefresh={() => state.onRefreshList()}
            renderItem={(order) => (
              <OrderLines
                testID={`order-${order.orderId}`}
                order={order}
                time={cutCardOrderTime(order.orderDate)}
                footer={
                  <AppButton
                    testID={`order-details-${order.orderId}`}
                    label={getTranslated('details')}
                    onTap={() => NavigatorUtils.navigateToOrderHistoryDetailsPage(order)}
                    size="card"
                  />
                }
              />
            )}
          />
        </Entrance>
      </>
    );
  }

  // The search bar stands outside the chosen body, so it remains in place through the sign-in
  // panel, the shimmer and the list.
  return (
    <View style={styles.page} testID="order-history-page">
      <SearchAppBar
        value={state.searchText}
        onChangeText={(text) => state.onSearchChanged(text)}
        hint="search_by_product_name"
        trailing={<InventoryShortcut directCharge={false} />}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsUtils.darkBlueColor },
  body: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
