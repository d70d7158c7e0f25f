import type { RouteDef } from '../core/http';

export const catalogueRoutes: RouteDef[] = [];
