/*
 * Holds the typed key that registers and finds AppRoutes in the locator.
 */
import { serviceToken } from '../core/di/service_locator';
import type { AppRoutes } from './app_routes';

export const appRoutesToken = serviceToken<AppRoutes>('AppRoutes');
