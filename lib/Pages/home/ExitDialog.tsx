import { BackHandler } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import { AppImages } from '../../widgets/AppImages';
import { DialogFrame } from '../../widgets/DialogFrame';
import { useScreenSize } from '../../widgets/ScreenSize';

/** Asks before the system back key leaves the app; "yes" ends it, "no" or a tap outside stays. */
export function ExitDialog({ onClose }: { onClose: () => void }) {
  const { W, H } = useScreenSize();
  return (
    <DialogFrame
      testID="exit-dialog"
      onDismiss={onClose}
      width={0.85 * W}
      radius={40}
      picture={{ image: AppImages.logo, height: 0.085 * H }}
      title={getTranslated('are_you_want_to_exit_application')}
      buttonWidth={0.27 * W}
      buttons={[
        { label: getTranslated('yes'), testID: 'exit-yes', preset: 'solid', onTap: () => BackHandler.exitApp() },
        { label: getTranslated('no'), testID: 'exit-no', onTap: onClose },
      ]}
    />
  );
}
