import { JsonReader } from '../Json';

/** 1 telecommunication, 2 card games, 3 stores, 4 various, 5 conversation, 6 shopping, 7 entertainment, 8 game console. */
export type CategoryType = number;

export class Category {
  id?: number;
  arabicName?: string;
  englishName?: string;
  /** Set by screens for a filter-row entry; never decoded. */
  label?: string;
  /** Path relative to the server's root address. */
  imageUrl?: string;
  status?: number;
  type?: CategoryType;
  /** How long a direct-charge order in this category takes. */
  responseTimeMessageAr?: string;
  responseTimeMessageEn?: string;
  /** A direct-charge order here is followed by a verification code. */
  hasVerificationCode?: boolean;
  /** Label of the player-id field of a direct-charge order. */
  playerIdLabelAr?: string;
  playerIdLabelEn?: string;
  /** Icon name of a filter-row entry, set by screens; never decoded. */
  icon?: string;
  mostWanted?: boolean;

  static fromJson(json: unknown): Category {
    const r = new JsonReader(json, 'category');
    const c = new Category();
    c.id = r.int('id');
    c.arabicName = r.text('arabicName');
    c.englishName = r.text('englishName');
    c.imageUrl = r.text('imageUrl');
    c.status = r.int('status');
    c.type = r.int('type');
    c.responseTimeMessageAr = r.text('responseTimeMessageAr');
    c.responseTimeMessageEn = r.text('responseTimeMessageEn');
    c.hasVerificationCode = r.bool('hasVerificationCode');
    c.playerIdLabelAr = r.text('playerIdLabelAr');
    c.playerIdLabelEn = r.text('playerIdLabelEn');
    c.mostWanted = r.bool('mostWanted');
    return c;
  }

  toJson() {
    return {
      id: this.id ?? null,
      arabicName: this.arabicName ?? null,
      englishName: this.englishName ?? null,
      imageUrl: this.imageUrl ?? null,
      status: this.status ?? null,
      type: this.type ?? null,
    };
  }
}
