import { setCurrentLanguageIsEnglish } from '../../lib/CurrentLanguage';
import { _DemoLocalizationsDelegate, DemoLocalization } from '../../lib/Localization/DemoLocalization';
import { _locale } from '../../lib/Localization/LanguageConstants';

/** Puts the app's texts and language flag into one language, as a switch would. */
export async function showLanguage(code: 'en' | 'ar'): Promise<void> {
  DemoLocalization.setCurrent(await _DemoLocalizationsDelegate.load(_locale(code)));
  setCurrentLanguageIsEnglish(code === 'en');
}
