/*
 * Keeps one set of system data in static fields, filled from a decoded answer by fromJson and
 * turned back into a plain object by toJson. No instance is made: a caller of fromJson gets
 * nothing back and reads the static fields afterwards, which are undefined until a first answer
 * has been read.
 */
import { JsonReader } from '../Json';

/**
 * The server's system data, process-wide. Each answer rewrites the fields one
 * after another, so an answer that breaks off midway keeps the fields it reached.
 */
export class AppInformation {
  static whoAreWeAr?: string;
  static termsAndConditionsAr?: string;
  static whoAreWeEn?: string;
  static termsAndConditionsEn?: string;
  static phoneNumber?: string;
  static email?: string;
  static deliveryPriceAr?: string;
  static deliveryPriceEn?: string;
  static iosFlag?: boolean;
  static appVersion?: string;
  static huaweiVersion?: string;
  static huaweiMandatory?: boolean;
  static showHuaweiUpdate?: boolean;

  static fromJson(json: unknown): void {
    const r = new JsonReader(json);
    // The value is dropped, as no field holds it and toJson does not write it. It is read ahead of
    // the first assignment, so if this read throws, the previous answer's fields all stay as they
    // were.
    r.int('id');
    AppInformation.whoAreWeAr = r.text('whoAreWeAr');
    AppInformation.termsAndConditionsAr = r.text('termsAndConditionsAr');
    AppInformation.whoAreWeEn = r.text('whoAreWeEn');
    AppInformation.termsAndConditionsEn = r.text('termsAndConditionsEn');
    AppInformation.phoneNumber = r.text('phoneNumber');
    AppInformation.email = r.text('email');
    AppInformation.deliveryPriceAr = r.text('deliveryPriceAr');
    AppInformation.deliveryPriceEn = r.text('deliveryPriceEn');
    // The key's odd capitals matter, since JSON keys are case-sensitive; toJson spells it the same
    // way.
    AppInformation.iosFlag = r.bool('ioS_Flag');
    AppInformation.appVersion = r.text('app_version');
    AppInformation.huaweiVersion = r.text('huawei_Version');
    AppInformation.huaweiMandatory = r.bool('huawei_Mandatory');
    AppInformation.showHuaweiUpdate = r.bool('show_Huawei_Update');
  }

  static toJson() {
    // Uses the server's key spellings, not the field names, so fromJson finds each value again
    // under the same key. A flag that is false stays false; only an unset one becomes null.
    return {
      whoAreWeAr: AppInformation.whoAreWeAr ?? null,
      termsAndConditionsAr: AppInformation.termsAndConditionsAr ?? null,
      whoAreWeEn: AppInformation.whoAreWeEn ?? null,
      termsAndConditionsEn: AppInformation.termsAndConditionsEn ?? null,
      phoneNumber: AppInformation.phoneNumber ?? null,
      email: AppInformation.email ?? null,
      deliveryPriceAr: AppInformation.deliveryPriceAr ?? null,
      deliveryPriceEn: AppInformation.deliveryPriceEn ?? null,
      ioS_Flag: AppInformation.iosFlag ?? null,
      app_version: AppInformation.appVersion ?? null,
      huawei_Version: AppInformation.huaweiVersion ?? null,
      huawei_Mandatory: AppInformation.huaweiMandatory ?? null,
      show_Huawei_Update: AppInformation.showHuaweiUpdate ?? null,
    };
  }
}
