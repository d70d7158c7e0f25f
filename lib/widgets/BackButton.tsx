import { useNavigation } from '@react-navigation/native';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { getTranslated } from '../Localization/LanguageConstants';
import { useLocale } from '../Localization/LocaleContext';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { AppIcon } from './AppIcon';
import { CustomGradient } from './CustomGradient';
import { useScreenSize } from './ScreenSize';

interface Props {
  /** The arrow's size; 0.026 of the screen's height (0.03 on a tablet) unless given. */
  size?: number;
  /** The open chevron form of the arrow, as on the transparent bars. */
  chevron?: boolean;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
}

/** The gold back arrow of the app bars: pops the top screen. It points to the start side, so it turns round in Arabic. */
export function BackButton({ size, chevron, hitSlop, style }: Props) {
  const navigation = useNavigation();
  const { direction } = useLocale();
  const { H, large } = useScreenSize();
  const towardsStart = direction === 'rtl' ? 'arrow-forward' : 'arrow-back';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getTranslated('back')}
      testID="back-button"
      hitSlop={hitSlop}
      onPress={() => navigation.canGoBack() && navigation.goBack()}
      style={style}
    >
      <CustomGradient>
        <AppIcon
          name={chevron ? `${towardsStart}-ios` : towardsStart}
          size={size ?? (large ? 0.03 : 0.026) * H}
          color={ColorsUtils.primaryColor}
        />
      </CustomGradient>
    </Pressable>
  );
}
