import { getTranslated } from '../../Localization/LanguageConstants';
import { CurrentUser } from '../../models/Api/CurrentUser';
import { MainUtils } from '../../Utils/MainUtils';
import { pickedDateText } from '../../Utils/DateCut';
import type { ListAnswer } from '../../Utils/PagedList';
import type { ScreenState } from '../../widgets/ScreenState';
import { showDatePickerDialog } from '../../widgets/show_date_picker_dialog';

export type DateBound = 'from' | 'to';

/**
 * Asks for a day and, once the waiting dialog is up, gives it as the server's text;
 * a cancelled picker gives nothing and opens no dialog.
 */
export async function pickFilterDay(state: ScreenState): Promise<string | undefined> {
  const day = await state.alive(showDatePickerDialog());
  if (!day) return undefined;
  await state.showWaiting();
  return pickedDateText(day);
}

/**
 * A failed history request closes the waiting dialog and shows its message, except to a
 * guest, who sees the sign-in panel instead of the list; the list shows what it can.
 */
export function reportFailedPage<T>(answer: ListAnswer<T>): void {
  if (answer.kind !== 'fail') return;
  if (!CurrentUser.isLogin) {
    void MainUtils.hideWaitingProgressDialog();
    return;
  }
  const message = answer.message?.trim() ? answer.message : getTranslated('orders_not_loaded');
  MainUtils.hideWaitingAndShowError(message);
}
