import { App } from '@capacitor/app';
import {
  FirebaseMessaging,
  type Notification as PluginNotification,
} from '@capacitor-firebase/messaging';
import { unsubscribeWhenReady } from '../plugin_listener/plugin_listener_handle.ts';
import type {
  PresentationOptions,
  PushMessage,
  PushMessageListener,
  PushMessagingClient,
} from './push_messaging_client.ts';
import { ListenerSet } from '../listeners/listener_set.ts';

/**
 * Firebase Cloud Messaging of the Android build. The native SDK initialises the default
 * app itself from google-services.json when the process starts, so there is nothing to
 * initialise from here; a build made without that file has no app, and every call that
 * needs it rejects. The plugin reports every message that reaches the app through
 * one event; this client passes it to the foreground listeners while the app is active
 * and to the background handler otherwise.
 */
export class NativePushMessagingClient implements PushMessagingClient {
  readonly isAvailable = true;
  private active = true;
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly foregroundListeners = new ListenerSet<[PushMessage]>();
  private following = false;

  constructor(
    private readonly messaging = FirebaseMessaging,
    private readonly app = App,
  ) {}

  async hasDefaultApp(): Promise<boolean> {
    return true;
  }

  async initializeDefaultApp(): Promise<void> {}

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
    this.followMessages();
  }

  /** Rejects, before the user is asked anything, when the build has no Firebase app. */
  async requestPermission(): Promise<void> {
    await this.confirmFirebaseApp();
    await this.messaging.requestPermissions();
  }

  async setForegroundPresentationOptions(_options: PresentationOptions): Promise<void> {
    // Android never presents a message that arrives in front; the app shows it as a
    // local notification. (The iOS presentation options live in capacitor.config.ts.)
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await this.messaging.getToken();
    return token === '' ? undefined : token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return unsubscribeWhenReady(
      this.messaging.addListener('tokenReceived', (event) => listener(event.token)),
    );
  }

  onMessage(listener: PushMessageListener): () => void {
    const remove = this.foregroundListeners.add(listener);
    this.followMessages();
    return remove;
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return unsubscribeWhenReady(
      this.messaging.addListener('notificationActionPerformed', (event) =>
        listener(toPushMessage(event.notification)),
      ),
    );
  }

  async getInitialMessage(): Promise<undefined> {
    // The plugin hands over the notification that launched a running app through its
    // action event (kept until a listener exists) and nothing of a cold start; a cold
    // start loads every screen afresh anyway.
    return undefined;
  }

  /**
   * The token is the one call that needs the native Firebase app; one that cannot be read
   * for another reason (offline) says nothing about the app.
   */
  private async confirmFirebaseApp(): Promise<void> {
    try {
      await this.messaging.getToken();
    } catch (error) {
      if (missingFirebaseApp.test(error instanceof Error ? error.message : String(error))) {
        throw new Error(noFirebaseAppMessage, { cause: error });
      }
    }
  }

  private followMessages(): void {
    // Followed for the whole run, from the first interested caller on; a listener the
    // plugin refuses leaves push without its messages, never the start with an error.
    if (this.following) return;
    this.following = true;
    unsubscribeWhenReady(
      this.app.addListener('appStateChange', ({ isActive }) => {
        this.active = isActive;
      }),
    );
    unsubscribeWhenReady(
      this.messaging.addListener('notificationReceived', ({ notification }) =>
        this.dispatch(toPushMessage(notification)),
      ),
    );
  }

  private dispatch(message: PushMessage): void {
    if (this.active) {
      this.foregroundListeners.notify(message);
    } else {
      void this.backgroundHandler?.(message).catch(() => {
        // Background work never reaches the app's UI, nor its errors.
      });
    }
  }
}

/** The native SDK's refusal when the build holds no Firebase project. */
const missingFirebaseApp = /FirebaseApp is not initiali[sz]ed/i;

export const noFirebaseAppMessage =
  'this Android build has no Firebase app: android/app/google-services.json was not there when it was built';

function toPushMessage(notification: PluginNotification): PushMessage {
  const data = notification.data;
  // Native nulls arrive for missing texts.
  const title = notification.title ?? undefined;
  const body = notification.body ?? undefined;
  return {
    messageId: notification.id,
    data: typeof data === 'object' && data !== null ? { ...(data as Record<string, unknown>) } : {},
    // The plugin sends no title and body for a data-only message.
    notification: title === undefined && body === undefined ? undefined : { title, body },
  };
}
