/*
 * Carries one version record between decoded JSON and a typed object, with a separate version text
 * and mandatory flag for Android and for iOS.
 */
import { JsonReader } from '../Json';

/** One published version of the app, as the version gate compares it. */
export class AppVersion {
  id?: number;
  androidVersion?: string;
  iosVersion?: string;
  androidMandatory?: boolean;
  iosMandatory?: boolean;
  createDate?: string;

  static fromJson(json: unknown): AppVersion {
    const r = new JsonReader(json, 'app version');
    const v = new AppVersion();
    v.id = r.int('id');
    v.androidVersion = r.text('androidVersion');
    v.iosVersion = r.text('iosVersion');
    v.androidMandatory = r.bool('androidMandatory');
    v.iosMandatory = r.bool('iosMandatory');
    v.createDate = r.text('createDate');
    return v;
  }

  toJson() {
    // Writes the same six keys that fromJson reads. Null marks an unset flag, so it stays distinct
    // from false, which ?? lets through.
    return {
      id: this.id ?? null,
      androidVersion: this.androidVersion ?? null,
      iosVersion: this.iosVersion ?? null,
      androidMandatory: this.androidMandatory ?? null,
      iosMandatory: this.iosMandatory ?? null,
      createDate: this.createDate ?? null,
    };
  }
}
