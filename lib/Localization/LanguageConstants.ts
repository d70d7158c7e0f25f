/*
 * Keeps the chosen language in device preferences and turns it into a locale, and looks up texts
 * in the translation table now current. Storing a choice does not change what is on screen: the
 * caller has to apply the returned locale.
 */
import { setCurrentLanguageIsEnglish } from '../CurrentLanguage';
import { openPreferences } from '../platform/Preferences';
import { DemoLocalization } from './DemoLocalization';
import type { AppLocale } from './Locale';
import type { TranslationKey } from './TranslationKey';

// Screens take the key type from here, beside getTranslated.
export type { TranslationKey };

export const LANGUAGE_CODE = 'languageCode';

/** The text of a translation key in the language shown now ("" when it has none). */
export function getTranslated(key: TranslationKey): string {
  return DemoLocalization.of()?.translate(key) ?? '';
}

/**
 * Any code but 'ar' falls to English, so 'fr' gives en/US.
 */
export function _locale(languageCode: string): AppLocale {
  return languageCode === 'ar' ? { languageCode: 'ar', countryCode: 'SA' } : { languageCode: 'en', countryCode: 'US' };
}

export async function setLocale(languageCode: string): Promise<AppLocale> {
  const prefs = await openPreferences();
  await prefs.setString(LANGUAGE_CODE, languageCode);
  return _locale(languageCode);
}

export async function getLocale(): Promise<AppLocale> {
  const prefs = await openPreferences();
  return _locale((await prefs.getString(LANGUAGE_CODE)) ?? 'ar');
}

/**
 * The 'ar' default must match getLocale's, or a first start would show Arabic with the English
 * flag set.
 */
export async function checkCurrentLanguage(): Promise<void> {
  const prefs = await openPreferences();
  setCurrentLanguageIsEnglish(((await prefs.getString(LANGUAGE_CODE)) ?? 'ar') === 'en');
}
