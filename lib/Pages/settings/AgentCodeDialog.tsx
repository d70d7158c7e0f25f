/*
 * Shows a controlled dialog for entering a code. The caller owns the text and opens or closes the
 * dialog through it, while the component itself only remembers whether the empty-field message may
 * appear yet.
 */
import { useState } from 'react';

import { getTranslated } from '../../Localization/LanguageConstants';
import { DialogFrame } from '../../widgets/DialogFrame';
import { FormField } from '../../widgets/FormField';
import { useScreenSize } from '../../widgets/ScreenSize';

interface Props {
  /** Absent while the dialog is closed. */
  code: string | undefined;
  onChange: (code: string) => void;
  onDone: (code: string) => void;
  onBack: () => void;
}

/** Asks for the agent's code; only its own buttons close it. */
export function AgentCodeDialog({ code, onChange, onDone, onBack }: Props) {
  const { W } = useScreenSize();
  // Stays false until the user types or taps done, so a freshly opened empty field shows no error.
  const [touched, setTouched] = useState(false);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (code === undefined) return null;
  const invalid = code.trim() === '';
  // Resets the flag first: the component can stay mounted while closed, and the next opening would
  // otherwise start with the error showing.
  const close = (then: () => void) => {
    setTouched(false);
    then();
  };
  return (
    <DialogFrame
      testID="agent-code-dialog"
      width={0.86 * W}
      title={getTranslated('enter_your_agent_code')}
      buttons={[
        {
          label: getTranslated('done'),
          testID: 'agent-code-done',
          onTap: () => {
            if (invalid) setTouched(true);
            else close(() => onDone(code.trim()));
          },
        },
        { label: getTranslated('back'), testID: 'agent-code-back', onTap: () => close(onBack) },
      ]}
    >
      <FormField
        testID="agent-code-input"
        hint="code"
        centred
        value={code}
        onChangeText={(text) => {
          setTouched(true);
          onChange(text);
        }}
        error={touched && invalid ? getTranslated('cannot_empty') : undefined}
      />
    </DialogFrame>
  );
}
