/*
 * Declares the typed service locator token that stands for AppUpdateChecker.
 */
import { serviceToken } from '../di/service_locator.ts';
import type { AppUpdateChecker } from './app_update_checker.ts';

export const appUpdateCheckerToken = serviceToken<AppUpdateChecker>('AppUpdateChecker');
