import type { RouteDef } from '../core/http';

export const notificationRoutes: RouteDef[] = [];
