import type { LocalNotification, LocalNotifications } from './local_notifications.ts';

/**
 * Local notifications of the browser build, through the Notification API. Mobile browsers
 * refuse the Notification constructor, so a page with a service worker shows through it.
 */
export class WebLocalNotifications implements LocalNotifications {
  async initialize(): Promise<void> {}

  async createChannel(): Promise<void> {
    // Browsers have no notification channels.
  }

  async requestPermission(): Promise<boolean | undefined> {
    if (typeof Notification === 'undefined') return undefined;
    const answer = await Notification.requestPermission();
    if (answer === 'granted') return true;
    return answer === 'denied' ? false : undefined;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const options: NotificationOptions = {
      body: notification.body,
      // The same number replaces the notification, as it does on Android.
      tag: String(notification.id),
      data: notification.payload,
    };
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration !== undefined) {
      await registration.showNotification(notification.title, options);
    } else {
      new Notification(notification.title, options);
    }
  }
}
