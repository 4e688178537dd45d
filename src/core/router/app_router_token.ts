/*
 * Ties the router to the service locator under one token; registration stores only a factory, so
 * the logger is looked up and the routes are read when the router is first requested.
 */
import { serviceLocator, serviceToken, type ServiceLocator } from '../di/service_locator.ts';
import { appLogger } from '../logging/app_logger_token.ts';
import { AppRouter } from './app_router.tsx';
import type { AppRouterConfig } from './route_table.ts';

export const appRouterToken = serviceToken<AppRouter>('AppRouter');

/** Registers the app's router, built from the configuration on its first request. */
export async function registerAppRouter(
  config: AppRouterConfig,
  locator: ServiceLocator = serviceLocator,
): Promise<void> {
  locator.registerLazySingleton(
    appRouterToken,
    () => new AppRouter(appLogger(), config.routes, config.debug),
  );
}
