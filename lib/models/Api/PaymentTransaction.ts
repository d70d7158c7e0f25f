import { JsonReader, type SentNumber } from '../Json';

/** One payment due on balance taken on credit. */
export class PaymentTransaction {
  /** Dinars, shown as the server wrote them: an integer or a real number. */
  amount?: SentNumber;
  createDate?: string;
  createTime?: string;
  paymentDate?: string;

  static fromJson(json: unknown): PaymentTransaction {
    const r = new JsonReader(json, 'payment transaction');
    const t = new PaymentTransaction();
    t.amount = r.number('amount');
    t.createDate = r.text('createDate');
    t.createTime = r.text('createTime');
    t.paymentDate = r.text('paymentDate');
    // Not kept, but a wrong kind still spoils the answer.
    r.int('status');
    return t;
  }

  toJson() {
    return {
      amount: this.amount?.value ?? null,
      createDate: this.createDate ?? null,
      paymentDate: this.paymentDate ?? null,
    };
  }
}
