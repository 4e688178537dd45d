import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from './local_notifications.ts';

// Android's NotificationManager importance levels.
const importanceLevels = { low: 2, default: 3, high: 4 } as const;

/**
 * Local notifications of the Android build. The plugin finds small icons among drawables
 * only, so an Android resource name is passed by its base name ("@mipmap/ic_launcher" is
 * aliased as a drawable in the Android project). A channel keeps the system's default
 * sound and shows a badge unless told otherwise, which is why those two are not passed.
 * The plugin posts with the default priority, which only Android before 8.0 reads; from
 * 8.0 on the channel's importance decides.
 */
export class NativeLocalNotifications implements LocalNotifications {
  private defaultIcon: string | undefined;

  constructor(private readonly plugin = LocalNotificationsPlugin) {}

  async initialize(options: { readonly defaultIcon: string }): Promise<void> {
    this.defaultIcon = options.defaultIcon;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    try {
      await this.plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: importanceLevels[channel.importance],
        vibration: channel.vibration,
        lights: channel.lights,
      });
    } catch (error) {
      // Android before 8.0 has no channels: the plugin reports the call as unavailable.
      if (error instanceof CapacitorException && error.code === ExceptionCode.Unavailable) return;
      throw error;
    }
  }

  async requestPermission(): Promise<boolean | undefined> {
    const { display } = await this.plugin.requestPermissions();
    if (display === 'granted') return true;
    return display === 'denied' ? false : undefined;
  }

  async show(notification: LocalNotification): Promise<void> {
    const icon = notification.icon === '' ? this.defaultIcon : notification.icon;
    await this.plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channel.id,
          smallIcon: icon === undefined ? undefined : nativeIconName(icon),
          extra: notification.payload === undefined ? undefined : { payload: notification.payload },
        },
      ],
    });
  }
}

/** "@mipmap/ic_launcher" -> "ic_launcher_notification", the drawable alias of the project. */
export function nativeIconName(resource: string): string {
  const baseName = resource.slice(resource.lastIndexOf('/') + 1);
  return resource.startsWith('@mipmap/') ? `${baseName}_notification` : baseName;
}
