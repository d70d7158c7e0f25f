import { setCurrentLanguageIsEnglish } from '../../lib/CurrentLanguage';
import { _DemoLocalizationsDelegate, DemoLocalization } from '../../lib/Localization/DemoLocalization';
import { _locale } from '../../lib/Localization/LanguageConstants';
import type { LocaleState } from '../../lib/Localization/LocaleContext';

/** Puts the app's texts and language flag into one language, as a switch would. */
export async function showLanguage(code: 'en' | 'ar'): Promise<void> {
  DemoLocalization.setCurrent(await _DemoLocalizationsDelegate.load(_locale(code)));
  setCurrentLanguageIsEnglish(code === 'en');
}

/** What the root hands the screens for a language. */
export function localeState(code: 'en' | 'ar'): LocaleState {
  return code === 'en'
    ? { locale: { languageCode: 'en', countryCode: 'US' }, direction: 'ltr' }
    : { locale: { languageCode: 'ar', countryCode: 'SA' }, direction: 'rtl' };
}
