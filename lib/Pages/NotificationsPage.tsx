import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { ApiClient } from '../Api/ApiClient';
import type { INotificationView } from '../Contracts/NotificationContract';
import { currentLanguageIsEnglish } from '../CurrentLanguage';
import { getTranslated } from '../Localization/LanguageConstants';
import { LoginFirstlyWidget } from '../LoginFirstlyWidget';
import { CurrentUser } from '../models/Api/CurrentUser';
import type { Notifications } from '../models/Api/Notification';
import { NotificationPresenter } from '../Presenters/NotificationPresenter';
import { useUserInformationProvider } from '../Providers/ProviderScope';
import { ltrIsolate } from '../Utils/Bidi';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { AppImages } from '../widgets/AppImages';
import { AppText } from '../widgets/AppText';
import { GradientDivider } from '../widgets/GradientDivider';
import { NotFoundDataWidget } from '../widgets/NotFoundDataWidget';
import { NotificationShimmer } from '../widgets/NotificationShimmer';
import { PageScaffold } from '../widgets/PageHeader';
import { useScreenSize } from '../widgets/ScreenSize';

function NotificationCard({ item }: { item: Notifications }) {
  const { W, H } = useScreenSize();
  const title = currentLanguageIsEnglish ? item.titleEn : item.titleAr;
  const message = (currentLanguageIsEnglish ? item.messageEn : item.messageAr) ?? '';
  const small = 0.016 * H;
  return (
    <View
      testID="notification-card"
      style={[styles.card, { marginHorizontal: 0.04 * W, marginVertical: 0.007 * H, padding: 0.018 * H }]}
    >
      <View style={styles.stamps}>
        <AppText style={[styles.stamp, { fontSize: small }]}>
          {`${getTranslated('time')} : ${ltrIsolate(item.createTime ?? '')}`}
        </AppText>
        <AppText style={[styles.stamp, { fontSize: small }]}>
          {`${getTranslated('date')} : ${ltrIsolate(item.createDate ?? '')}`}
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

export function NotificationsPage() {
  const { H } = useScreenSize();
  const provider = useUserInformationProvider();
  const [notifications, setNotifications] = useState<Notifications[] | undefined>();

  useEffect(() => {
    let open = true;
    const view: INotificationView = {
      onGetNotificationsSuccess(list) {
        // The server sends the oldest first: the last entry is shown first.
        if (open) setNotifications([...list].reverse());
        provider.updateNotificationCount(0);
      },
      onGetNotificationsFail(message) {
        console.log(message ?? '');
      },
    };
    void new NotificationPresenter(view, ApiClient.getDio()).getNotifications();
    return () => {
      open = false;
    };
  }, [provider]);

  let body;
  if (!CurrentUser.isLogin) body = <LoginFirstlyWidget />;
  else if (notifications === undefined) body = <NotificationShimmer />;
  else if (notifications.length === 0) {
    body = <NotFoundDataWidget expanded={false} message={getTranslated('no_data_found')} />;
  } else {
    body = (
      <FlatList
        testID="notifications-list"
        data={notifications}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <NotificationCard item={item} />}
        contentContainerStyle={{ paddingVertical: 0.012 * H }}
      />
    );
  }
  return (
    <PageScaffold title="notifications">
      <View testID="notifications-page" style={styles.page}>
        {body}
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { backgroundColor: ColorsUtils.lightBlueColor, borderRadius: 30 },
  stamps: { flexDirection: 'row', justifyContent: 'space-between' },
  stamp: { color: 'white', fontWeight: '600' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { color: 'white', fontWeight: '900' },
  message: { color: 'white', fontWeight: '200' },
});
