import type { PushSettings } from './push_messaging_client.ts';

/**
 * Whether push can be set up: without the settings (or with one of the four identifiers
 * empty) push is off on every platform, so a build with no push project never asks the user
 * for notification permission.
 */
export function hasPushSettings(settings: PushSettings | undefined): settings is PushSettings {
  if (settings === undefined) return false;
  const { apiKey, projectId, messagingSenderId, appId } = settings;
  return [apiKey, projectId, messagingSenderId, appId].every((value) => value.trim() !== '');
}
