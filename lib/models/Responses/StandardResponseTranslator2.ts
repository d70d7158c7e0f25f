/*
 * Works like StandardResponseTranslator, except that the first text is read from and written to
 * the key "message", so the two cannot decode each other's answers fully.
 */
import { JsonReader } from '../Json';

export class StandardResponseTranslator2 {
  constructor(
    public message?: string,
    public messageAr?: string,
    public status?: number,
  ) {}

  static fromJson(json: unknown): StandardResponseTranslator2 {
    const r = new JsonReader(json);
    return new StandardResponseTranslator2(r.text('message'), r.text('messageAr'), r.int('status'));
  }

  toJson() {
    return { message: this.message ?? null, messageAr: this.messageAr ?? null, status: this.status ?? null };
  }
}
