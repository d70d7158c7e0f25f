import ar from './lang/ar.json';
import en from './lang/en.json';
import type { AppLocale } from './Locale';
import type { TranslationKey } from './TranslationKey';

// Typed by the English keys: an Arabic file that lacks one fails the type check.
const files: Record<string, Record<TranslationKey, string>> = { ar, en };

/** The translation table of one locale. */
export class DemoLocalization {
  private map = new Map<string, string>();

  constructor(readonly locale: AppLocale) {}

  private static current: DemoLocalization | undefined;

  /** The table the app is showing now. */
  static of(): DemoLocalization | undefined {
    return DemoLocalization.current;
  }

  static setCurrent(table: DemoLocalization): void {
    DemoLocalization.current = table;
  }

  async load(): Promise<void> {
    const file = files[this.locale.languageCode];
    if (!file || typeof file !== 'object') throw new Error(`no translations for ${this.locale.languageCode}`);
    const next = new Map<string, string>();
    for (const [key, value] of Object.entries(file)) {
      next.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
    this.map = next;
  }

  /** The key's text; a key the file lacks gives no text. */
  translate(key: string): string | undefined {
    return this.map.get(key);
  }
}

export const _DemoLocalizationsDelegate = {
  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'ar';
  },
  async load(locale: AppLocale): Promise<DemoLocalization> {
    const table = new DemoLocalization(locale);
    await table.load();
    return table;
  },
};
