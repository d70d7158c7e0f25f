import type { RouteDef } from '../core/http';

export const walletRoutes: RouteDef[] = [];
