import { Capacitor } from '@capacitor/core';
import { DisabledPushMessagingClient } from './disabled_push_messaging_client.ts';
import { NativePushMessagingClient } from './native_push_messaging_client.ts';
import type { PushMessagingClient, PushSettings } from './push_messaging_client.ts';
import { WebPushMessagingClient } from './web_push_messaging_client.ts';

/**
 * The messaging client of the platform the app runs on; chosen once at start-up. Without
 * the settings (or with one of the four identifiers empty) push is off on every platform,
 * so a build with no push project never asks the user for notification permission.
 * Android's SDK itself reads the same project from google-services.json; the web is
 * initialised with the settings.
 */
export function createPushMessagingClient(settings: PushSettings | undefined): PushMessagingClient {
  if (settings === undefined || !hasRequiredValues(settings)) {
    return new DisabledPushMessagingClient();
  }
  return Capacitor.isNativePlatform()
    ? new NativePushMessagingClient()
    : new WebPushMessagingClient(settings);
}

function hasRequiredValues(settings: PushSettings): boolean {
  const { apiKey, projectId, messagingSenderId, appId } = settings;
  return [apiKey, projectId, messagingSenderId, appId].every((value) => value.trim() !== '');
}
