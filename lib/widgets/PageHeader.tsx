import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated, type TranslationKey } from '../Localization/LanguageConstants';
import { useLocale } from '../Localization/LocaleContext';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { AppText } from './AppText';
import { CustomGradient } from './CustomGradient';
import { GradientDivider } from './GradientDivider';
import { useScreenSize } from './ScreenSize';

interface Props {
  title: TranslationKey;
  /** Shown at the end of the bar, e.g. an action icon. */
  trailing?: ReactNode;
}

/** The header of most pushed screens: back arrow, centred title, gradient strip. */
export function PageHeader({ title, trailing }: Props) {
  const navigation = useNavigation();
  const { direction } = useLocale();
  const { H: height, large: isTablet } = useScreenSize();
  const size = isTablet ? 0.03 * height : 0.026 * height;
  return (
    <View testID="page-header">
      <View style={[styles.bar, { height: isTablet ? 0.075 * height : 0.07 * height }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getTranslated('back')}
          testID="back-button"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.side}
        >
          <CustomGradient color1={ColorsUtils.secondaryColor} color2={ColorsUtils.primaryColor}>
            <Ionicons
              name={direction === 'rtl' ? 'arrow-forward' : 'arrow-back'}
              size={size}
              color={ColorsUtils.primaryColor}
            />
          </CustomGradient>
        </Pressable>
        <AppText style={[styles.title, { fontSize: 0.6 * size + 6 }]} numberOfLines={1} accessibilityRole="header">
          {getTranslated(title)}
        </AppText>
        <View style={[styles.side, styles.trailing]}>{trailing}</View>
      </View>
      <GradientDivider height={2} />
    </View>
  );
}

/** A pushed screen: header above content on the dark-blue background. */
export function PageScaffold({ title, trailing, children }: Props & { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <PageHeader title={title} trailing={trailing} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsUtils.darkBlueColor },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorsUtils.lightBlueColor,
    paddingHorizontal: 8,
  },
  side: { minWidth: 48, alignItems: 'flex-start', justifyContent: 'center' },
  trailing: { alignItems: 'flex-end' },
  title: { flex: 1, color: 'white', textAlign: 'center', fontWeight: 'bold' },
});
