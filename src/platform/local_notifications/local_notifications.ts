/** An Android notification channel; other platforms have no channels. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'low' | 'default' | 'high';
  readonly badge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface LocalNotification {
  /** A 31-bit non-negative number; a later notification with the same number replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  /** An Android resource name such as "@mipmap/ic_launcher"; the web has no use for it. */
  readonly icon: string;
  readonly payload?: string;
}

/**
 * The device's local notification service. Calls reject when the platform refuses them.
 * Taps on a shown notification only bring the app to the front.
 */
export interface LocalNotifications {
  initialize(options: { readonly defaultIcon: string }): Promise<void>;
  /** Creates the channel when it does not exist yet; nothing where channels do not exist. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** The user's answer: undefined when there is none, or nothing to ask on this platform. */
  requestPermission(): Promise<boolean | undefined>;
  show(notification: LocalNotification): Promise<void>;
}
