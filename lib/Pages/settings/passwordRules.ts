import type { TranslationKey } from '../../Localization/LanguageConstants';

export interface PasswordErrors {
  current?: TranslationKey;
  newPassword?: TranslationKey;
  confirm?: TranslationKey;
}

/** Translation keys of the failed rules; every field is judged on its trimmed text. */
export function changePasswordErrors(current: string, newPassword: string, confirm: string): PasswordErrors {
  const next = newPassword.trim();
  return {
    current: current.trim() === '' ? 'cannot_empty' : undefined,
    newPassword: next === '' ? 'cannot_empty' : next.length < 5 ? 'change_password_at_least_5' : undefined,
    confirm:
      confirm.trim() === '' ? 'cannot_empty' : confirm.trim() !== next ? 'mismatch_confirm_password_filed' : undefined,
  };
}
