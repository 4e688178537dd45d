import { serviceLocator, serviceToken, type ServiceLocator } from '../di/service_locator';
import { appLogger } from '../logging/app_logger_token';
import { AppRouter } from './app_router';
import type { AppRouterConfig } from './route_table';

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
