import type { RouteDef } from '../core/http';

export const purchaseRoutes: RouteDef[] = [];
