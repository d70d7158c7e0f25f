import { JsonReader } from '../Json';
import { Order } from './Order';
import { Pagination } from './Pagination';

/** One top-up sent to a player id or number. */
export class DirectChargedOrder {
  id?: number;
  /** The server's own value for the request, carried as it came. */
  directCharged?: number;
  /** 0 waiting, 1 done, 2 rejected. */
  status?: number;
  userId?: string;
  message?: string;
  orderDate?: string;
  imageUrl?: string;
  rejectReasonAr?: string;
  rejectReasonEn?: string;
  playerId?: string;
  playerIdLabelAr?: string;
  playerIdLabelEn?: string;
  /** Product, amounts and balances live here, not on the request itself. */
  order?: Order;

  static fromJson(json: unknown): DirectChargedOrder {
    const r = new JsonReader(json, 'direct-charge order');
    const d = new DirectChargedOrder();
    d.id = r.int('id');
    d.directCharged = r.int('directCharged');
    d.status = r.int('status');
    d.userId = r.text('userId');
    d.message = r.text('message');
    d.orderDate = r.text('orderDate');
    d.imageUrl = r.text('imageUrl');
    d.rejectReasonAr = r.text('rejectReasonAr');
    d.rejectReasonEn = r.text('rejectReasonEn');
    d.playerId = r.text('playerId');
    d.playerIdLabelAr = r.text('playerIdLabelAr');
    d.playerIdLabelEn = r.text('playerIdLabelEn');
    d.order = r.object('orders', Order.fromJson);
    // Read for their kind only; the screens take these from the nested order.
    r.real('currentBalance');
    r.real('prevBalance');
    r.object('pagination', Pagination.fromJson);
    return d;
  }

  toJson() {
    return {
      id: this.id ?? null,
      directCharged: this.directCharged ?? null,
      status: this.status ?? null,
      userId: this.userId ?? null,
      message: this.message ?? null,
      date: this.orderDate ?? null,
      imageUrl: this.imageUrl ?? null,
    };
  }
}
