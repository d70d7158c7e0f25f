/*
 * Draws bought cards, each with its number, a copy button and optional serial and expiry lines.
 * CardList feeds a paged list and gives each row its card and position, and CardEntry turns the
 * raw fields into text before deciding which lines to show. The expiry format comes from the page
 * through a function, so different pages can cut the date their own way.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import type { ProductCards } from '../../models/Api/ProductCards';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { copyWithToast } from '../../Utils/copyWithToast';
import { codeText, textOf } from '../../Utils/ShareTexts';
import { AppText, Ltr } from '../../widgets/AppText';
import { CustomGradient } from '../../widgets/CustomGradient';
import { PagedListView, type PagedListViewProps } from '../../widgets/PagedListView';
import { useScreenSize } from '../../widgets/ScreenSize';
import { AppIcon } from '../../widgets/AppIcon';

/** A blank or absent serial or expiry date gets no line at all. */
const hasText = (text: string): boolean => text.trim() !== '';

/**
 * The index only builds the test ids, so card 0 has "card-number-0" and "copy-card-0".
 */
interface Props {
  card: ProductCards;
  index: number;
  /** The expiry line's value, cut as the page shows it. */
  expiry: (expDate: string) => string;
}

/** One bought card: its number with a copy icon, then its serial and expiry lines when set. */
export function CardEntry({ card, index, expiry }: Props) {
  const { H } = useScreenSize();
  // With H at 800 this gives 14.6, shared by all the text lines of the entry.
  const fontSize = 0.017 * H + 1;
  // The same string is shown and copied, so what lands on the clipboard matches the screen,
  // without the label.
  const pin = codeText(card.cardNumber);
  const serial = codeText(card.serialNumber);
  // The blank check runs on this uncut text, so the expiry function is not called for a card
  // without a date.
  const expDate = textOf(card.expDate);
  return (
    <View testID={`card-${index}`} style={styles.entry}>
      <View style={styles.entryRow}>
        {/* PINs read left to right in both languages. */}
        <View style={styles.ltr}>
          <AppText selectable style={[styles.pin, { fontSize }]} testID={`card-number-${index}`}>
            {`${getTranslated('card_number')} : `}
            <Ltr>{pin}</Ltr>
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getTranslated('copy_code')}
          testID={`copy-card-${index}`}
          onPress={() => void copyWithToast(pin)}
          style={styles.copyIcon}
        >
          <CustomGradient>
            <AppIcon name="content-copy" size={0.028 * H} color={ColorsUtils.primaryColor} />
          </CustomGradient>
        </Pressable>
      </View>
      {hasText(serial) ? (
        <AppText style={[styles.line, { fontSize }]} testID={`card-serial-${index}`}>
          {`${getTranslated('serial_number')} : `}
          <Ltr>{serial}</Ltr>
        </AppText>
      ) : null}
      {hasText(expDate) ? (
        <AppText style={[styles.line, { fontSize }]} testID={`card-expiry-${index}`}>
          {`${getTranslated('expiry_date')} : `}
          <Ltr>{expiry(expDate)}</Ltr>
        </AppText>
      ) : null}
      <View style={styles.thinDivider} />
    </View>
  );
}

/**
 * Only these three list settings can be passed through, which keeps callers from replacing the
 * items, keys or row drawing when the rest is spread last.
 */
type CardListProps = Pick<Props, 'expiry'> &
  Pick<PagedListViewProps<ProductCards>, 'testID' | 'bottomGap' | 'contentContainerStyle'> & {
    cards: readonly ProductCards[];
  };

/** Bought cards, one entry each: only those in sight are drawn, however many a purchase brought. */
export function CardList({ cards, expiry, ...list }: CardListProps) {
  // Keys are positions, so two cards with equal numbers still get distinct keys. This relies on
  // the cards keeping their order while shown. The null shimmer and empty text leave nothing to
  // draw in their place.
  return (
    <PagedListView
      items={cards}
      keyOf={(_card, i) => String(i)}
      shimmer={null}
      emptyText={null}
      renderItem={(card, index) => <CardEntry card={card} index={index} expiry={expiry} />}
      {...list}
    />
  );
}

const styles = StyleSheet.create({
  entry: { paddingVertical: 8, alignItems: 'flex-start', gap: 4 },
  entryRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  ltr: { flex: 1, direction: 'ltr', alignItems: 'flex-start' },
  pin: { color: Theme.white, writingDirection: 'ltr' },
  copyIcon: { paddingStart: 10, paddingVertical: 4 },
  line: { color: Theme.white },
  thinDivider: { alignSelf: 'stretch', height: 0.5, backgroundColor: Theme.divider, marginTop: 6 },
});
