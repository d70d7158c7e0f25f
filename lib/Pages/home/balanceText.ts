import { getTranslated } from '../../Localization/LanguageConstants';
import { CurrentUser } from '../../models/Api/CurrentUser';
import { ltrIsolate } from '../../Utils/Bidi';
import { formatInt, formatReal } from '../../Utils/NumberFormat';

// Half-way amounts round away from zero, in both directions.
const wholeNumber = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** "balance", and the debt only for an account with nothing left to spend that owes something. */
export function balanceLine(): string {
  const { isLogin, balance, dept } = CurrentUser;
  const owes = isLogin && !((balance ?? 0) > 0) && dept !== undefined && dept !== 0;
  const debt = owes ? `( ${ltrIsolate(formatInt(wholeNumber(dept)))} ${getTranslated('dept')} )` : '';
  return `${getTranslated('balance')} ${debt}`;
}

/** The account's balance as the server sent it; a guest has none to show. */
export function amountLine(): string {
  const amount = CurrentUser.isLogin ? formatReal(CurrentUser.balance ?? 0) : formatInt(0);
  return `${ltrIsolate(amount)} ${getTranslated('jd')}`;
}
