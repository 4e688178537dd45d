import type { PushMessagingClient } from './push_messaging_client.ts';

/** The messaging client of a build without push settings: push is off and nothing fails. */
export class DisabledPushMessagingClient implements PushMessagingClient {
  readonly isAvailable = false;

  async hasDefaultApp(): Promise<boolean> {
    // Nothing to initialise, so there is nothing missing either.
    return true;
  }

  async initializeDefaultApp(): Promise<void> {}

  setBackgroundMessageHandler(): void {}

  async requestPermission(): Promise<void> {}

  async setForegroundPresentationOptions(): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  onTokenRefresh(): () => void {
    return () => {};
  }

  onMessage(): () => void {
    return () => {};
  }

  onMessageOpenedApp(): () => void {
    return () => {};
  }

  async getInitialMessage(): Promise<undefined> {
    return undefined;
  }
}
