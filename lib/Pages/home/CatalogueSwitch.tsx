/*
 * Draws a two-way switch between direct charge and cards, with exactly one side chosen. The choice
 * belongs to the parent: both segments derive their look from the one `directCharge` flag, and a
 * tap only reports the wanted value. Each segment then works out its size, its rounded side and
 * its gradient from the screen and the layout direction.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import { useLocale } from '../../Localization/LocaleContext';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { AppImages } from '../../widgets/AppImages';
import { AppText } from '../../widgets/AppText';
import { useScreenSize } from '../../widgets/ScreenSize';

interface Props {
  /**
   * True marks the direct charge segment as chosen, false the cards.
   */
  directCharge: boolean;
  /**
   * Gets the value of the tapped side, not a toggle, so tapping the side already chosen reports
   * the same value again.
   */
  onSwitch: (directCharge: boolean) => void;
}

/** Direct charge at the start, cards at the end, the app icon between them. */
export function CatalogueSwitch({ directCharge, onSwitch }: Props) {
  const { H } = useScreenSize();
  // Follows the screen's height: 800 gives an icon of 38.8.
  const icon = 0.0485 * H;
  return (
    <View style={styles.row} testID="catalogue-switch">
      <Segment label="direct_shipping" side="start" chosen={directCharge} onPress={() => onSwitch(true)} />
      <Image source={AppImages.quorvi_icon.source} style={{ width: icon, height: icon }} resizeMode="contain" />
      <Segment label="charge_cards" side="end" chosen={!directCharge} onPress={() => onSwitch(false)} />
    </View>
  );
}

function Segment({
  label,
  side,
  chosen,
  onPress,
}: {
  /**
   * Doubles as the translation key and as the end of the test id.
   */
  label: 'direct_shipping' | 'charge_cards';
  side: 'start' | 'end';
  chosen: boolean;
  onPress: () => void;
}) {
  const { W, H } = useScreenSize();
  // Start and end corners mirror by themselves, but the gradient's x runs from physical left to
  // right, so the direction has to be known here.
  const { direction } = useLocale();
  // Two segments take 0.76 of the width and leave 0.24 for the icon and the gaps. At a height of
  // 800 a segment is 74.4 high, so its inner corners get a radius of 37.2.
  const size = { width: 0.38 * W, height: 0.093 * H };
  // The side facing the icon is fully rounded, so the two segments mirror each other.
  const shape =
    side === 'start'
      ? {
          borderTopEndRadius: size.height / 2,
          borderBottomEndRadius: size.height / 2,
          borderTopStartRadius: 12,
          borderBottomStartRadius: 12,
        }
      : {
          borderTopStartRadius: size.height / 2,
          borderBottomStartRadius: size.height / 2,
          borderTopEndRadius: 12,
          borderBottomEndRadius: 12,
        };
  // The gradient runs from the outer edge towards the icon.
  const outerIsLeft = (side === 'start') === (direction === 'ltr');
  // Built once for both faces: dark on the chosen gradient, white on the plain blue.
  const text = (
    <AppText
      numberOfLines={2}
      style={[styles.label, { fontSize: 0.019 * H, color: chosen ? ColorsUtils.darkBlueColor : Theme.white }]}
    >
      {getTranslated(label)}
    </AppText>
  );
  // The shadow sits on the outer element and the clipping on the inner one, since on iOS
  // `overflow: 'hidden'` would cut off a shadow on the same view. Both take the same shape. In
  // left-to-right layout the start segment's gradient runs from x 0 to 1 and the end segment's
  // from 1 to 0; right-to-left swaps them.
  return (
    <Pressable
      testID={`switch-${label}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[size, shape, chosen ? styles.chosenShadow : null]}
    >
      <View style={[styles.fill, shape]}>
        {chosen ? (
          <LinearGradient
            colors={[ColorsUtils.primaryColor, ColorsUtils.secondaryColor]}
            start={{ x: outerIsLeft ? 0 : 1, y: 0.5 }}
            end={{ x: outerIsLeft ? 1 : 0, y: 0.5 }}
            style={styles.face}
          >
            {text}
          </LinearGradient>
        ) : (
          <View style={[styles.face, { backgroundColor: ColorsUtils.lightBlueColor }]}>{text}</View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  fill: { flex: 1, overflow: 'hidden' },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontWeight: '600', textAlign: 'center' },
  chosenShadow: {
    shadowColor: ColorsUtils.primaryColor,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
