import { deepHash } from '../equality/value_equality.ts';
import type { LocalNotifications } from '../../platform/local_notifications/local_notifications.ts';
import type {
  PushMessage,
  PushMessagingClient,
} from '../../platform/push/push_messaging_client.ts';
import { campaignsChannel, defaultNotificationIcon } from './campaigns_channel.ts';
import { initializeDefaultAppOnce } from './firebase_initialization.ts';
import {
  campaignIdKey,
  dataText,
  notificationTypeKey,
  refreshNotificationTypes,
} from './push_message_keys.ts';
import type { PushRefreshBus } from './push_refresh_bus.ts';

/**
 * Push messages while the app runs: shows a message that arrives in front as a local
 * notification on the campaigns channel, and raises a refresh for every message that
 * changes the customer's card. With push off (no push service in this build) it sets
 * nothing up and asks for no permission.
 */
export class PushMessagingService {
  private initialized = false;
  private initializing: Promise<void> | undefined;
  private subscribed = false;
  private tokenRefreshSubscription: (() => void) | undefined;

  constructor(
    private readonly refreshBus: PushRefreshBus,
    private readonly messaging: PushMessagingClient,
    private readonly localNotifications: LocalNotifications,
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Sets everything up once; concurrent calls share the one run, a failed run may be retried. */
  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    if (this.initializing === undefined) {
      const running = this.runInitialization();
      running.then(
        () => {
          this.initialized = true;
          this.initializing = undefined;
        },
        () => {
          this.initializing = undefined;
        },
      );
      this.initializing = running;
    }
    return this.initializing;
  }

  /** False only when the user refuses notifications, or when push is off. */
  async requestPermission(): Promise<boolean> {
    if (!this.messaging.isAvailable) return false;
    await this.messaging.requestPermission();
    const answer = await this.localNotifications.requestPermission();
    return answer !== false;
  }

  /** The push token of this installation; absent when there is none or reading it fails. */
  async getToken(): Promise<string | undefined> {
    try {
      return await this.messaging.getToken();
    } catch {
      return undefined;
    }
  }

  /** Follows token refreshes with the callback, in place of any earlier one. */
  listenTokenRefresh(onToken: (token: string) => void): void {
    this.tokenRefreshSubscription?.();
    this.tokenRefreshSubscription = this.messaging.onTokenRefresh(onToken);
  }

  /** Raises a refresh for a message that changes the customer's card; ignores the rest. */
  handleDataMessage(message: PushMessage): void {
    const type = dataText(message.data, notificationTypeKey);
    if (type !== undefined && refreshNotificationTypes.has(type)) this.refreshBus.notify();
  }

  /** A message that arrived while the app is in front; data-only messages show nothing. */
  async showForegroundNotification(message: PushMessage): Promise<void> {
    this.handleDataMessage(message);
    const part = message.notification;
    if (part === undefined) return;
    await this.localNotifications.show({
      id: notificationNumber(message),
      title: part.title ?? '',
      body: part.body ?? '',
      channel: campaignsChannel,
      icon: defaultNotificationIcon,
      payload: dataText(message.data, campaignIdKey) ?? dataText(message.data, notificationTypeKey),
    });
  }

  private async runInitialization(): Promise<void> {
    if (!this.messaging.isAvailable) return;
    await initializeDefaultAppOnce(this.messaging);
    await this.localNotifications.initialize({ defaultIcon: defaultNotificationIcon });
    await this.localNotifications.createChannel(campaignsChannel);
    await this.messaging.setForegroundPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
    // Once per run, even when a later step failed and initialisation is tried again.
    if (!this.subscribed) {
      this.subscribed = true;
      this.messaging.onMessage((message) => {
        this.showForegroundNotification(message).catch(() => {
          // A notification the device refuses to show is not the app's failure.
        });
      });
      this.messaging.onMessageOpenedApp((message) => this.handleDataMessage(message));
    }
    const initial = await this.messaging.getInitialMessage();
    if (initial !== undefined) this.handleDataMessage(initial);
  }
}

/** A number per message for the notification, from its id and visible texts (31 bits). */
function notificationNumber(message: PushMessage): number {
  const part = message.notification;
  return deepHash([message.messageId, part?.title, part?.body]) & 0x7fffffff;
}
