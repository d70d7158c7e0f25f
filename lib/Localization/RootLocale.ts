import type { AppLocale } from './Locale';

// The mounted root registers here, so screens can switch the language without importing it.
let setter: ((locale: AppLocale) => void) | undefined;

export const RootLocale = {
  register(next: ((locale: AppLocale) => void) | undefined): void {
    setter = next;
  },
  set(locale: AppLocale): void {
    setter?.(locale);
  },
};
