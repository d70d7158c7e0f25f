/*
 * Shows one provider's cover, name and description, and copies its account number on request. The
 * provider arrives whole in the route parameters, so nothing is loaded here but the image. The
 * number has no field of its own: it is cut out of the English description, whichever language the
 * page is shown in.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { currentLanguageIsEnglish } from '../../CurrentLanguage';
import { getTranslated } from '../../Localization/LanguageConstants';
import type { RootStackParamList } from '../../Localization/router/routes';
import type { Payment } from '../../models/Api/Payment';
import { copyWithToast } from '../../Utils/copyWithToast';
import { codeText } from '../../Utils/ShareTexts';
import { AppButton } from '../../widgets/AppButton';
import { AppText, ServerText } from '../../widgets/AppText';
import { PageScaffold } from '../../widgets/PageHeader';
import { useScreenSize } from '../../widgets/ScreenSize';
import { serverImageUrl } from '../../Utils/ImageUrl';
import { ServerImage } from '../../widgets/ServerImage';
import { Theme } from '../../Utils/Theme';

/**
 * The account number inside an English description: the text after its last "(" (all of it
 * without one), less the first ")", any direction control and the blanks around it. Nothing
 * when that leaves no text.
 */
export function walletNumberOf(descriptionEn: string | undefined): string | undefined {
  // "Wallet (12345)" splits into "Wallet " and "12345)"; the last piece loses its bracket and
  // gives "12345". Text behind the bracket stays, so "Bank (A) (77) x" gives "77 x". The pop()
  // cannot yield undefined, because split() returns at least one piece even for an empty text.
  // Trimming comes last, so blanks that appear once the control characters are gone are removed
  // too.
  const number = codeText((descriptionEn ?? '').split('(').pop()!.replace(')', '')).trim();
  return number === '' ? undefined : number;
}

/** Copies the provider's account number; with none there is nothing to copy and no toast. */
export async function copyPhoneNumber(payment: Payment): Promise<void> {
  // A provider without an English description gives undefined here, even if it has an Arabic one.
  const number = walletNumberOf(payment.descriptionEn);
  if (number !== undefined) await copyWithToast(number);
}

/** One wallet or bank: its cover, name and description, and the copy of its account number. */
export function SendTransferRequestPage() {
  // The provider is read without a fallback, so this route must be opened with one in its
  // parameters.
  const { params } = useRoute<RouteProp<RootStackParamList, 'providerDetails'>>();
  const payment = params.provider;
  const { W, H, large } = useScreenSize();
  // Used twice, as the page title and as the heading under the cover; a missing name leaves both
  // empty.
  const name = (currentLanguageIsEnglish ? payment.englishName : payment.arabicName) ?? '';
  // The loading state takes the same height as the loaded cover, so the texts below do not jump
  // when the image arrives. A failed image takes less room on a smaller screen: at H = 800 it gets
  // 140.8 instead of 208.
  const coverHeight = (large ? 0.33 : 0.26) * H;
  return (
    <PageScaffold titleText={name}>
      <ScrollView testID="provider-details-page" contentContainerStyle={{ paddingBottom: 20 }}>
        <ServerImage
          testID="provider-cover"
          uri={serverImageUrl(payment.coverImgUrl)}
          height={coverHeight}
          loadingHeight={coverHeight}
          failedHeight={(large ? 0.33 : 0.176) * H}
          style={{ width: W }}
        />
        <View style={{ height: 0.03 * H }} />
        <View style={[styles.texts, { paddingHorizontal: 0.05 * W }]}>
          <AppText
            testID="provider-name"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.white, styles.bold, { fontSize: 0.022 * H }]}
          >
            <ServerText>{name}</ServerText>
          </AppText>
          {payment.descriptionEn ? (
            <AppText testID="provider-description" style={[styles.white, { fontSize: 0.018 * H }]}>
              <ServerText paragraph>
                {currentLanguageIsEnglish ? payment.descriptionEn : payment.descriptionAr}
              </ServerText>
            </AppText>
          ) : null}
        </View>
        <View style={{ height: (large ? 0.4 : 0.6) * W }} />
        <AppButton
          testID="copy-wallet-number"
          label={getTranslated('copy_wallet_number')}
          size="wallet"
          style={{ marginHorizontal: 0.05 * W }}
          onTap={() => void copyPhoneNumber(payment)}
        />
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  texts: { gap: 10 },
  white: { color: Theme.white },
  bold: { fontWeight: '700' },
});
