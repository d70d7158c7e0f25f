/*
 * Renders a screen that can stack copies of itself, each one numbered by the depth in its route
 * params. The buttons call switchLanguage without leaving the stack, so a switch can be tried with
 * several copies mounted underneath. Labels come from getTranslated during render, and a copy
 * shows new wording only once it renders again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../Localization/LanguageConstants';
import { switchLanguage } from '../Localization/LanguageSwitch';
import type { RootStackParamList } from '../Localization/router/routes';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { AppText } from '../widgets/AppText';

type Props = NativeStackScreenProps<RootStackParamList, 'languageProbe'>;

/** A page of test builds only: pushes itself and switches the language in place. */
export function LanguageProbePage({ navigation, route }: Props) {
  // Each push passes depth + 1, so the copies carry 1, 2, 3 and so on, and testIDs such as probe-2
  // stay distinct while lower copies remain mounted.
  const { depth } = route.params;
  // Uses push because it adds a new copy even when this route is already on top. At depth 1 the
  // back button is left out.
  return (
    <View style={styles.page} testID={`probe-${depth}`}>
      <AppText style={styles.text}>{`${getTranslated('language')} ${depth}`}</AppText>
      <View style={styles.row}>
        <Pressable testID="switch-english" onPress={() => void switchLanguage(0)} style={styles.button}>
          <AppText style={styles.text}>{getTranslated('english')}</AppText>
        </Pressable>
        <Pressable testID="switch-arabic" onPress={() => void switchLanguage(1)} style={styles.button}>
          <AppText style={styles.text}>{getTranslated('arabic')}</AppText>
        </Pressable>
      </View>
      <Pressable testID="push-probe" onPress={() => navigation.push('languageProbe', { depth: depth + 1 })}>
        <AppText style={styles.text}>{getTranslated('open_test_page')}</AppText>
      </Pressable>
      {depth > 1 ? (
        <Pressable testID="pop-probe" onPress={() => navigation.goBack()}>
          <AppText style={styles.text}>{getTranslated('back')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, backgroundColor: ColorsUtils.darkBlueColor },
  row: { flexDirection: 'row', gap: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, backgroundColor: ColorsUtils.lightBlueColor },
  text: { color: Theme.white, fontSize: 18 },
});
