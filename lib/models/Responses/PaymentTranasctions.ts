import { PaymentTransaction } from '../Api/PaymentTransaction';
import { JsonReader, type SentNumber } from '../Json';

/** The payments due, with what has been paid and what is late in total. */
export class PaymentTransactionResponse {
  /** Absent when the answer has no list at all. */
  paymentTransaction?: PaymentTransaction[];
  /** The server's own sums, shown as it wrote them. */
  totalPaid?: SentNumber;
  totalDelayed?: SentNumber;

  static fromJson(json: unknown): PaymentTransactionResponse {
    const r = new JsonReader(json, 'payments due');
    const p = new PaymentTransactionResponse();
    p.paymentTransaction = r.list('paymentTransaction', PaymentTransaction.fromJson);
    p.totalPaid = r.number('totalPaid');
    p.totalDelayed = r.number('totalDelayed');
    return p;
  }
}
