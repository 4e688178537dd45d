/*
 * Records set-up calls and shown notifications in public fields that a test reads afterwards.
 * Answers and errors are set beforehand and stay in force until changed; no order of calls is
 * enforced, so `show` works without `initialize` or a channel.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '../local_notifications/local_notifications.ts';

/**
 * Local notification service for tests above the platform layer: keeps what was set up and
 * shown; the error fields make the matching call reject.
 */
export class FakeLocalNotifications implements LocalNotifications {
  defaultIcon: string | undefined;
  initializeCount = 0;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  permissionAnswer: boolean | undefined = true;
  permissionRequests = 0;
  channelError: Error | undefined;
  showError: Error | undefined;

  async initialize(options: { readonly defaultIcon: string }): Promise<void> {
    this.initializeCount++;
    this.defaultIcon = options.defaultIcon;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // The error comes before the duplicate check, so a failing call leaves `channels` as it was.
    if (this.channelError !== undefined) throw this.channelError;
    // The first channel with an id wins: a second one with the same id and other settings is
    // dropped silently.
    if (!this.channels.some((existing) => existing.id === channel.id)) this.channels.push(channel);
  }

  async requestPermission(): Promise<boolean | undefined> {
    this.permissionRequests++;
    return this.permissionAnswer;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.showError !== undefined) throw this.showError;
    this.shown.push(notification);
  }
}
