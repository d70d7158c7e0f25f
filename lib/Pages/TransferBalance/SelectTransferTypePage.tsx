/*
 * Offers the ways to charge the balance: asking for credit, contacting support, or transferring
 * through a wallet or bank. For a logged-in user the state requests the credit limit at the start,
 * and the page shows a loader until an answer or a failure sets it. The getters combine that limit
 * with the current user's flags, and the component chooses its tiles from them. The contact tile
 * needs no permission, so it is there whenever the loader is not.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../Api/ApiClient';
import type { IUserView } from '../../Contracts/UserContract';
import { getTranslated } from '../../Localization/LanguageConstants';
import { CurrentUser } from '../../models/Api/CurrentUser';
import { sentNumber, type SentNumber } from '../../models/Json';
import { UserPresenter } from '../../Presenters/UserPresenter';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { AppText } from '../../widgets/AppText';
import { CustomGradient } from '../../widgets/CustomGradient';
import { CustomZoomTapAnimation } from '../../widgets/CustomZoomTapAnimation';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { PageScaffold } from '../../widgets/PageHeader';
import { useScreenSize } from '../../widgets/ScreenSize';
import { ScreenState, useScreenState } from '../../widgets/ScreenState';
import { AppIcon, type AppIconName } from '../../widgets/AppIcon';

/** The credit limit that stands for "may not ask for credit", also after a failed request. */
export const NO_CREDIT_PERMISSION = -999999;

/**
 * The limit field has three meanings: undefined is not answered yet, NO_CREDIT_PERMISSION is no
 * credit, and any other value is a real limit.
 */
export class _SelectTransferTypeProvidersPage extends ScreenState implements IUserView {
  /** The server's credit limit; unset until it answers. */
  deptLimit?: SentNumber;
  private userPresenter!: UserPresenter;

  init(): void {
    this.userPresenter = new UserPresenter(this.liveView(), ApiClient.getDio());
    // A guest cannot ask for credit: nothing to ask the server.
    if (CurrentUser.isLogin) void this.userPresenter.getUserReceivableBalancePermission();
  }

  onGetUserReceivableBalancePermissionSuccess(deptLimit?: SentNumber): void {
    // An answer without a limit grants nothing, and must not leave the loader up.
    this.setState(() => (this.deptLimit = deptLimit ?? sentNumber(NO_CREDIT_PERMISSION)));
  }

  /**
   * A failure counts as a refusal: the loader ends and the credit tile stays hidden, while the
   * other ways to charge remain usable. No error is shown.
   */
  onGetUserReceivableBalancePermissionFail(): void {
    this.setState(() => (this.deptLimit = sentNumber(NO_CREDIT_PERMISSION)));
  }

  /**
   * The login check matters, because no request goes out for a guest and the limit then stays
   * undefined; without it a guest would see the loader for good.
   */
  get waiting(): boolean {
    return CurrentUser.isLogin && this.deptLimit === undefined;
  }

  /**
   * The limit is a SentNumber, so its value is compared and not the object itself. A limit of 0
   * still shows the credit tile, while -999999 hides it. The undefined check also keeps the tile
   * away before the answer.
   */
  get showsCredit(): boolean {
    return (
      CurrentUser.isLogin &&
      this.deptLimit !== undefined &&
      this.deptLimit.value !== NO_CREDIT_PERMISSION &&
      CurrentUser.zelkyCustomer !== true
    );
  }

  /**
   * Hidden just when the flag is exactly true; an unset flag shows the tile. Login is not checked
   * here, so guests can be offered it too.
   */
  get showsProviders(): boolean {
    return CurrentUser.zelkyCustomer !== true;
  }
}

type IconName = AppIconName;

interface TileProps {
  testID: string;
  label: string;
  icon: IconName;
  /**
   * Centres the label in the width the icon leaves free, not across the whole pill.
   */
  centred?: boolean;
  onTap: () => void;
}

/** A pill with the label and the icon at opposite ends. */
function OptionTile({ testID, label, icon, centred, onTap }: TileProps) {
  // The pill scales with the screen: at W = 400 and H = 800 it is 348 wide and 130.4 high.
  const { W, H } = useScreenSize();
  return (
    <CustomZoomTapAnimation testID={testID} accessibilityLabel={label} onTap={onTap} style={styles.tileSlot}>
      <View style={[styles.tile, { width: 0.87 * W, height: 0.163 * H, paddingHorizontal: 0.06 * W }]}>
        <AppText style={[styles.label, centred && styles.centred, { fontSize: 0.022 * H }]}>{label}</AppText>
        <CustomGradient>
          <AppIcon name={icon} size={0.06 * H} color={ColorsUtils.primaryColor} />
        </CustomGradient>
      </View>
    </CustomZoomTapAnimation>
  );
}

/** The ways to charge the balance that apply to this user. */
export function SelectTransferTypeProvidersPage() {
  // The credit tile passes the limit on to the next page. It is drawn only when showsCredit holds,
  // so the value passed is neither undefined nor the no-permission mark.
  const state = useScreenState(() => new _SelectTransferTypeProvidersPage());
  const { H } = useScreenSize();
  return (
    <PageScaffold title="charge_way">
      {state.waiting ? (
        <View style={styles.centre} testID="charge-way-loading">
          <LoadingWidget />
        </View>
      ) : (
        <ScrollView testID="charge-way-page" contentContainerStyle={[styles.options, { gap: 0.025 * H }]}>
          {state.showsCredit ? (
            <OptionTile
              testID="charge-way-credit"
              label={getTranslated('add_receivable_balance')}
              icon="attach-money"
              onTap={() => NavigatorUtils.navigateToAddBalancePage(state.deptLimit)}
            />
          ) : null}
          <OptionTile
            testID="charge-way-contact"
            label={getTranslated('contact_us_directly')}
            icon="smartphone"
            onTap={NavigatorUtils.navigateToContactUsPage}
          />
          {state.showsProviders ? (
            <OptionTile
              testID="charge-way-providers"
              label={getTranslated('transfer_wallets_or_banks')}
              icon="account-balance-wallet"
              centred
              onTap={NavigatorUtils.navigateToPaymentsProvidersPage}
            />
          ) : null}
        </ScrollView>
      )}
    </PageScaffold>
  );
}

/**
 * In options, flexGrow lets a short set of tiles sit in the middle of the screen and still scroll
 * when it grows taller. The tile's radius is far above half its height, which makes the ends fully
 * round.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  options: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  tileSlot: { alignSelf: 'center' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 1000,
    backgroundColor: ColorsUtils.lightBlueColor,
    borderWidth: 1,
    borderColor: ColorsUtils.borderColor,
  },
  label: { flex: 1, color: Theme.white, fontWeight: '600' },
  centred: { textAlign: 'center' },
});
