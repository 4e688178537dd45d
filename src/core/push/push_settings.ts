import type { PushSettings } from '../../platform/push/push_messaging_client.ts';

// The optional Firebase keys of ".env.production"; without them push stays off.
export const pushSettingKeys = {
  apiKey: 'FIREBASE_API_KEY',
  projectId: 'FIREBASE_PROJECT_ID',
  messagingSenderId: 'FIREBASE_MESSAGING_SENDER_ID',
  appId: 'FIREBASE_APP_ID',
  storageBucket: 'FIREBASE_STORAGE_BUCKET',
  vapidKey: 'FIREBASE_VAPID_KEY',
} as const;

/** The Firebase settings of the environment file, or none when a required one is missing. */
export function pushSettingsFrom(values: ReadonlyMap<string, string>): PushSettings | undefined {
  const read = (key: string): string => values.get(key)?.trim() ?? '';
  const required = {
    apiKey: read(pushSettingKeys.apiKey),
    projectId: read(pushSettingKeys.projectId),
    messagingSenderId: read(pushSettingKeys.messagingSenderId),
    appId: read(pushSettingKeys.appId),
  };
  if (Object.values(required).some((value) => value === '')) return undefined;
  const storageBucket = read(pushSettingKeys.storageBucket);
  const vapidKey = read(pushSettingKeys.vapidKey);
  return {
    ...required,
    ...(storageBucket === '' ? {} : { storageBucket }),
    ...(vapidKey === '' ? {} : { vapidKey }),
  };
}
