import type {
  PushMessage,
  PushMessagingClient,
} from '../../platform/push/push_messaging_client.ts';

// Once per process: the first call's work is shared by every later and concurrent call.
let initialization: Promise<void> | undefined;

/**
 * Initialises the default Firebase app when none exists and registers the background
 * message handler, once per process. A failure is not kept, so start-up may try again.
 */
export function ensureFirebaseInitialized(client: PushMessagingClient): Promise<void> {
  if (initialization === undefined) {
    const running = (async () => {
      await initializeDefaultAppOnce(client);
      client.setBackgroundMessageHandler((message) =>
        firebaseMessagingBackgroundHandler(client, message),
      );
    })();
    running.catch(() => {
      if (initialization === running) initialization = undefined;
    });
    initialization = running;
  }
  return initialization;
}

/**
 * Runs for a message that arrives while the app is not in front: it only makes sure that
 * Firebase is initialised. The system shows notification messages itself; no refresh is
 * raised and nothing is shown here.
 */
export async function firebaseMessagingBackgroundHandler(
  client: PushMessagingClient,
  _message: PushMessage,
): Promise<void> {
  await initializeDefaultAppOnce(client);
}

export async function initializeDefaultAppOnce(client: PushMessagingClient): Promise<void> {
  if (!(await client.hasDefaultApp())) await client.initializeDefaultApp();
}
