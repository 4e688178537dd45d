/*
 * Checks how the browser client asks for permission and which way it takes to show a notification,
 * with no real browser API behind it. The tests put a fake Notification and, where needed, a fake
 * navigator in place as globals before they call the client, which looks both up at call time. The
 * fakes record what they are given, and the globals are put back after each test so that one
 * permission does not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotification, NotificationChannel } from './local_notifications.ts';
import { WebLocalNotifications } from './web_local_notifications.ts';

const channel: NotificationChannel = {
  id: 'zestra719_campaigns',
  name: 'Campaigns & offers',
  description: 'Instant notifications from Zestra 719',
  importance: 'high',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

const offer: LocalNotification = {
  id: 42,
  title: 'عرض',
  body: 'نصف السعر',
  channel,
  icon: '@mipmap/ic_launcher',
  payload: '12',
};

/** A stand-in Notification API with the given permission and answer. */
function installNotification(permission: NotificationPermission, answer = permission) {
  const constructed: { title: string; options: NotificationOptions | undefined }[] = [];
  // A plain function, not an arrow function: the client calls it with new, and an arrow function
  // cannot be a constructor. The static permission and requestPermission are then attached to it.
  const FakeNotification = Object.assign(
    function (this: unknown, title: string, options?: NotificationOptions) {
      constructed.push({ title, options });
    },
    { permission, requestPermission: vi.fn(async () => answer) },
  );
  vi.stubGlobal('Notification', FakeNotification);
  return { constructed, FakeNotification };
}

/**
 * An undefined registration stands for a page without a service worker, which sends show to the
 * Notification constructor.
 */
function installServiceWorker(registration: { showNotification: () => Promise<void> } | undefined) {
  vi.stubGlobal('navigator', { serviceWorker: { getRegistration: async () => registration } });
}

describe('WebLocalNotifications', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each<[NotificationPermission, boolean | undefined]>([
    ['granted', true],
    ['denied', false],
    ['default', undefined],
  ])('reads the answer %s as %s', async (answer, expected) => {
    // The permission starts as 'default' and only the answer varies, so the result has to come
    // from what requestPermission resolves to.
    installNotification('default', answer);
    expect(await new WebLocalNotifications().requestPermission()).toBe(expected);
  });

  it('has nothing to ask in a browser without notifications', async () => {
    // typeof also gives 'undefined' for a global that exists with the value undefined, so both
    // methods return early and show never gets as far as the navigator.
    vi.stubGlobal('Notification', undefined);
    const notifications = new WebLocalNotifications();
    expect(await notifications.requestPermission()).toBeUndefined();
    await expect(notifications.show(offer)).resolves.toBeUndefined();
  });

  it.each<NotificationPermission>(['default', 'denied'])(
    'shows nothing while the permission is %s',
    async (permission) => {
      const { constructed } = installNotification(permission);
      installServiceWorker(undefined);
      await new WebLocalNotifications().show(offer);
      expect(constructed).toEqual([]);
    },
  );

  it('shows through the page when no service worker is registered, one tag per number', async () => {
    const { constructed } = installNotification('granted');
    installServiceWorker(undefined);
    await new WebLocalNotifications().show(offer);
    // The numeric id 42 arrives as the string tag '42' and the payload '12' as data; the icon and
    // the channel are not passed on.
    expect(constructed).toEqual([
      { title: 'عرض', options: { body: 'نصف السعر', tag: '42', data: '12' } },
    ]);
  });

  it('shows through the service worker when there is one', async () => {
    const { constructed } = installNotification('granted');
    const showNotification = vi.fn(async () => {});
    installServiceWorker({ showNotification });
    await new WebLocalNotifications().show(offer);
    expect(showNotification).toHaveBeenCalledWith('عرض', {
      body: 'نصف السعر',
      tag: '42',
      data: '12',
    });
    // With a registration the constructor must stay unused, or the same offer would be shown
    // twice.
    expect(constructed).toEqual([]);
  });

  it('reports a browser that refuses the constructor', async () => {
    vi.stubGlobal(
      'Notification',
      Object.assign(
        function () {
          // Thrown inside the async show, this reaches the caller as a rejected promise, not as a
          // synchronous exception.
          throw new TypeError('Illegal constructor');
        },
        { permission: 'granted' },
      ),
    );
    installServiceWorker(undefined);
    await expect(new WebLocalNotifications().show(offer)).rejects.toThrow('Illegal constructor');
  });
});
