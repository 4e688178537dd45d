/*
 * Creates the typed token for the push registration service without loading its class.
 */
import { serviceToken } from '../di/service_locator';
import type { PushRegistrationService } from './push_registration_service';

export const pushRegistrationServiceToken =
  serviceToken<PushRegistrationService>('PushRegistrationService');
