import type { RouteDef } from '../core/http';
import { accountRoutes } from './account';

export const allRoutes: RouteDef[] = [...accountRoutes];
