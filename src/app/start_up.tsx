import { StrictMode } from 'react';
import { AppConfigProvider } from '../core/config/app_config_provider.ts';
import type { AppConfig } from '../core/config/app_config.ts';
import {
  environmentFileName,
  environmentLoaderToken,
  EnvironmentLoader,
} from '../core/config/environment_loader.ts';
import { parseDotenv } from '../core/config/dotenv_parser.ts';
import {
  apiClientToken,
  apiErrorMapperToken,
  appSettingsStoreToken,
  packageInfoToken,
  registrationKeyStoreToken,
  secureCacheToken,
  sessionStoreToken,
} from '../core/di/core_service_tokens.ts';
import {
  registerApiClient,
  registerApiErrorMapper,
  registerCoreServices,
} from '../core/di/register_core_services.ts';
import { registerPlatformFacilities } from './register_platform_facilities.ts';
import { serviceLocator } from '../core/di/service_locator.ts';
import { ensureFirebaseInitialized } from '../core/push/firebase_initialization.ts';
import { pushSettingsFrom } from '../core/push/push_settings.ts';
import { pushRegistrationServiceToken } from '../core/push/push_tokens.ts';
import { networkStatusServiceToken } from '../core/connectivity/network_status_service.ts';
import { registerAppRouter } from '../core/router/app_router_token.ts';
import { AppRouterConfig } from '../core/router/route_table.ts';
import { appUpdateCheckerToken } from '../core/update/app_update_checker_token.ts';
import { appRoutesToken } from './app_routes_token.ts';
import { configureDependencies } from './configure_dependencies.tsx';
import { codeKeptOnHand, keepCodeOnHand } from './keep_code_on_hand.ts';
import { OnceEnvFileReader } from './once_env_file_reader.ts';
import { RootApp } from './root_app.tsx';
import type { StartUpPlatform } from './start_up_platform.ts';

export const updateCheckDelayMs = 3000;

/**
 * The start-up sequence, one step after another. No step catches errors: a failure before
 * the root app is drawn leaves the splash on screen.
 */
export async function main(platform: StartUpPlatform): Promise<void> {
  // 1. The splash stays until the first screen is chosen; the platform's facilities are set.
  const envFileReader = new OnceEnvFileReader(platform.envFileReader);
  const pushClient = platform.createPushMessagingClient(await readPushSettings(envFileReader));
  registerPlatformFacilities(platform, pushClient);
  // 2.
  await ensureFirebaseInitialized(pushClient);
  // 3. Intl carries the date data of every locale: nothing to load.
  // 4.
  serviceLocator.registerLazySingleton(
    environmentLoaderToken,
    () => new EnvironmentLoader(envFileReader),
  );
  await serviceLocator.get(environmentLoaderToken).load();
  // 5.
  const config = buildAppConfig();
  // 6.
  await initCoreServices(config, platform);
  // 7.
  await serviceLocator.allReady();
  // 8.
  await installAppErrorMapper();
  // 9.
  await configureDependencies();
  // 10.
  await serviceLocator.get(sessionStoreToken).restoreRole();
  // 11.
  // Push registration draws nothing: it starts once the first screen has been drawn, so that
  // loading its code does not hold up the splash's decision.
  platform.runWhenIdle(
    () => void serviceLocator.getAsync(pushRegistrationServiceToken).then((push) => push.start()),
  );
  // 12.
  if (!serviceLocator.isRegistered(appUpdateCheckerToken)) registerUpdateChecker(platform);
  // 13.
  const table = serviceLocator.get(appRoutesToken).build();
  await registerAppRouter(new AppRouterConfig(table, config.debug));
  // 14.
  platform.render(
    <StrictMode>
      <RootApp />
    </StrictMode>,
  );
  // The dialogs, sheets, messages and error page a lost connection must still be able to
  // show are fetched as soon as the first screen stands.
  keepCodeOnHand(
    codeKeptOnHand,
    platform.runWhenIdle,
    () => serviceLocator.get(networkStatusServiceToken).statusStream,
  );
  // 15.
  platform.setTimer(() => void scheduleUpdateCheck(), updateCheckDelayMs);
}

/**
 * The optional Firebase settings, read before the configuration because push is set up
 * first. A missing file means no push here; the configuration step reports the file.
 */
async function readPushSettings(reader: OnceEnvFileReader) {
  try {
    return pushSettingsFrom(parseDotenv(await reader.read(environmentFileName)));
  } catch {
    return undefined;
  }
}

function buildAppConfig(): AppConfig {
  // The request-headers interceptor of the configuration finds its stores on first use,
  // once the core services have registered them.
  return new AppConfigProvider({
    settings: () => serviceLocator.get(appSettingsStoreToken),
    registrationKeys: () => serviceLocator.get(registrationKeyStoreToken),
  }).config;
}

export async function initCoreServices(config: AppConfig, platform: StartUpPlatform) {
  await registerCoreServices(config, platform);
}

/** Every API client made from now on maps errors with the app's mapper. */
async function installAppErrorMapper(): Promise<void> {
  if (serviceLocator.isRegistered(apiClientToken)) await serviceLocator.unregister(apiClientToken);
  if (serviceLocator.isRegistered(apiErrorMapperToken)) {
    await serviceLocator.unregister(apiErrorMapperToken);
  }
  registerApiErrorMapper(
    async () => new (await import('../core/network/app_api_error_mapper.ts')).AppApiErrorMapper(),
  );
  registerApiClient();
}

/**
 * The update check runs 3 seconds after start and draws nothing until then: its code loads
 * when it is first asked for, not with the first screen.
 */
function registerUpdateChecker(platform: StartUpPlatform): void {
  serviceLocator.registerLazySingletonAsync(appUpdateCheckerToken, async () => {
    const [{ AppUpdateChecker }, { showUpdateSnackBar }] = await Promise.all([
      import('../core/update/app_update_checker.ts'),
      import('../core/update/show_update_snack_bar.ts'),
    ]);
    return new AppUpdateChecker(
      serviceLocator.get(apiClientToken),
      serviceLocator.get(secureCacheToken),
      {
        now: () => new Date(),
        readBuildNumber: async () => (await serviceLocator.getAsync(packageInfoToken)).buildNumber,
        showUpdate: (url, label) => showUpdateSnackBar(url, label, platform.externalUrlOpener),
      },
    );
  });
}

export async function scheduleUpdateCheck(): Promise<void> {
  return (await serviceLocator.getAsync(appUpdateCheckerToken)).checkForUpdate();
}
