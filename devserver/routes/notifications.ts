import { ok, type Json, type RouteDef } from '../core/http';
import { ownAccount } from './account';

/** A stored notification: the app's keys plus "userId", absent for one sent to everybody. */
interface StoredNotification {
  id: number;
  userId?: string | null;
  createDate: string;
  createTime: string;
  [key: string]: Json | undefined;
}

export const notificationRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/notification/:userId',
    auth: 'user',
    // Served oldest first, as the shop's server does; the app shows the last one first.
    handler: (ctx) => {
      const denied = ownAccount(ctx, ctx.params.userId);
      if (denied) return denied;
      const stamp = (n: StoredNotification) => `${n.createDate} ${n.createTime}`;
      const mine = ctx.state
        .get<StoredNotification[]>('notifications', [])
        .filter((n) => !n.userId || n.userId === ctx.user!.userId)
        .sort((a, b) => (stamp(a) < stamp(b) ? -1 : stamp(a) > stamp(b) ? 1 : a.id - b.id))
        .map(({ userId: _owner, ...rest }) => rest as Json);
      return ok(mine);
    },
  },
];
