/*
 * Asks for a verification code and passes it on only when it is not blank. The code, the error and
 * whether the field was touched are local state, so they are lost when the dialog unmounts. The
 * error has two sources: a press on send before any typing, and from the first edit on the current
 * text itself.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { currentLanguageIsEnglish } from '../../CurrentLanguage';
import { getTranslated } from '../../Localization/LanguageConstants';
import type { Category } from '../../models/Api/Category';
import { AppText } from '../../widgets/AppText';
import { DialogField, DialogFrame } from '../../widgets/DialogFrame';
import { cannotEmpty } from './productTexts';
import { Theme } from '../../Utils/Theme';

interface Props {
  category: Category | undefined;
  /** Gets the code trimmed. */
  onSend: (code: string) => void;
  onBack: () => void;
}

/** Must be answered: neither a tap beside it nor the system back closes it. Its field ends with it. */
export function VerificationCodeDialog({ category, onSend, onBack }: Props) {
  const [code, setCode] = useState('');
  // Set by the first change and not reset while the dialog is mounted; it moves the field from the
  // stored `error` to a check on each redraw.
  const [edited, setEdited] = useState(false);
  const [error, setError] = useState<string>();
  // The message is passed as a function, so the translation is looked up only when the text is
  // refused.
  const refusal = (text: string) => cannotEmpty(text, () => getTranslated('cannot_empty'));
  const send = () => {
    // Entering " 123 " sends "123". Spaces alone store the message and `onSend` is not called; a
    // valid code clears the stored message first.
    const refused = refusal(code);
    setError(refused);
    if (refused === undefined) onSend(code.trim());
  };

  return (
    <DialogFrame
      testID="verification-dialog"
      buttons={[
        { label: getTranslated('send'), testID: 'verification-send', onTap: send },
        { label: getTranslated('back'), testID: 'verification-back', onTap: onBack },
      ]}
    >
      <AppText testID="verification-response-time" style={styles.message}>
        {(currentLanguageIsEnglish ? category?.responseTimeMessageEn : category?.responseTimeMessageAr) ?? ''}
      </AppText>
      <DialogField
        testID="verification-code"
        placeholder={getTranslated('verification_code')}
        centred
        value={code}
        error={edited ? refusal(code) : error}
        onChangeText={(text) => {
          // From here the error follows the text: typing a character removes it, and emptying the
          // field brings it back without another press on send.
          setCode(text);
          setEdited(true);
        }}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { color: Theme.white, fontSize: 15, textAlign: 'center' },
});
