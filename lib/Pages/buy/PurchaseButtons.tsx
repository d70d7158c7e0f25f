import { StyleSheet, View } from 'react-native';

import { currentLanguageIsEnglish } from '../../CurrentLanguage';
import { getTranslated } from '../../Localization/LanguageConstants';
import type { Product } from '../../models/Api/Product';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { AppButton } from '../../widgets/AppButton';
import { AppText } from '../../widgets/AppText';
import type { ProductPurchase } from './ProductPurchase';

/** A direct-charge product's order button and note, or a card's buy, print and cash-on-delivery buttons. */
export function PurchaseButtons({ product, purchase }: { product: Product; purchase: ProductPurchase }) {
  if (product.direct === true) {
    const note = (currentLanguageIsEnglish ? product.englishNote : product.arabicNote) ?? '';
    return (
      <>
        <AppButton
          testID="direct-shipping-button"
          label={getTranslated('direct_shipping')}
          onTap={() => purchase.directShipping()}
          size="purchase"
        />
        {note.trim() !== '' && (
          <View style={styles.noteBox}>
            <AppText testID="product-note" style={styles.noteText}>
              {note}
            </AppText>
          </View>
        )}
      </>
    );
  }
  return (
    <>
      {!ColorsUtils.appStoreFlag && (
        <View style={styles.row}>
          <AppButton
            testID="buy-without-print-button"
            label={getTranslated('buy_without_print')}
            onTap={() => void purchase.buy(false)}
            // Too long for half a phone's width on one line.
            lines={2}
            style={styles.half}
            size="purchase"
          />
          <AppButton
            testID="print-button"
            label={getTranslated('print')}
            onTap={() => void purchase.buy(true)}
            style={styles.half}
            size="purchase"
          />
        </View>
      )}
      <AppButton
        testID="cash-on-delivery-button"
        label={getTranslated('cash_on_delivery')}
        onTap={() => purchase.openDialog('cashOnDelivery')}
        size="purchase"
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 8 },
  half: { flex: 1 },
  noteBox: { borderRadius: 12, borderWidth: 1, borderColor: ColorsUtils.borderColor, padding: 12 },
  noteText: { color: Theme.white, fontSize: 14 },
});
