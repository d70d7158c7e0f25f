import { JsonReader } from '../Json';

/** One notification addressed to the user. The app never sends one back. */
export class Notifications {
  titleAr?: string;
  messageAr?: string;
  titleEn?: string;
  messageEn?: string;
  /** The server's own date text. */
  createDate?: string;
  /** The server's own time text. */
  createTime?: string;

  static fromJson(json: unknown): Notifications {
    const r = new JsonReader(json, 'notification');
    const n = new Notifications();
    r.int('id');
    n.titleAr = r.text('titleAr');
    n.messageAr = r.text('messageAr');
    n.titleEn = r.text('titleEn');
    n.messageEn = r.text('messageEn');
    n.createDate = r.text('createDate');
    n.createTime = r.text('createTime');
    return n;
  }
}
