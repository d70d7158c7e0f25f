import { AppInformation } from '../models/Api/AppInformation';
import { phonePlatform } from '../platform/PlatformInfo';

let storeReviewFlag: boolean | undefined;

export class ColorsUtils {
  static readonly primaryColor = '#BB8420';
  static readonly secondaryColor = '#FFE765';
  static readonly borderColor = '#BF9711';
  static readonly lightBlueColor = '#1B262C';
  static readonly darkBlueColor = '#111920';

  /** Store-review mode: worked out at the first read, then fixed for the run. */
  static get appStoreFlag(): boolean {
    storeReviewFlag ??=
      AppInformation.iosFlag === true && phonePlatform() === 'ios' && AppInformation.appVersion === '13';
    return storeReviewFlag;
  }
}
