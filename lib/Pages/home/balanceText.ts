import { CurrentUser } from '../../models/Api/CurrentUser';
import { formatInt, formatReal } from '../../Utils/NumberFormat';

// Half-way amounts round away from zero, in both directions.
const wholeNumber = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The debt beside "balance": only for an account with nothing left to spend that owes something. */
export function shownDebt(): string | undefined {
  const { isLogin, balance, dept } = CurrentUser;
  const owes = isLogin && !((balance ?? 0) > 0) && dept !== undefined && dept !== 0;
  return owes ? formatInt(wholeNumber(dept)) : undefined;
}

/** The account's balance as the server sent it; a guest has none to show. */
export function shownAmount(): string {
  return CurrentUser.isLogin ? formatReal(CurrentUser.balance ?? 0) : formatInt(0);
}
