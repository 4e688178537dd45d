/*
 * Drives WebPushMessagingClient against in-memory fakes of the two Firebase modules. The hoisted
 * `firebase` object is the shared state: the fakes read and fill it, while the tests switch
 * `supported`, queue tokens and call the registered message listeners by hand to play an arriving
 * message. Since that object outlives a single test, it is put back before each one, and each test
 * builds its own client because a client caches its opened messaging.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage, PushSettings } from './push_messaging_client.ts';

/**
 * Vitest lifts `vi.mock` calls above the rest of the module, so the state their factories close
 * over has to be hoisted with them.
 */
const firebase = vi.hoisted(() => {
  const apps: { name: string; options: unknown }[] = [];
  const messageListeners = new Set<(payload: unknown) => void>();
  return {
    apps,
    messageListeners,
    supported: true,
    initializeApp: vi.fn((options: unknown) => {
      // The client looks for an existing app by this exact name; under another name the second
      // `initializeDefaultApp` would initialise again.
      const app = { name: '[DEFAULT]', options };
      apps.push(app);
      return app;
    }),
    getMessaging: vi.fn((app: unknown) => ({ app })),
    getToken: vi.fn<(messaging: unknown, options: unknown) => Promise<string>>(),
  };
});
vi.mock('firebase/app', () => ({
  getApps: () => firebase.apps,
  initializeApp: firebase.initializeApp,
}));
vi.mock('firebase/messaging', () => ({
  getMessaging: firebase.getMessaging,
  isSupported: async () => firebase.supported,
  getToken: firebase.getToken,
  onMessage: (_messaging: unknown, listener: (payload: unknown) => void) => {
    firebase.messageListeners.add(listener);
    return () => firebase.messageListeners.delete(listener);
  },
}));

const { WebPushMessagingClient } = await import('./web_push_messaging_client.ts');

const settings: PushSettings = {
  apiKey: 'key',
  projectId: 'zestra719',
  messagingSenderId: '1234',
  appId: '1:1234:web:abc',
  storageBucket: 'zestra719.appspot.com',
  vapidKey: 'vapid',
};

/**
 * `onMessage` returns at once and subscribes in the background; a timer turn lets those promise
 * steps run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebPushMessagingClient', () => {
  beforeEach(() => {
    // Emptied in place: `initializeApp` pushes to this very array, so assigning a new one would
    // part it from what `getApps` returns.
    firebase.apps.length = 0;
    firebase.messageListeners.clear();
    firebase.supported = true;
    firebase.initializeApp.mockClear();
    firebase.getToken.mockReset().mockResolvedValue('web-token');
  });

  it('initialises the default app once with the settings, without the VAPID key', async () => {
    const client = new WebPushMessagingClient(settings);
    expect(await client.hasDefaultApp()).toBe(false);
    await client.initializeDefaultApp();
    await client.initializeDefaultApp();
    expect(await client.hasDefaultApp()).toBe(true);
    expect(firebase.initializeApp).toHaveBeenCalledTimes(1);
    expect(firebase.initializeApp).toHaveBeenCalledWith({
      apiKey: 'key',
      projectId: 'zestra719',
      messagingSenderId: '1234',
      appId: '1:1234:web:abc',
      storageBucket: 'zestra719.appspot.com',
    });
  });

  it.each([
    ['with the VAPID key', settings, { vapidKey: 'vapid' }, 'web-token', 'web-token'],
    ['without one', { ...settings, vapidKey: undefined }, {}, 'web-token', 'web-token'],
    ['an empty token as absent', settings, { vapidKey: 'vapid' }, '', undefined],
  ])('reads the token %s', async (_, given, options, token, expected) => {
    firebase.getToken.mockResolvedValueOnce(token);
    expect(await new WebPushMessagingClient(given).getToken()).toBe(expected);
    expect(firebase.getToken).toHaveBeenCalledWith(expect.anything(), options);
  });

  it('refuses a token in a browser without push, and tries again later', async () => {
    const client = new WebPushMessagingClient(settings);
    // The failed opening must not stay cached: if the client kept the rejected promise, the second
    // `getToken` would reject too, although support is back.
    firebase.supported = false;
    await expect(client.getToken()).rejects.toThrow('cannot receive push');
    firebase.supported = true;
    expect(await client.getToken()).toBe('web-token');
  });

  it('passes foreground messages on until unsubscribed', async () => {
    const client = new WebPushMessagingClient(settings);
    const seen: PushMessage[] = [];
    const stop = client.onMessage((message) => seen.push(message));
    await settle();
    for (const listener of firebase.messageListeners) {
      listener({
        messageId: 'w1',
        data: { notification_type: 'stamp_added' },
        notification: { title: 'T', body: 'B' },
      });
      // With neither data nor notification, the result still carries an empty `data` object, and
      // `from` is dropped.
      listener({ messageId: 'w2', from: '1234' });
    }
    stop();
    expect(firebase.messageListeners.size).toBe(0);
    expect(seen).toEqual([
      {
        messageId: 'w1',
        data: { notification_type: 'stamp_added' },
        notification: { title: 'T', body: 'B' },
      },
      { messageId: 'w2', data: {}, notification: undefined },
    ]);
  });

  it('subscribes to nothing when unsubscribed before Firebase has loaded', async () => {
    const stop = new WebPushMessagingClient(settings).onMessage(() => {});
    // No unsubscribe function exists yet, so `stop` can merely set the cancelled flag, which the
    // client checks after its awaits and before subscribing.
    stop();
    await settle();
    expect(firebase.messageListeners.size).toBe(0);
  });

  it('follows nothing in a browser without push, and fails nowhere', async () => {
    // Opening rejects inside the client's detached async call; without its catch, Vitest would
    // report an unhandled rejection.
    firebase.supported = false;
    const stop = new WebPushMessagingClient(settings).onMessage(() => {});
    await settle();
    expect(firebase.messageListeners.size).toBe(0);
    stop();
  });
});
