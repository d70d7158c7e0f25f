/*
 * Lists the payment providers in a two-column grid and opens the details of the one that is
 * tapped. A single request goes out when the state starts, and its callbacks fill one field that
 * the grid draws from. That field tells three cases apart: undefined is loading, an empty array
 * gives the no-data text, and anything else gives the tiles. A failure also shows an error dialog.
 */
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../Api/ApiClient';
import type { IPaymentsProvidersView } from '../../Contracts/PaymentsProvidersContract';
import { currentLanguageIsEnglish } from '../../CurrentLanguage';
import { getTranslated } from '../../Localization/LanguageConstants';
import type { Payment } from '../../models/Api/Payment';
import { PaymentsProvidersPresenter } from '../../Presenters/PaymentsProvidersPresenter';
import { MainUtils } from '../../Utils/MainUtils';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { GridViewShimmer } from '../../widgets/GridViewShimmer';
import { PageScaffold } from '../../widgets/PageHeader';
import { PagedListView } from '../../widgets/PagedListView';
import { useScreenSize } from '../../widgets/ScreenSize';
import { ScreenState, useScreenState } from '../../widgets/ScreenState';
import { StaggeredEntrance, useDrawnOnce } from '../../widgets/StaggeredEntrance';
import { serverImageUrl } from '../../Utils/ImageUrl';
import { CatalogueTile } from '../../widgets/CatalogueTile';

/**
 * Shared by the grid and the entrance animation of its tiles, which must agree on the number of
 * columns.
 */
const COLUMNS = 2;

export class _PaymentsProvidersPage extends ScreenState implements IPaymentsProvidersView {
  /** In the server's order; unset while loading, empty after a failure. */
  paymentsProviders?: Payment[];
  private paymentsProvidersPresenter!: PaymentsProvidersPresenter;

  init(): void {
    this.paymentsProvidersPresenter = new PaymentsProvidersPresenter(this.liveView(), ApiClient.getDio());
    void this.paymentsProvidersPresenter.getPaymentsProviders();
  }

  onGetPaymentsProvidersSuccess(providers: Payment[]): void {
    this.setState(() => (this.paymentsProviders = providers));
  }

  /**
   * The empty array ends the loading state; if the field stayed undefined, the placeholder would
   * remain behind the error dialog.
   */
  onGetPaymentsProvidersFail(message?: string): void {
    this.setState(() => (this.paymentsProviders = []));
    MainUtils.showErrorAlertDialog(message);
  }
}

/**
 * The name follows the current language. When it is missing in that language the tile gets an
 * empty text, not the name in the other language.
 */
function ProviderTile({ provider, index, entered }: { provider: Payment; index: number; entered: boolean }) {
  // Sizes are shares of the screen height: at H = 800 the image is 160 high and its placeholder
  // 196, or 204 and 240 on a large screen.
  const { H, large } = useScreenSize();
  return (
    <StaggeredEntrance index={index} columns={COLUMNS} entered={entered}>
      <CatalogueTile
        testID={`provider-${index}`}
        uri={serverImageUrl(provider.imgUrl)}
        height={(large ? 0.255 : 0.2) * H}
        placeholderHeight={(large ? 0.3 : 0.245) * H}
        name={(currentLanguageIsEnglish ? provider.englishName : provider.arabicName) ?? ''}
        open={() => NavigatorUtils.navigateToProviderDetails(provider)}
      />
    </StaggeredEntrance>
  );
}

/** The wallets and banks a user can transfer money to, each opening its details. */
export function PaymentsProvidersPage() {
  const state = useScreenState(() => new _PaymentsProvidersPage());
  const { W } = useScreenSize();
  // The argument turns true as soon as the field is set, which includes the empty array after a
  // failure.
  const drawnOnce = useDrawnOnce(state.paymentsProviders !== undefined);
  // The grid's keys begin with the index, so providers with the same or no English name still
  // differ, as in "0-" and "1-".
  return (
    <PageScaffold title="charge_way">
      <View style={styles.body} testID="payments-providers-page">
        <PagedListView
          testID="payments-providers-grid"
          items={state.paymentsProviders}
          columns={COLUMNS}
          masonry
          keyOf={(provider, index) => `${index}-${provider.englishName ?? ''}`}
          renderItem={(provider, index) => <ProviderTile provider={provider} index={index} entered={drawnOnce} />}
          shimmer={<GridViewShimmer />}
          emptyText={getTranslated('no_data_found')}
          contentContainerStyle={{ paddingHorizontal: 0.02 * W }}
        />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
});
