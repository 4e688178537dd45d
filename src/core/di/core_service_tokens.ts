/*
 * Declares the keys under which the core services are registered and requested. A token is a plain
 * object holding a name, and the locator finds a registration by the identity of that object, so
 * callers must import these constants; a second token made with the same name would find nothing.
 * The type argument gives `get`, `getAsync` and `getWithParam` their result type. All service
 * imports are type-only, so taking a token loads none of the services' code.
 * `registerCoreServices` binds most of these tokens to factories.
 */
import type { DeviceRecord } from '../../platform/device_info/device_info.ts';
import type { PackageInfo } from '../../platform/package_info/package_info.ts';
import type { ConsoleLogger } from '../../platform/console_logger/console_logger.ts';
import type { SecureStorage } from '../../platform/secure_storage/secure_storage.ts';
import type { ExclusiveLock } from '../../platform/exclusive_lock/exclusive_lock.ts';
import type { WindowChannels } from '../../platform/window_channel/window_channel.ts';
import type { ApiClient } from '../network/api_client.ts';
import type { ApiErrorMapper } from '../network/api_error_mapper.ts';
import type { AppHttpClient } from '../network/app_http_client.ts';
import type { RegistrationIdempotencyKeyStore } from '../network/registration_idempotency_key_store.ts';
import type { MemoryCacheStore } from '../network/response_cache.ts';
import type { SessionStore } from '../session/session_store.ts';
import type { TokenStore } from '../session/token_store.ts';
import type { AppSettingsStore } from '../storage/app_settings_store.ts';
import type { LocalCache } from '../storage/local_cache.ts';
import type { SecureCache } from '../storage/secure_cache.ts';
import type { RequestKeyGenerator } from '../keys/request_key_generator.ts';
import { paramServiceToken, serviceToken } from './service_locator.ts';

// The core services every feature takes from the service locator.
export const deviceRecordToken = serviceToken<DeviceRecord>('AndroidDeviceInfo');
/**
 * Registered as an asynchronous singleton, like the device record above, so it is requested with
 * `getAsync`; a plain `get` throws.
 */
export const packageInfoToken = serviceToken<PackageInfo>('PackageInfo');
export const consoleLoggerToken = serviceToken<ConsoleLogger>('ConsoleLogger');
export const encryptedStoreToken = serviceToken<SecureStorage>('EncryptedKeyValueStore');
/** The lock shared with the app's other tabs, for steps that must not overlap across them. */
export const exclusiveLockToken = serviceToken<ExclusiveLock>('ExclusiveLock');
/** The channels to the app's other tabs, for what they must learn of this one. */
export const windowChannelsToken = serviceToken<WindowChannels>('WindowChannels');
export const tokenStoreToken = serviceToken<TokenStore>('TokenStore');
export const responseCacheStoreToken = serviceToken<MemoryCacheStore>('ResponseCacheStore');
/**
 * Also asynchronous, because the code of the client is itself loaded on demand.
 */
export const httpClientToken = serviceToken<AppHttpClient>('HttpClient');
export const secureCacheToken = serviceToken<SecureCache>('SecureCache');
export const apiErrorMapperToken = serviceToken<ApiErrorMapper>('ApiErrorMapper');
export const apiClientToken = serviceToken<ApiClient>('ApiClient');
/**
 * The string is the box name. Each `getWithParam` call makes a new cache object, so a holder that
 * needs one shared instance must keep it.
 */
export const localCacheToken = paramServiceToken<LocalCache, string>('LocalCache');
export const appSettingsStoreToken = serviceToken<AppSettingsStore>('AppSettingsStore');
export const sessionStoreToken = serviceToken<SessionStore>('SessionStore');
/**
 * Must be registered before the registration key store is first requested, since that store's
 * factory looks it up.
 */
export const requestKeyGeneratorToken = serviceToken<RequestKeyGenerator>('RequestKeyGenerator');
export const registrationKeyStoreToken = serviceToken<RegistrationIdempotencyKeyStore>(
  'RegistrationIdempotencyKeyStore',
);
