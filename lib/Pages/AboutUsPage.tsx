/*
 * Fills the shared InfoPage layout with the logo and the about text in the current language. The
 * text is chosen on each render, and a missing one becomes an empty string rather than undefined.
 */
import { currentLanguageIsEnglish } from '../CurrentLanguage';
import { AppInformation } from '../models/Api/AppInformation';
import { AppImages } from '../widgets/AppImages';
import { useScreenSize } from '../widgets/ScreenSize';
import { InfoPage } from './info/InfoPage';

/** Who the shop is, in the server's words. */
export function AboutUsPage() {
  const { W, H } = useScreenSize();
  return (
    <InfoPage
      title="about_us"
      testID="about-us-page"
      picture={AppImages.logo}
      pictureHeight={0.4 * W}
      from="up"
      gap={0.02 * H}
      text={(currentLanguageIsEnglish ? AppInformation.whoAreWeEn : AppInformation.whoAreWeAr) ?? ''}
    />
  );
}
