import ar from '../lib/Localization/lang/ar.json';
import en from '../lib/Localization/lang/en.json';
import type { TranslationKey } from '../lib/Localization/LanguageConstants';

const tables: Record<'en' | 'ar', Record<TranslationKey, string>> = { en, ar };

/** The app's text for a key, so tests find what the user reads. */
export function t(key: TranslationKey, lang: 'en' | 'ar' = 'ar'): string {
  const text = tables[lang][key];
  if (text === undefined) throw new Error(`no ${lang} text for ${key}`);
  return text;
}
