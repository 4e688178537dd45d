/*
 * Creates the service tokens under which the push classes are registered and looked up, from the
 * refresh bus and the device data source up to the messaging and registration services. A token
 * pairs a string name with the type it stands for. The classes are imported as types only, and
 * such imports vanish at compile time, so using a token does not load the class behind it.
 */
import { serviceToken } from '../di/service_locator.ts';
import type { PushDeviceRemoteDataSource } from './push_device_remote_data_source.ts';
import type { PushDeviceRepository } from './push_device_repository.ts';
import type { PushMessagingService } from './push_messaging_service.ts';
import type { PushRefreshBus } from './push_refresh_bus.ts';
import type { PushRegistrationService } from './push_registration_service.ts';
import type { RegisterPushDeviceUseCase } from './register_push_device_use_case.ts';

// The push services load after the first screen is drawn (each registered asynchronously,
// see configureDependencies): their tokens live apart from their classes for that.

export const pushRefreshBusToken = serviceToken<PushRefreshBus>('PushRefreshBus');
export const pushMessagingServiceToken = serviceToken<PushMessagingService>('PushMessagingService');
export const pushRegistrationServiceToken =
  serviceToken<PushRegistrationService>('PushRegistrationService');
export const pushDeviceRemoteDataSourceToken = serviceToken<PushDeviceRemoteDataSource>(
  'PushDeviceRemoteDataSource',
);
export const pushDeviceRepositoryToken = serviceToken<PushDeviceRepository>('PushDeviceRepository');
export const registerPushDeviceUseCaseToken = serviceToken<RegisterPushDeviceUseCase>(
  'RegisterPushDeviceUseCase',
);
