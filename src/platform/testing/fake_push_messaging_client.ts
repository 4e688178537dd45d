/*
 * Stands in for the messaging service with plain fields and three listener sets. A test sets the
 * answers first, lets the code under test register its listeners through `subscribe`, then calls
 * an `emit…` method, which runs them synchronously. Listener results are not awaited, so a test
 * must wait for any async work they start.
 */
import type {
  PresentationOptions,
  PushMessage,
  PushMessageListener,
  PushMessagingClient,
} from '../push/push_messaging_client.ts';

/**
 * Messaging client for tests above the platform layer. Tests deliver messages and token
 * refreshes through the `emit…` calls; the error fields make the matching call reject.
 */
export class FakePushMessagingClient implements PushMessagingClient {
  hasApp = false;
  token: string | undefined = 'fake-push-token';
  tokenError: Error | undefined;
  permissionError: Error | undefined;
  initialMessage: PushMessage | undefined;
  initializeAppCount = 0;
  permissionRequests = 0;
  presentationOptions: PresentationOptions | undefined;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  readonly messageListeners = new Set<PushMessageListener>();
  readonly openedListeners = new Set<PushMessageListener>();
  readonly tokenListeners = new Set<(token: string) => void>();

  constructor(readonly isAvailable = true) {}

  async hasDefaultApp(): Promise<boolean> {
    return this.hasApp;
  }

  async initializeDefaultApp(): Promise<void> {
    this.initializeAppCount++;
    this.hasApp = true;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // Holds one handler, the latest; no `emit…` call runs it, so a test calls this field itself.
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<void> {
    // Counted before the error is thrown, so refused requests show up in the count too.
    this.permissionRequests++;
    if (this.permissionError !== undefined) throw this.permissionError;
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  async getToken(): Promise<string | undefined> {
    if (this.tokenError !== undefined) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return subscribe(this.tokenListeners, listener);
  }

  onMessage(listener: PushMessageListener): () => void {
    return subscribe(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return subscribe(this.openedListeners, listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    // Reading does not clear the message: repeated calls give the same one until the test changes
    // the field.
    return this.initialMessage;
  }

  emitForegroundMessage(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  emitOpenedMessage(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  emitTokenRefresh(token: string): void {
    // Stored before the listeners run, so one that calls `getToken` gets the new token, unless
    // `tokenError` is set.
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }
}

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  // A wrapper per subscription, so that subscribing one function twice counts twice.
  const entry = { listener };
  const wrapped = ((...args: unknown[]) =>
    (entry.listener as (...a: unknown[]) => void)(...args)) as T;
  // Subscribing one function twice gives a set of size 2 and two calls per emit; each returned
  // function removes just its own wrapper, leaving the other subscription alive.
  listeners.add(wrapped);
  return () => {
    listeners.delete(wrapped);
  };
}
