import { Capacitor } from '@capacitor/core';
import { DisabledPushMessagingClient } from './disabled_push_messaging_client.ts';
import { NativePushMessagingClient } from './native_push_messaging_client.ts';
import type { PushMessagingClient, PushSettings } from './push_messaging_client.ts';
import { WebPushMessagingClient } from './web_push_messaging_client.ts';

/**
 * The messaging client of the platform the app runs on; chosen once at start-up. Android
 * reads its Firebase settings from google-services.json; the web needs them given, and
 * without them (or with one of the four identifiers empty) push is off.
 */
export function createPushMessagingClient(settings: PushSettings | undefined): PushMessagingClient {
  if (Capacitor.isNativePlatform()) return new NativePushMessagingClient();
  return settings !== undefined && hasRequiredValues(settings)
    ? new WebPushMessagingClient(settings)
    : new DisabledPushMessagingClient();
}

function hasRequiredValues(settings: PushSettings): boolean {
  const { apiKey, projectId, messagingSenderId, appId } = settings;
  return [apiKey, projectId, messagingSenderId, appId].every((value) => value.trim() !== '');
}
