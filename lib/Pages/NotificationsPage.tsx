/*
 * Lists the user's notifications, newest on top, or shows a sign-in panel to a guest. Opening the
 * page creates a presenter that asks for the list once, and the answer comes back to the state
 * object. A successful answer stores a reversed copy for the list and sets the shared notification
 * count to zero. Texts are chosen by the current language while a card is being drawn, so the
 * stored items keep both versions.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ApiClient } from '../Api/ApiClient';
import type { INotificationView } from '../Contracts/NotificationContract';
import { currentLanguageIsEnglish } from '../CurrentLanguage';
import { getTranslated } from '../Localization/LanguageConstants';
import { LoginFirstlyWidget } from '../LoginFirstlyWidget';
import { CurrentUser } from '../models/Api/CurrentUser';
import type { Notifications } from '../models/Api/Notification';
import { NotificationPresenter } from '../Presenters/NotificationPresenter';
import { useUserInformationProvider } from '../Providers/ProviderScope';
import type { UserInformationProvider } from '../Providers/UserInformationProvider';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { AppImages } from '../widgets/AppImages';
import { AppText, Ltr } from '../widgets/AppText';
import { GradientDivider } from '../widgets/GradientDivider';
import { NotificationShimmer } from '../widgets/NotificationShimmer';
import { PageScaffold } from '../widgets/PageHeader';
import { PagedListView } from '../widgets/PagedListView';
import { useScreenSize } from '../widgets/ScreenSize';
import { ScreenState, useScreenState } from '../widgets/ScreenState';

/**
 * One notification: time and date on top, a divider, then the icon beside the title and message.
 * Margins and font sizes are fractions of the screen, so with H at 800 the message is 13.6 high.
 */
function NotificationCard({ item }: { item: Notifications }) {
  const { W, H } = useScreenSize();
  // May be undefined, in which case the title line is left out altogether and takes up no space.
  const title = currentLanguageIsEnglish ? item.titleEn : item.titleAr;
  // Falls back to an empty string, so unlike the title the message element is always drawn.
  const message = (currentLanguageIsEnglish ? item.messageEn : item.messageAr) ?? '';
  const small = 0.016 * H;
  return (
    <View
      testID="notification-card"
      style={[styles.card, { marginHorizontal: 0.04 * W, marginVertical: 0.007 * H, padding: 0.018 * H }]}
    >
      <View style={styles.stamps}>
        <AppText style={[styles.stamp, { fontSize: small }]}>
          {getTranslated('time')}
          {' : '}
          <Ltr>{item.createTime ?? ''}</Ltr>
        </AppText>
        <AppText style={[styles.stamp, { fontSize: small }]}>
          {getTranslated('date')}
          {' : '}
          <Ltr>{item.createDate ?? ''}</Ltr>
        </AppText>
      </View>
      <View style={{ marginVertical: 0.01 * H }}>
        <GradientDivider />
      </View>
      <View style={styles.content}>
        <Image source={AppImages.quorvi_icon.source} style={{ width: 0.05 * H, height: 0.05 * H }} />
        <View style={styles.texts}>
          {title !== undefined ? <AppText style={[styles.title, { fontSize: 0.019 * H }]}>{title}</AppText> : null}
          <AppText style={[styles.message, { fontSize: 0.017 * H }]}>{message}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Holds the list between renders. The component draws from notifications, where undefined means
 * not answered yet and an empty array means the server had nothing.
 */
export class _NotificationsPage extends ScreenState implements INotificationView {
  /** Last served first; absent until the answer. */
  notifications?: Notifications[];

  constructor(private readonly provider: UserInformationProvider) {
    super();
  }

  init(): void {
    void new NotificationPresenter(this.liveView(), ApiClient.getDio()).getNotifications();
  }

  /**
   * The list is copied before reversing because reverse works in place and would reorder the
   * caller's array. Items served as a, b, c are stored as c, b, a.
   */
  onGetNotificationsSuccess(list: Notifications[]): void {
    // The server sends the oldest first: the last entry is shown first.
    this.setState(() => (this.notifications = [...list].reverse()));
    // Done only once the list has arrived, so a failed request leaves the count as it was.
    this.provider.updateNotificationCount(0);
  }

  onGetNotificationsFail(message?: string): void {
    console.log(message ?? '');
  }
}

export function NotificationsPage() {
  const { H } = useScreenSize();
  // Needed for its update method alone; the count itself isn't drawn on this page.
  const provider = useUserInformationProvider();
  const state = useScreenState(() => new _NotificationsPage(provider));
  // The list is keyed by position, which fits here because an answer replaces the whole array and
  // rows aren't inserted or removed singly. With isLogin false the paged list isn't mounted at
  // all.
  return (
    <PageScaffold title="notifications">
      <View testID="notifications-page" style={styles.page}>
        {CurrentUser.isLogin ? (
          <PagedListView
            testID="notifications-list"
            items={state.notifications}
            shimmer={<NotificationShimmer />}
            emptyText={getTranslated('no_data_found')}
            compactEmpty
            bottomGap={0}
            keyOf={(_item, index) => String(index)}
            renderItem={(item) => <NotificationCard item={item} />}
            contentContainerStyle={{ paddingVertical: 0.012 * H }}
          />
        ) : (
          <LoginFirstlyWidget />
        )}
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { backgroundColor: ColorsUtils.lightBlueColor, borderRadius: 30 },
  stamps: { flexDirection: 'row', justifyContent: 'space-between' },
  stamp: { color: Theme.white, fontWeight: '600' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { color: Theme.white, fontWeight: '900' },
  message: { color: Theme.white, fontWeight: '200' },
});
