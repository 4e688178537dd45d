/**
 * Firebase settings of the app's push project. Push is off in a build without them; the
 * web also needs the VAPID key of the project's web push certificate to get a token.
 */
export interface PushSettings {
  readonly apiKey: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly storageBucket?: string;
  readonly vapidKey?: string;
}

/** The visible part of a push message; absent on data-only messages. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

export interface PushMessage {
  readonly messageId?: string;
  /** The message's data values; Firebase sends texts, but nothing here relies on it. */
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotificationPart;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushMessageListener = (message: PushMessage) => void;

/**
 * The messaging client of the platform (Firebase Cloud Messaging). Calls reject when the
 * platform refuses them; the layer above decides what a failure means.
 */
export interface PushMessagingClient {
  /** False when this build has no push service: every call then does nothing. */
  readonly isAvailable: boolean;
  hasDefaultApp(): Promise<boolean>;
  initializeDefaultApp(): Promise<void>;
  /** The handler of messages that arrive while the app is not in front. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks for permission to show push messages; the answer is the platform's business. */
  requestPermission(): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The registration token of this installation, undefined when the platform has none. */
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification the user opened while the app was in the background. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** The message whose notification launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}
