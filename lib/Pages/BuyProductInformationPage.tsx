/*
 * Shows the result of a purchase: a summary of the product with its total, the list of bought
 * cards, and actions to copy or share them. Everything comes from the route parameters; the page
 * loads nothing and keeps no state besides a reference to its root view. The parameters may be
 * absent, so each derived value has a fallback before it is drawn or shared. The two buttons at
 * the bottom lead to the home page or the order history.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentLanguageIsEnglish } from '../CurrentLanguage';
import { getTranslated } from '../Localization/LanguageConstants';
import type { RootStackParamList } from '../Localization/router/routes';
import { forgetAddressHolding } from '../platform/AddressBar';
import { ShareSheet } from '../platform/ShareSheet';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { formatInt, formatReal } from '../Utils/NumberFormat';
import { boughtCardsShareText, copyAllCardsText, textOf } from '../Utils/ShareTexts';
import { copyWithToast } from '../Utils/copyWithToast';
import { CardList } from './buy/CardEntry';
import { AppText, Ltr, ServerText } from '../widgets/AppText';
import { AppButton } from '../widgets/AppButton';
import { BackButton } from '../widgets/BackButton';
import { GradientDivider } from '../widgets/GradientDivider';
import { useScreenSize } from '../widgets/ScreenSize';
import { AppIcon } from '../widgets/AppIcon';

/**
 * Ties the parameters to the route's name, so a change to that route's entry in the list shows up
 * here as a type error.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'buyProductInformation'>;

/**
 * A round icon button with a caption, used by this page for both copying and sharing. It holds no
 * state and leaves any asynchronous work to the caller's onPress.
 */
function CircleAction({
  icon,
  label,
  ring,
  onPress,
  testID,
}: {
  icon: 'content-copy' | 'share';
  /**
   * Serves twice: as the visible caption and as the name read out by screen readers.
   */
  label: string;
  /**
   * One colour for both the circle's border and the icon inside it.
   */
  ring: string;
  /**
   * Returns nothing, so callers with a promise discard it with void rather than expecting the
   * button to wait.
   */
  onPress: () => void;
  testID: string;
}) {
  const { H } = useScreenSize();
  // The circle's side sets the rest: on a screen 800 high it is 40, which gives a corner radius of
  // 20 and an icon of 20.
  const side = 0.05 * H;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.action}
    >
      <View style={[styles.ring, { width: side, height: side, borderRadius: side / 2, borderColor: ring }]}>
        <AppIcon name={icon} size={0.5 * side} color={ring} />
      </View>
      <AppText numberOfLines={1} style={[styles.actionLabel, { fontSize: 0.014 * H + 1 }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The cards a purchase without printing has just bought. */
export function BuyProductInformationPage({ route }: Props) {
  const { productCards, product, quantity, categoryName } = route.params;
  // A missing list is treated as no cards, so the page still draws. With zero or one card the copy
  // button takes the singular label, from two on the plural one.
  const cards = productCards ?? [];
  const { W, H, large } = useScreenSize();
  // Attached to the root view and passed along when sharing. It is null until the view is mounted,
  // which has happened by the time a button can be tapped.
  const page = useRef<View>(null);

  // Opened with its arguments in the address (browser test builds): take the PINs out of it.
  useEffect(() => {
    // Works from productCards and not from the local cards: the fallback creates a new array on
    // each render, and as a dependency it would rerun the effect every time. The numbers are
    // trimmed before they are handed over.
    forgetAddressHolding((productCards ?? []).map((c) => textOf(c.cardNumber).trim()));
  }, [productCards]);

  // The language is read during render, so the product's name follows the value current at that
  // moment.
  const english = currentLanguageIsEnglish;
  const jd = getTranslated('jd');
  // The inner choice may give undefined, for a missing product or a missing name, and the fallback
  // keeps that word off the page.
  const name = (english ? product?.englishName : product?.arabicName) ?? '';
  const price = product?.price;
  // Both factors must be real numbers, otherwise the total stays undefined instead of turning into
  // NaN. A price of 5 and a quantity of 3 give 15; a price without a quantity gives no total.
  const total = typeof price === 'number' && typeof quantity === 'number' ? price * quantity : undefined;
  const fontSize = 0.018 * H + 1;
  // Shared by both bottom buttons so that they keep equal widths: twice 0.39 plus the gap of 0.05
  // takes up 0.83 of the screen's width. The const assertion keeps size and weight as literal
  // types, which a plain object would widen to string.
  const barButton = { size: 'pill', weight: '600', style: { width: 0.39 * W } } as const;

  // The text is put together at the moment of the tap. A rejected share is swallowed, so
  // dismissing or failing to open the sheet raises no unhandled rejection, and the user sees no
  // message either.
  const share = () =>
    void ShareSheet.shareText(
      boughtCardsShareText({ english: currentLanguageIsEnglish, cards, product, categoryName }),
      undefined,
      page,
    ).catch(() => undefined);

  // The bar and the bottom buttons keep their own height while the body between them takes the
  // rest. Prices and counts are wrapped in Ltr so that digits keep their order inside
  // right-to-left text.
  return (
    <View ref={page} style={styles.page} testID="buy-product-information-page">
      <View style={[styles.bar, { height: (large ? 0.1 : 0.095) * H, paddingHorizontal: 0.03 * W }]}>
        <BackButton />
        <View style={styles.actions}>
          <CircleAction
            testID="copy-all-button"
            icon="content-copy"
            label={getTranslated(cards.length <= 1 ? 'copy_code' : 'copy_all')}
            ring={ColorsUtils.borderColor}
            onPress={() => void copyWithToast(copyAllCardsText(cards))}
          />
          <CircleAction
            testID="share-button"
            icon="share"
            label={getTranslated('share')}
            ring={ColorsUtils.primaryColor}
            onPress={share}
          />
        </View>
      </View>
      <GradientDivider height={2} />

      <View style={[styles.body, { paddingHorizontal: 0.04 * W }]}>
        <View style={[styles.summary, { padding: 0.03 * W, marginTop: 0.02 * H }]} testID="purchase-summary">
          <AppText style={[styles.text, { fontSize }]} testID="summary-name">
            {`${getTranslated('card_name')} : `}
            <ServerText>{name}</ServerText>
          </AppText>
          <View style={styles.summaryRow}>
            <AppText style={[styles.text, { fontSize }]} testID="summary-price">
              {getTranslated('price_unit')}
              {' : '}
              <Ltr>{formatReal(price)}</Ltr> {jd}
            </AppText>
            <View style={[styles.upright, { height: 0.025 * H }]} />
            <AppText style={[styles.text, { fontSize }]} testID="summary-count">
              {getTranslated('count')}
              {' : '}
              <Ltr>{formatInt(quantity)}</Ltr>
            </AppText>
          </View>
          <AppText style={[styles.text, { fontSize }]} testID="summary-total">
            {getTranslated('total')}
            {' : '}
            <Ltr>{formatReal(total)}</Ltr> {jd}
          </AppText>
          <View style={styles.greyDivider} />
          <AppText style={[styles.note, { fontSize: 0.9 * fontSize }]}>{getTranslated('note_order_history')}</AppText>
        </View>

        <View style={[styles.cards, { height: 0.53 * H }]}>
          <CardList testID="bought-cards" cards={cards} bottomGap={0} expiry={(expDate) => expDate} />
        </View>
        <View style={{ height: 0.03 * H }} />
      </View>

      <View style={[styles.bottom, { gap: 0.05 * W, paddingVertical: 0.015 * H }]}>
        <AppButton
          testID="done-button"
          label={getTranslated('done')}
          onTap={NavigatorUtils.navigateToMainHomePage}
          {...barButton}
        />
        <AppButton
          testID="order-history-button"
          label={getTranslated('order_history')}
          onTap={NavigatorUtils.navigateToOrderHistoryPage}
          preset="outlined"
          {...barButton}
        />
      </View>
    </View>
  );
}

/**
 * The card box asks for a fixed share of the screen's height, and its flexShrink is what allows it
 * to become smaller than that inside the body.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsUtils.darkBlueColor },
  // The card list gives way on a short screen, so the summary and the buttons stay whole.
  body: { flex: 1, overflow: 'hidden' },
  bar: {
    backgroundColor: ColorsUtils.lightBlueColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  action: { alignItems: 'center' },
  ring: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: Theme.white, marginTop: 3 },
  summary: { backgroundColor: ColorsUtils.lightBlueColor, borderRadius: 12, alignItems: 'flex-start', gap: 6 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  upright: { width: 1, backgroundColor: Theme.divider },
  text: { color: Theme.white },
  note: { color: ColorsUtils.secondaryColor },
  greyDivider: { alignSelf: 'stretch', height: 1, backgroundColor: Theme.divider, marginVertical: 4 },
  cards: { marginTop: 12, flexShrink: 1 },
  bottom: { flexDirection: 'row', justifyContent: 'center', backgroundColor: ColorsUtils.darkBlueColor },
});
