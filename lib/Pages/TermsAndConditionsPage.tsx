/*
 * Renders a plain InfoPage from the static AppInformation fields: the text follows the current
 * language, an unset text becomes an empty string, and the picture height and the gap scale with
 * the screen height.
 */
import { currentLanguageIsEnglish } from '../CurrentLanguage';
import { AppInformation } from '../models/Api/AppInformation';
import { AppImages } from '../widgets/AppImages';
import { useScreenSize } from '../widgets/ScreenSize';
import { InfoPage } from './info/InfoPage';

/** The shop's terms, in the server's words. */
export function TermsAndConditionsPage() {
  const { H } = useScreenSize();
  return (
    <InfoPage
      title="terms_conditions"
      testID="terms-page"
      picture={AppImages.terms_and_condition_image}
      pictureHeight={0.25 * H}
      from="side"
      gap={0.03 * H}
      text={
        (currentLanguageIsEnglish ? AppInformation.termsAndConditionsEn : AppInformation.termsAndConditionsAr) ?? ''
      }
    />
  );
}
