/*
 * Runs the native messaging client against in-memory fakes of the Firebase messaging and app
 * plugins. The fakes share one map from event name to callbacks: a test subscribes through the
 * client, then calls `emit`, which delivers an event synchronously to whatever is registered.
 * Removing a plugin listener goes through a promised handle, so the test that checks it awaits
 * `settle` first. The fakes outlive each test, so the state the tests look at is emptied before
 * every one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rejectionsLeftUnhandled } from '../testing/unhandled_rejections.ts';
import type { PushMessage } from './push_messaging_client.ts';

/**
 * Vitest moves `vi.mock` calls above the imports, so their factories can only use values that are
 * created in `vi.hoisted`.
 */
const plugins = vi.hoisted(() => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const removed: string[] = [];
  const addListener = (name: string, callback: (event: unknown) => void) => {
    const set = listeners.get(name) ?? new Set();
    set.add(callback);
    listeners.set(name, set);
    // The callback is registered before this promise is returned, so a test can emit right after
    // subscribing, without waiting for the handle.
    return Promise.resolve({
      remove: async () => {
        set.delete(callback);
        removed.push(name);
      },
    });
  };
  return {
    listeners,
    removed,
    emit: (name: string, event: unknown) => {
      // Iterates over a copy, so a callback that adds or removes listeners does not change the
      // round in progress.
      for (const callback of [...(listeners.get(name) ?? [])]) callback(event);
    },
    messaging: {
      addListener: vi.fn(addListener),
      getToken: vi.fn<() => Promise<{ token: string }>>(),
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    },
    app: { addListener: vi.fn(addListener) },
  };
});
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugins.messaging }));
vi.mock('@capacitor/app', () => ({ App: plugins.app }));

/**
 * The constructor's defaults come from the plugin modules, so a client made without arguments gets
 * the fakes.
 */
const { NativePushMessagingClient } = await import('./native_push_messaging_client.ts');

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const stampNotification = {
  id: '0:1',
  title: 'ختم جديد',
  body: 'تمت إضافة ختم',
  data: { notification_type: 'stamp_added' },
};

describe('NativePushMessagingClient', () => {
  beforeEach(() => {
    // A client never stops following messages once it has begun; without this, clients of earlier
    // tests would still receive the events emitted here.
    plugins.listeners.clear();
    plugins.removed.length = 0;
    // The reset also drops a queued one-time answer that a test left unused. The permission mock
    // is only cleared, which keeps its 'granted' answer.
    plugins.messaging.getToken.mockReset();
    plugins.messaging.requestPermissions.mockClear();
  });

  it.each([
    ['a token', 'fcm-token', 'fcm-token'],
    ['an empty token', '', undefined],
  ])('reads %s', async (_, token, expected) => {
    plugins.messaging.getToken.mockResolvedValueOnce({ token });
    expect(await new NativePushMessagingClient().getToken()).toBe(expected);
  });

  it('passes a token error on', async () => {
    plugins.messaging.getToken.mockRejectedValueOnce(
      new Error('Default FirebaseApp is not initialized'),
    );
    await expect(new NativePushMessagingClient().getToken()).rejects.toThrow('not initialized');
  });

  it.each([
    [
      'refuses, without asking, in a build without its Firebase app',
      'Default FirebaseApp is not initialized in this process.',
      0,
    ],
    ['asks when the token is only out of reach', 'SERVICE_NOT_AVAILABLE', 1],
  ])('%s', async (_, tokenError, asked) => {
    // The first text matches the client's pattern for a missing app, so the error is replaced and
    // no prompt follows: 0 calls. 'SERVICE_NOT_AVAILABLE' does not match, is swallowed, and the
    // prompt goes ahead: 1 call.
    plugins.messaging.getToken.mockRejectedValueOnce(new Error(tokenError));
    const answer = new NativePushMessagingClient().requestPermission();
    // The file name occurs only in the client's own message, which proves that the plugin's error
    // was translated and not just passed on.
    if (asked === 0) await expect(answer).rejects.toThrow(/google-services\.json/);
    else await expect(answer).resolves.toBeUndefined();
    expect(plugins.messaging.requestPermissions).toHaveBeenCalledTimes(asked);
  });

  it('follows token refreshes until unsubscribed', async () => {
    const seen: string[] = [];
    const stop = new NativePushMessagingClient().onTokenRefresh((token) => seen.push(token));
    plugins.emit('tokenReceived', { token: 't1' });
    stop();
    // The handle's `remove` runs in a promise callback; emitting 't2' before that would still
    // reach the listener.
    await settle();
    plugins.emit('tokenReceived', { token: 't2' });
    expect(seen).toEqual(['t1']);
    expect(plugins.removed).toEqual(['tokenReceived']);
  });

  it('gives received messages to the foreground listeners while active, else to the background handler', async () => {
    const client = new NativePushMessagingClient();
    const foreground: PushMessage[] = [];
    const background: PushMessage[] = [];
    client.setBackgroundMessageHandler(async (message) => {
      background.push(message);
    });
    client.onMessage((message) => foreground.push(message));
    // No state event has been sent yet: a new client counts as active, so '0:1' goes to the
    // foreground. After `isActive: false`, '0:2' goes to the background handler alone, and '0:3'
    // is in front again.
    plugins.emit('notificationReceived', { notification: stampNotification });
    plugins.emit('appStateChange', { isActive: false });
    plugins.emit('notificationReceived', { notification: { ...stampNotification, id: '0:2' } });
    plugins.emit('appStateChange', { isActive: true });
    plugins.emit('notificationReceived', { notification: { ...stampNotification, id: '0:3' } });
    expect(foreground.map((message) => message.messageId)).toEqual(['0:1', '0:3']);
    expect(background.map((message) => message.messageId)).toEqual(['0:2']);
    expect(foreground[0]).toEqual({
      messageId: '0:1',
      data: { notification_type: 'stamp_added' },
      notification: { title: 'ختم جديد', body: 'تمت إضافة ختم' },
    });
  });

  it('follows the plugin once however many listeners there are, and drops a removed one', () => {
    const client = new NativePushMessagingClient();
    const seen: string[] = [];
    const stopFirst = client.onMessage(() => seen.push('first'));
    client.onMessage(() => seen.push('second'));
    client.setBackgroundMessageHandler(async () => {});
    // This takes the listener out of the client's own set at once, so no `settle` is needed, and
    // the plugin listener stays registered for the second one.
    stopFirst();
    plugins.emit('notificationReceived', { notification: stampNotification });
    expect(seen).toEqual(['second']);
    expect(plugins.listeners.get('notificationReceived')?.size).toBe(1);
    expect(plugins.listeners.get('appStateChange')?.size).toBe(1);
  });

  // `toEqual` treats a property that is undefined like a missing one, so these rows do not tell
  // the two apart.
  it.each<[string, object, PushMessage]>([
    [
      'a data-only message (native nulls for the texts)',
      { id: 'a', title: null, body: null, data: { notification_type: 'reward_redeemed' } },
      { messageId: 'a', data: { notification_type: 'reward_redeemed' }, notification: undefined },
    ],
    [
      'a message without data',
      { id: 'b', title: 'Offer', data: null },
      { messageId: 'b', data: {}, notification: { title: 'Offer', body: undefined } },
    ],
  ])('reads %s', (_, notification, expected) => {
    const client = new NativePushMessagingClient();
    const seen: PushMessage[] = [];
    client.onMessage((message) => seen.push(message));
    plugins.emit('notificationReceived', { notification });
    expect(seen).toEqual([expected]);
  });

  it('keeps a failing background handler away from the app', async () => {
    const client = new NativePushMessagingClient();
    // A plain function: a mock would handle the rejection it returns itself.
    let handled = 0;
    client.setBackgroundMessageHandler(() => {
      handled++;
      return Promise.reject(new Error('background failure'));
    });
    const unhandled = await rejectionsLeftUnhandled(() => {
      // Only the background path returns a promise that can reject, so the app has to leave the
      // foreground first.
      plugins.emit('appStateChange', { isActive: false });
      plugins.emit('notificationReceived', { notification: stampNotification });
    });
    // Without this count the test would also pass if the handler had never been called.
    expect(handled).toBe(1);
    expect(unhandled).toEqual([]);
  });

  it('passes an opened notification to its listener', () => {
    const seen: PushMessage[] = [];
    new NativePushMessagingClient().onMessageOpenedApp((message) => seen.push(message));
    plugins.emit('notificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'c', data: { notification_type: 'stamp_cancelled' } },
    });
    expect(seen).toEqual([
      { messageId: 'c', data: { notification_type: 'stamp_cancelled' }, notification: undefined },
    ]);
  });

  it('asks the plugin for permission and needs no app initialisation', async () => {
    const client = new NativePushMessagingClient();
    // `getToken` has no answer here and yields undefined; the check before the prompt ignores the
    // result, and only a rejection could stop it.
    await client.requestPermission();
    expect(plugins.messaging.requestPermissions).toHaveBeenCalledTimes(1);
    expect(await client.hasDefaultApp()).toBe(true);
    expect(await client.getInitialMessage()).toBeUndefined();
  });
});
