import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated, type TranslationKey } from '../Localization/LanguageConstants';
import { useLocale } from '../Localization/LocaleContext';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { AppText, ServerText } from './AppText';
import { CustomGradient } from './CustomGradient';
import { GradientDivider } from './GradientDivider';
import { useScreenSize } from './ScreenSize';
import { AppIcon } from './AppIcon';

interface Props {
  /** Translation key of the title; without it and `titleText` the bar has none. */
  title?: TranslationKey;
  /** A title shown as it stands, e.g. a name from the server. */
  titleText?: string;
  /** Shown at the end of the bar, e.g. an action icon. */
  trailing?: ReactNode;
  /** The bar's height as a share of the screen's height, when not the usual one. */
  barHeight?: number;
}

/** The header of most pushed screens: back arrow, centred title, gradient strip. */
export function PageHeader({ title, titleText, trailing, barHeight }: Props) {
  const navigation = useNavigation();
  const { direction } = useLocale();
  const { H: height, large: isTablet } = useScreenSize();
  const size = isTablet ? 0.03 * height : 0.026 * height;
  return (
    <View testID="page-header">
      <View style={[styles.bar, { height: (barHeight ?? (isTablet ? 0.075 : 0.07)) * height }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getTranslated('back')}
          testID="back-button"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.side}
        >
          <CustomGradient>
            <AppIcon
              name={direction === 'rtl' ? 'arrow-forward' : 'arrow-back'}
              size={size}
              color={ColorsUtils.primaryColor}
            />
          </CustomGradient>
        </Pressable>
        <AppText style={[styles.title, { fontSize: 0.6 * size + 6 }]} numberOfLines={1} accessibilityRole="header">
          {titleText !== undefined ? <ServerText>{titleText}</ServerText> : title ? getTranslated(title) : ''}
        </AppText>
        <View style={[styles.side, styles.trailing]}>{trailing}</View>
      </View>
      <GradientDivider height={2} />
    </View>
  );
}

/** A pushed screen: header above content on the dark-blue background. */
export function PageScaffold({ children, ...header }: Props & { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <PageHeader {...header} />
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
  title: { flex: 1, color: Theme.white, textAlign: 'center', fontWeight: 'bold' },
});
