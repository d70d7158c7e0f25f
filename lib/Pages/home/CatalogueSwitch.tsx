import { Image } from 'react-native';

import { AppImages } from '../../widgets/AppImages';
import { ChoicePills } from '../../widgets/ChoicePills';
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
  const { W, H } = useScreenSize();
  const icon = 0.0485 * H;
  return (
    <ChoicePills
      testID="catalogue-switch"
      variant="segments"
      width={0.38 * W}
      height={0.093 * H}
      fontSize={0.019 * H}
      pills={[
        {
          label: 'direct_shipping',
          testID: 'switch-direct_shipping',
          selected: directCharge,
          onPress: () => onSwitch(true),
        },
        {
          label: 'charge_cards',
          testID: 'switch-charge_cards',
          selected: !directCharge,
          onPress: () => onSwitch(false),
        },
      ]}
      between={
        <Image source={AppImages.quorvi_icon.source} style={{ width: icon, height: icon }} resizeMode="contain" />
      }
    />
  );
}
