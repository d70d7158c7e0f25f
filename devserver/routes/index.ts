/*
 * Joins the route tables of the separate domains into one list; each domain's routes keep the
 * order they have in their own table.
 */
import type { RouteDef } from '../core/http';
import { accountRoutes } from './account';
import { catalogueRoutes } from './catalogue';
import { notificationRoutes } from './notifications';
import { orderRoutes } from './orders';
import { purchaseRoutes } from './purchase';
import { transferRoutes } from './transfers';
import { walletRoutes } from './wallet';

export const allRoutes: RouteDef[] = [
  ...accountRoutes,
  ...walletRoutes,
  ...catalogueRoutes,
  ...purchaseRoutes,
  ...orderRoutes,
  ...notificationRoutes,
  ...transferRoutes,
];
