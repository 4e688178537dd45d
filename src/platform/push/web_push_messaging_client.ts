import type { FirebaseApp } from 'firebase/app';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import type {
  PushMessage,
  PushMessageListener,
  PushMessagingClient,
  PushSettings,
} from './push_messaging_client.ts';

/**
 * Firebase Cloud Messaging in the browser. Firebase is imported on first use only, so the
 * first screen never pays for it. The browser receives push through a service worker at
 * "/firebase-messaging-sw.js" (Firebase's default); background messages, token rotation
 * and opened notifications belong to that worker, so their subscriptions here never fire.
 */
export class WebPushMessagingClient implements PushMessagingClient {
  readonly isAvailable = true;
  private messaging: Promise<Messaging> | undefined;

  constructor(private readonly settings: PushSettings) {}

  async hasDefaultApp(): Promise<boolean> {
    const { getApps } = await import('firebase/app');
    return getApps().some((app) => app.name === defaultAppName);
  }

  async initializeDefaultApp(): Promise<void> {
    await this.defaultApp();
  }

  setBackgroundMessageHandler(): void {
    // Background messages reach the service worker, never this page.
  }

  async requestPermission(): Promise<void> {
    if (typeof Notification === 'undefined') return;
    await Notification.requestPermission();
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // Foreground messages are shown by the app itself as local notifications.
  }

  async getToken(): Promise<string | undefined> {
    const { getToken } = await import('firebase/messaging');
    const messaging = await this.client();
    const vapidKey = this.settings.vapidKey;
    const token = await getToken(messaging, vapidKey === undefined ? {} : { vapidKey });
    return token === '' ? undefined : token;
  }

  onTokenRefresh(): () => void {
    // The web SDK renews its token inside getToken; there is no refresh event to follow.
    return () => {};
  }

  onMessage(listener: PushMessageListener): () => void {
    let unsubscribe: (() => void) | undefined;
    let cancelled = false;
    void (async () => {
      const { onMessage } = await import('firebase/messaging');
      const messaging = await this.client();
      if (cancelled) return;
      unsubscribe = onMessage(messaging, (payload) => listener(toPushMessage(payload)));
    })().catch(() => {
      // A browser without push support delivers no messages; nothing to follow.
    });
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }

  onMessageOpenedApp(): () => void {
    // A notification opened from the background is the service worker's click.
    return () => {};
  }

  async getInitialMessage(): Promise<undefined> {
    return undefined;
  }

  private async defaultApp(): Promise<FirebaseApp> {
    const { getApps, initializeApp } = await import('firebase/app');
    const existing = getApps().find((app) => app.name === defaultAppName);
    if (existing !== undefined) return existing;
    const { apiKey, projectId, messagingSenderId, appId, storageBucket } = this.settings;
    return initializeApp({ apiKey, projectId, messagingSenderId, appId, storageBucket });
  }

  private client(): Promise<Messaging> {
    if (this.messaging === undefined) {
      const opening = this.openMessaging();
      // A failure is not kept: the next call tries again.
      opening.catch(() => {
        if (this.messaging === opening) this.messaging = undefined;
      });
      this.messaging = opening;
    }
    return this.messaging;
  }

  private async openMessaging(): Promise<Messaging> {
    const { getMessaging, isSupported } = await import('firebase/messaging');
    if (!(await isSupported())) throw new Error('this browser cannot receive push messages');
    return getMessaging(await this.defaultApp());
  }
}

const defaultAppName = '[DEFAULT]';

function toPushMessage(payload: MessagePayload): PushMessage {
  const { notification } = payload;
  return {
    messageId: payload.messageId,
    data: { ...payload.data },
    notification:
      notification === undefined
        ? undefined
        : { title: notification.title, body: notification.body },
  };
}
