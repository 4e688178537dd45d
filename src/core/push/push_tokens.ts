import { serviceToken } from '../di/service_locator.ts';
import type { PushMessagingService } from './push_messaging_service.ts';
import type { PushRefreshBus } from './push_refresh_bus.ts';
import type { PushRegistrationService } from './push_registration_service.ts';

export const pushRefreshBusToken = serviceToken<PushRefreshBus>('PushRefreshBus');
export const pushMessagingServiceToken = serviceToken<PushMessagingService>('PushMessagingService');
export const pushRegistrationServiceToken =
  serviceToken<PushRegistrationService>('PushRegistrationService');
