export class Language {
  constructor(readonly languageCode: string) {}

  /** Index 0 English, index 1 Arabic. */
  static languageList(): Language[] {
    return [new Language('en'), new Language('ar')];
  }
}
