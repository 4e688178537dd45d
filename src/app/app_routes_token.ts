/*
 * Makes the token for looking up AppRoutes; the type-only import keeps the routes' code out.
 */
import { serviceToken } from '../core/di/service_locator.ts';
import type { AppRoutes } from './app_routes.tsx';

export const appRoutesToken = serviceToken<AppRoutes>('AppRoutes');
