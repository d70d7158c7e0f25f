import { PaymentTransaction } from '../Api/PaymentTransaction';
import { JsonReader } from '../Json';

/** The payments due, with what has been paid and what is late in total. */
export class PaymentTransactionResponse {
  /** Absent when the answer has no list at all. */
  paymentTransaction?: PaymentTransaction[];
  totalPaid?: number;
  totalDelayed?: number;

  static fromJson(json: unknown): PaymentTransactionResponse {
    const r = new JsonReader(json, 'payments due');
    const p = new PaymentTransactionResponse();
    p.paymentTransaction = r.list('paymentTransaction', PaymentTransaction.fromJson);
    p.totalPaid = r.real('totalPaid');
    p.totalDelayed = r.real('totalDelayed');
    return p;
  }
}
