import { Clipboard } from '../platform/Clipboard';
import { MainUtils } from './MainUtils';

/** Puts the text on the clipboard and confirms it with the "copied" toast; a failed copy shows no toast. */
export async function copyWithToast(text: string): Promise<void> {
  try {
    await Clipboard.setText(text);
    MainUtils.showCopiedToast();
  } catch {
    // Nothing was copied: nothing to confirm.
  }
}
