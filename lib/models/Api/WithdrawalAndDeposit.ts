import { JsonReader, type SentNumber } from '../Json';

/** One movement of the user's balance. */
export class WithdrawalAndDeposit {
  id?: number;
  userId?: string;
  /** Dinars moved. */
  amount?: number;
  /** 1 deposit, 2 withdrawal, 3 cash refund. */
  transType?: number;
  /** The server's date-time text; screens cut it, never parse it. */
  date?: string;
  /** The product bought, when the movement is a purchase. */
  productName?: string;
  /** The balances after and before the movement, shown as the server wrote them. */
  currentBalance?: SentNumber;
  previousBalance?: SentNumber;

  static fromJson(json: unknown): WithdrawalAndDeposit {
    const r = new JsonReader(json, 'balance movement');
    const m = new WithdrawalAndDeposit();
    m.id = r.int('id');
    m.userId = r.text('userId');
    m.amount = r.real('amount');
    m.transType = r.int('transType');
    m.date = r.text('date');
    m.productName = r.text('productName');
    m.currentBalance = r.number('currentBalance');
    m.previousBalance = r.number('prevBalance');
    r.int('operationBuyType');
    return m;
  }

  toJson() {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      amount: this.amount ?? null,
      transType: this.transType ?? null,
      date: this.date ?? null,
      productName: this.productName ?? null,
    };
  }
}
