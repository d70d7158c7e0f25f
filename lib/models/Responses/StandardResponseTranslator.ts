/*
 * Carries a status with its message under two keys, messageEn and messageAr, each of which may be
 * absent.
 */
import { JsonReader } from '../Json';

export class StandardResponseTranslator {
  constructor(
    public messageEn?: string,
    public messageAr?: string,
    public status?: number,
  ) {}

  static fromJson(json: unknown): StandardResponseTranslator {
    const r = new JsonReader(json);
    // The arguments are positional, and swapping the two texts would still compile.
    return new StandardResponseTranslator(r.text('messageEn'), r.text('messageAr'), r.int('status'));
  }

  toJson() {
    return { messageEn: this.messageEn ?? null, messageAr: this.messageAr ?? null, status: this.status ?? null };
  }
}
