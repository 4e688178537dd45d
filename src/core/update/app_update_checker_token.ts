/*
 * Defines the typed service-locator token that stands for the update checker.
 */
import { serviceToken } from '../di/service_locator';
import type { AppUpdateChecker } from './app_update_checker';

export const appUpdateCheckerToken = serviceToken<AppUpdateChecker>('AppUpdateChecker');
