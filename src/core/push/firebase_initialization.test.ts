/*
 * Checks that Firebase start-up does its work once per process, however often and concurrently it
 * is asked, and can be repeated after a failure. The shared promise lives in the module under
 * test, so each test loads its own copy, while a fake client counts the calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DisabledPushMessagingClient } from '../../platform/push/disabled_push_messaging_client.ts';
import { FakePushMessagingClient } from '../../platform/testing/fake_push_messaging_client.ts';
import type * as FirebaseInitialization from './firebase_initialization.ts';

// The initialisation is once per process: each test gets a fresh module.
let ensureFirebaseInitialized: typeof FirebaseInitialization.ensureFirebaseInitialized;

beforeEach(async () => {
  // Must come before the import, which would otherwise return the cached module with the finished
  // initialisation of the test before.
  vi.resetModules();
  ({ ensureFirebaseInitialized } = await import('./firebase_initialization.ts'));
});

describe('ensureFirebaseInitialized', () => {
  it('initialises the default app and registers the background handler once', async () => {
    const client = new FakePushMessagingClient();
    const register = vi.spyOn(client, 'setBackgroundMessageHandler');
    // Two overlapping calls share one promise, and the third comes after it has settled.
    await Promise.all([ensureFirebaseInitialized(client), ensureFirebaseInitialized(client)]);
    await ensureFirebaseInitialized(client);
    expect(client.initializeAppCount).toBe(1);
    expect(register).toHaveBeenCalledTimes(1);
  });

  // Only the creation of the app is skipped; the background handler still has to be registered.
  it('keeps a default app that exists already', async () => {
    const client = new FakePushMessagingClient();
    client.hasApp = true;
    await ensureFirebaseInitialized(client);
    expect(client.initializeAppCount).toBe(0);
    expect(client.backgroundHandler).toBeDefined();
  });

  // Only the first attempt fails. The handler is registered after the app exists, so it is still
  // missing then; the failed promise is dropped, and the second call runs everything again.
  it('may be tried again after a failure', async () => {
    const client = new FakePushMessagingClient();
    vi.spyOn(client, 'initializeDefaultApp').mockRejectedValueOnce(new Error('bad options'));
    await expect(ensureFirebaseInitialized(client)).rejects.toThrow('bad options');
    expect(client.backgroundHandler).toBeUndefined();
    await ensureFirebaseInitialized(client);
    expect(client.backgroundHandler).toBeDefined();
  });

  it('has a background handler that initialises Firebase in a fresh process', async () => {
    const client = new FakePushMessagingClient();
    await ensureFirebaseInitialized(client);
    // A fresh process for the background message: no app yet.
    client.hasApp = false;
    await client.backgroundHandler?.({
      data: { notification_type: 'stamp_added' },
      notification: { title: 't' },
    });
    // One from start-up and one from the handler, which asks the client for an app itself and does
    // not rely on the finished start-up promise.
    expect(client.initializeAppCount).toBe(2);
  });

  it('lets start-up go on when push is off', async () => {
    await expect(
      ensureFirebaseInitialized(new DisabledPushMessagingClient()),
    ).resolves.toBeUndefined();
  });
});
