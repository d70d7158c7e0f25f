import { setCurrentLanguageIsEnglish } from '../CurrentLanguage';
import { Language } from './Language';
import { setLocale } from './LanguageConstants';
import { RootLocale } from './RootLocale';

/**
 * Stores the choice, rebuilds the whole app in it and sets the language flag;
 * the caller then tells the server. Runs in full even for the language shown now.
 */
export async function switchLanguage(index: 0 | 1): Promise<string> {
  const { languageCode } = Language.languageList()[index];
  const locale = await setLocale(languageCode);
  RootLocale.set(locale);
  setCurrentLanguageIsEnglish(languageCode === 'en');
  return languageCode;
}
