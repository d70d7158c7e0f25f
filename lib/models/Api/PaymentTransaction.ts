import { JsonReader } from '../Json';

/** One payment due on balance taken on credit. */
export class PaymentTransaction {
  /** Dinars; the server writes it as an integer or a real number. */
  amount?: number;
  createDate?: string;
  createTime?: string;
  paymentDate?: string;

  static fromJson(json: unknown): PaymentTransaction {
    const r = new JsonReader(json, 'payment transaction');
    const t = new PaymentTransaction();
    t.amount = r.real('amount');
    t.createDate = r.text('createDate');
    t.createTime = r.text('createTime');
    t.paymentDate = r.text('paymentDate');
    // Not kept, but a wrong kind still spoils the answer.
    r.int('status');
    return t;
  }

  toJson() {
    return {
      amount: this.amount ?? null,
      createDate: this.createDate ?? null,
      paymentDate: this.paymentDate ?? null,
    };
  }
}
