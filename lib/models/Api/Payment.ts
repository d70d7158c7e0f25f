import { JsonReader } from '../Json';

/** A wallet or bank the user can transfer money to. The app never sends one back. */
export class Payment {
  arabicName?: string;
  englishName?: string;
  /** Logo path on the server. */
  imgUrl?: string;
  /** Cover picture path on the server. */
  coverImgUrl?: string;
  descriptionAr?: string;
  /** Carries the wallet or account number in its last pair of brackets. */
  descriptionEn?: string;

  static fromJson(json: unknown): Payment {
    const r = new JsonReader(json, 'payment provider');
    const p = new Payment();
    r.int('id');
    p.arabicName = r.text('arabicName');
    p.englishName = r.text('englishName');
    p.imgUrl = r.text('imgUrl');
    p.coverImgUrl = r.text('coverImgUrl');
    r.text('titleAr');
    r.text('titleEn');
    p.descriptionAr = r.text('descriptionAr');
    p.descriptionEn = r.text('descriptionEn');
    return p;
  }
}
