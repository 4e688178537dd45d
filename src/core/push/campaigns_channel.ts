import type { NotificationChannel } from '../../platform/local_notifications/local_notifications.ts';

/** The app's one Android notification channel; every local notification goes there. */
export const campaignsChannel: NotificationChannel = {
  id: 'zestra719_campaigns',
  name: 'Campaigns & offers',
  description: 'Instant notifications from Zestra 719',
  importance: 'high',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export const defaultNotificationIcon = '@mipmap/ic_launcher';
