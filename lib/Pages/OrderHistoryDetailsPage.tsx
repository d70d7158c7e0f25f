/*
 * Shows the cards of one past order and offers to copy, share or reprint them. The order arrives
 * complete in the route parameters, so nothing is loaded here. The three actions are plain
 * functions outside the component that take the order as their argument, and the two floating
 * buttons call them. An effect also removes the card numbers from the address after the page has
 * rendered.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentLanguageIsEnglish } from '../CurrentLanguage';
import { getTranslated } from '../Localization/LanguageConstants';
import type { RootStackParamList } from '../Localization/router/routes';
import type { Order } from '../models/Api/Order';
import { forgetAddressHolding } from '../platform/AddressBar';
import { phonePlatform } from '../platform/PlatformInfo';
import { ShareSheet, type ShareAnchor } from '../platform/ShareSheet';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { copyAllCardsText, orderShareText, textOf } from '../Utils/ShareTexts';
import { PageScaffold } from '../widgets/PageHeader';
import { useScreenSize } from '../widgets/ScreenSize';
import { copyWithToast } from '../Utils/copyWithToast';
import { CardList } from './buy/CardEntry';
import { ticketDateAndTime } from './buy/productTexts';
import { Fab, FAB_SIZE, SpeedDial } from './orders/SpeedDial';

type Props = NativeStackScreenProps<RootStackParamList, 'orderHistoryDetails'>;

/** The note on re-printed tickets. */
export const COPY_TICKET = 'Copy';

/** Every card number, trimmed, between separator lines. */
export function copyOrderInformation(order: Order): Promise<void> {
  // An order without cards is treated as an empty list, so the text builder always gets an array.
  return copyWithToast(copyAllCardsText(order.productCards ?? []));
}

/** The order as a text in the language of the moment, on the share sheet. */
export function shareOrderInformation(order: Order, anchor?: ShareAnchor): Promise<void> {
  // The catch turns a rejected share into a normal finish, so callers can drop the promise without
  // an unhandled rejection.
  return ShareSheet.shareText(orderShareText(currentLanguageIsEnglish, order), undefined, anchor).catch(
    () => undefined,
  );
}

/** Prints the order's tickets again, marked as a copy, on this phone's printing page. */
export function reprint(order: Order): void {
  // Both parts come from the order's own date, so a reprint carries the time of the purchase and
  // not that of the printing.
  const { date, time } = ticketDateAndTime(order.orderDate);
  // Anything other than 'android' takes the iOS page. The chosen function is called without
  // NavigatorUtils in front of it, so neither of the two may rely on this.
  const open =
    phonePlatform() === 'android'
      ? NavigatorUtils.navigateToPrintPageForAndroid
      : NavigatorUtils.navigateToPrintPageForIos;
  // The arguments are positional and shared by both print pages, so their parameter lists must
  // stay in the same order.
  open(
    order.orderId,
    order.productCards ?? [],
    order.productNameEn,
    order.categoryEn,
    order.subCategoryEn,
    date,
    time,
    COPY_TICKET,
  );
}

/** One card order's cards: copied one by one or all together, shared, or printed again. */
export function OrderHistoryDetailsPage({ route }: Props) {
  const { order } = route.params;
  const cards = order.productCards ?? [];
  const { H } = useScreenSize();
  // Points at the page's root view and serves as the anchor handed to the share sheet.
  const page = useRef<View>(null);

  // Opened with its arguments in the address (browser test builds): take the PINs out of it.
  useEffect(() => {
    // Numbers are turned into text and trimmed before the search. The effect runs again if the
    // page is given a different order.
    forgetAddressHolding((order.productCards ?? []).map((c) => textOf(c.cardNumber).trim()));
  }, [order]);

  // Distance of both buttons from the edges. The list's bottom padding is twice this plus the
  // button size, so with H at 800 it is 40 plus FAB_SIZE and the last card can scroll clear of the
  // buttons.
  const inset = 0.025 * H;
  // Labels switch to the plural from two cards on; one card or none reads 'copy_code'. Expiry
  // dates are cut to ten characters, so '2030-01-31T00:00:00' shows as '2030-01-31'.
  return (
    <PageScaffold title="order_details">
      <View ref={page} style={styles.fill} testID="order-details-page">
        <CardList
          testID="order-details-cards"
          cards={cards}
          contentContainerStyle={[styles.cards, { paddingBottom: 2 * inset + FAB_SIZE }]}
          expiry={(expDate) => expDate.substring(0, 10)}
        />
        <Fab
          testID="reprint-button"
          icon="print"
          label={getTranslated('print')}
          onPress={() => reprint(order)}
          style={[styles.corner, { bottom: inset, start: inset }]}
        />
        <SpeedDial
          label={`${getTranslated(cards.length < 2 ? 'copy_code' : 'copy_all')}, ${getTranslated('share')}`}
          style={[styles.corner, { bottom: inset, end: inset }]}
          actions={[
            {
              testID: 'copy-all-action',
              icon: 'content-copy',
              label: getTranslated(cards.length < 2 ? 'copy_code' : 'copy_all'),
              onPress: () => void copyOrderInformation(order),
            },
            {
              testID: 'share-action',
              icon: 'share',
              label: getTranslated('share'),
              // The ref itself is passed, not its current view, so it is resolved after the tap.
              onPress: () => void shareOrderInformation(order, page),
            },
          ]}
        />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: ColorsUtils.darkBlueColor },
  cards: { paddingHorizontal: 16 },
  corner: { position: 'absolute' },
});
