/*
 * Carries a message and a code between JSON and an object; either may be absent and is then
 * encoded as null.
 */
import { JsonReader } from '../Json';

export class StandardResponse {
  constructor(
    public message?: string,
    public code?: number,
  ) {}

  static fromJson(json: unknown): StandardResponse {
    const r = new JsonReader(json);
    return new StandardResponse(r.text('message'), r.int('code'));
  }

  toJson() {
    return { message: this.message ?? null, code: this.code ?? null };
  }
}
