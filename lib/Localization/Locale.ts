/**
 * Lists the app's two locales, matches a requested locale against them and tells whether one reads
 * right to left.
 */
export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'ar', countryCode: 'SA' },
];

// Deprecated ISO codes that equal their replacements.
const canonicalLanguage: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const canonicalCountry: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

function canon(locale: AppLocale): string {
  const lang = locale.languageCode.toLowerCase();
  const country = locale.countryCode.toUpperCase();
  // Case is settled before the lookup because the tables are keyed that way: EN with us becomes
  // en_US.
  return `${canonicalLanguage[lang] ?? lang}_${canonicalCountry[country] ?? country}`;
}

/** First supported locale with the same language and country, else English. */
export function resolveLocale(locale: AppLocale, supported: readonly AppLocale[] = supportedLocales): AppLocale {
  const wanted = canon(locale);
  // Both parts must match: ar with EG finds no entry and gives English, not ar_SA.
  return supported.find((entry) => canon(entry) === wanted) ?? supported[0];
}

export function isRtl(locale: AppLocale): boolean {
  return locale.languageCode === 'ar';
}
