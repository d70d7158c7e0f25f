import type en from './lang/en.json';

/** A key of the translation files: the English file is the list, the Arabic one holds the same keys. */
export type TranslationKey = keyof typeof en;
