import { serviceLocator, serviceToken } from '../di/service_locator.ts';
import type { AppLogger } from './app_logger.ts';

export const appLoggerToken = serviceToken<AppLogger>('AppLogger');

const silent: AppLogger = { error() {}, warning() {}, info() {}, debug() {} };

/** The registered logger, or a silent one before start-up has registered it. */
export function appLogger(): AppLogger {
  return serviceLocator.isRegistered(appLoggerToken) ? serviceLocator.get(appLoggerToken) : silent;
}
