import type { RouteDef } from '../core/http';

export const orderRoutes: RouteDef[] = [];
