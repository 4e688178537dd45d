/*
 * Tests the push messaging service against fakes for Firebase messaging and local notifications,
 * with a real refresh bus between the service and a counter. Tests push messages in through the
 * fake client, then look at two effects: how many refreshes were raised and which notifications
 * were shown. Set-up, permission, token handling and a build with push switched off are covered as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { DisabledPushMessagingClient } from '../../platform/push/disabled_push_messaging_client.ts';
import type {
  PushMessage,
  PushMessagingClient,
} from '../../platform/push/push_messaging_client.ts';
import { FakeLocalNotifications } from '../../platform/testing/fake_local_notifications.ts';
import { FakePushMessagingClient } from '../../platform/testing/fake_push_messaging_client.ts';
import { PushMessagingService } from './push_messaging_service.ts';
import { PushRefreshBus } from './push_refresh_bus.ts';

/**
 * Takes any messaging client, so the disabled one can be used too. `refreshes` is a function
 * because a plain number would be copied as 0 when a test destructures the result.
 */
function setUpWith(messaging: PushMessagingClient) {
  const bus = new PushRefreshBus();
  const notifications = new FakeLocalNotifications();
  const service = new PushMessagingService(bus, messaging, notifications);
  let refreshes = 0;
  bus.stream.listen(() => refreshes++);
  return { service, notifications, refreshes: () => refreshes };
}

/**
 * Adds the fake client to the result with its own type, so tests can emit messages and set errors
 * on it.
 */
function setUp(messaging = new FakePushMessagingClient()) {
  return { ...setUpWith(messaging), messaging };
}

/**
 * Emitting does not wait for the notification to be shown. A zero timeout lets the promise
 * callbacks already queued run before a test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushMessagingService.initialize', () => {
  it('sets up Firebase, the campaigns channel and the message subscriptions', async () => {
    const { service, messaging, notifications } = setUp();
    await service.initialize();
    expect(messaging.initializeAppCount).toBe(1);
    expect(notifications.defaultIcon).toBe('@mipmap/ic_launcher');
    expect(notifications.channels).toEqual([
      {
        id: 'zestra719_campaigns',
        name: 'Campaigns & offers',
        description: 'Instant notifications from Zestra 719',
        importance: 'high',
        badge: true,
        sound: true,
        vibration: true,
        lights: false,
      },
    ]);
    expect(messaging.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(service.isInitialized).toBe(true);
  });

  // Two overlapping calls and a later one. A second listener would make each message count twice,
  // so the listener sets must hold one entry.
  it('subscribes once however often and however concurrently it is called', async () => {
    const { service, messaging } = setUp();
    await Promise.all([service.initialize(), service.initialize()]);
    await service.initialize();
    expect(messaging.messageListeners.size).toBe(1);
    expect(messaging.openedListeners.size).toBe(1);
    expect(messaging.initializeAppCount).toBe(1);
  });

  it('keeps an existing Firebase app', async () => {
    const messaging = new FakePushMessagingClient();
    messaging.hasApp = true;
    await setUp(messaging).service.initialize();
    expect(messaging.initializeAppCount).toBe(0);
  });

  // The refused channel breaks the first run partway. The retry must complete and still leave a
  // single message listener, whatever the first run had already set up.
  it('may be tried again after a failed run, still with one subscription', async () => {
    const { service, messaging, notifications } = setUp();
    messaging.initialMessage = { data: { notification_type: 'reward_earned' } };
    notifications.channelError = new Error('refused');
    await expect(service.initialize()).rejects.toThrow('refused');
    expect(service.isInitialized).toBe(false);
    notifications.channelError = undefined;
    await service.initialize();
    expect(service.isInitialized).toBe(true);
    expect(messaging.messageListeners.size).toBe(1);
  });

  it.each([
    ['the message that launched the app', 1],
    ['no launching message', 0],
  ])('raises a refresh for %s', async (_, expected) => {
    const messaging = new FakePushMessagingClient();
    // The expected count also picks the case: only the row with 1 gets a launching message.
    if (expected > 0) messaging.initialMessage = { data: { notification_type: 'stamp_cancelled' } };
    const { service, refreshes } = setUp(messaging);
    await service.initialize();
    expect(refreshes()).toBe(expected);
  });
});

describe('messages while the app runs', () => {
  // Brings both effects at once: its type raises a refresh, and its notification part is shown.
  const stampMessage: PushMessage = {
    messageId: 'm1',
    data: { notification_type: 'stamp_added' },
    notification: { title: 'ختم جديد', body: 'تمت إضافة ختم' },
  };

  // Each row gives a message, the refreshes it raises and the payloads of the notifications shown.
  // The payload is the campaign id if there is one, as text (12 becomes "12"), otherwise the type.
  // `[undefined]` means one notification without a payload, while `[]` means none was shown.
  it.each<[string, PushMessage, number, (string | undefined)[]]>([
    ['a stamp message with a notification', stampMessage, 1, ['stamp_added']],
    [
      'a campaign message, payload the campaign id',
      {
        data: { notification_type: 'campaign', campaign_id: 12 },
        notification: { title: 'Offer', body: 'Half price' },
      },
      0,
      ['12'],
    ],
    [
      'a campaign message without its id, payload the type',
      { data: { notification_type: 'campaign' }, notification: { title: 'Offer' } },
      0,
      ['campaign'],
    ],
    ['a message without data keys', { data: {}, notification: { body: 'Hello' } }, 0, [undefined]],
    ['a data-only reward message', { data: { notification_type: 'reward_redeemed' } }, 1, []],
  ])('%s', async (_, message, expectedRefreshes, expectedPayloads) => {
    const { service, messaging, notifications, refreshes } = setUp();
    await service.initialize();
    messaging.emitForegroundMessage(message);
    await settle();
    expect(refreshes()).toBe(expectedRefreshes);
    expect(notifications.shown.map((shown) => shown.payload)).toEqual(expectedPayloads);
  });

  // The two messages differ only in `messageId`, so nothing in their visible content can account
  // for different notification ids.
  it('shows a foreground message on the campaigns channel with the launcher icon', async () => {
    const { service, messaging, notifications } = setUp();
    await service.initialize();
    messaging.emitForegroundMessage(stampMessage);
    messaging.emitForegroundMessage({ ...stampMessage, messageId: 'm2' });
    await settle();
    const [first, second] = notifications.shown;
    expect(first).toMatchObject({
      title: 'ختم جديد',
      body: 'تمت إضافة ختم',
      channel: { id: 'zestra719_campaigns', name: 'Campaigns & offers' },
      icon: '@mipmap/ic_launcher',
    });
    // Android takes a 32-bit signed number; two messages must not replace each other.
    for (const shown of [first, second]) {
      expect(Number.isInteger(shown?.id)).toBe(true);
      expect(shown?.id).toBeGreaterThanOrEqual(0);
      // The upper limit is 2147483647, the largest 32-bit signed number.
      expect(shown?.id).toBeLessThanOrEqual(0x7fffffff);
    }
    expect(first?.id).not.toBe(second?.id);
  });

  // The first notification fails and the second is shown, but both messages raise their refresh: 2
  // refreshes, 1 notification. An error while showing must neither stop the refresh nor end the
  // subscription.
  it('goes on after the device refuses to show a notification', async () => {
    const { service, messaging, notifications, refreshes } = setUp();
    await service.initialize();
    notifications.showError = new Error('blocked');
    messaging.emitForegroundMessage(stampMessage);
    await settle();
    notifications.showError = undefined;
    messaging.emitForegroundMessage(stampMessage);
    await settle();
    expect(refreshes()).toBe(2);
    expect(notifications.shown).toHaveLength(1);
  });

  it('raises a refresh when the app is opened from a stamp notification, and shows nothing', async () => {
    const { service, messaging, notifications, refreshes } = setUp();
    await service.initialize();
    messaging.emitOpenedMessage({ data: { notification_type: 'stamp_cancelled' } });
    // Read without `settle`, so the refresh has to be raised before `emitOpenedMessage` returns.
    expect(refreshes()).toBe(1);
    expect(notifications.shown).toEqual([]);
  });
});

describe('PushMessagingService.handleDataMessage', () => {
  // Types match exactly: another case or a leading space raises nothing. The number 7 is no
  // refresh type in its text form either. For undefined the key is left out of the data
  // altogether.
  it.each<[unknown, number]>([
    ['stamp_added', 1],
    ['stamp_cancelled', 1],
    ['reward_earned', 1],
    ['reward_redeemed', 1],
    ['reward_cancelled', 1],
    ['campaign', 0],
    ['STAMP_ADDED', 0],
    [' stamp_added', 0],
    ['', 0],
    [undefined, 0],
    [7, 0],
  ])('the type %j raises %i refresh', (type, expected) => {
    // No `initialize` here: handling a message directly needs no subscriptions.
    const { service, refreshes } = setUp();
    service.handleDataMessage({ data: type === undefined ? {} : { notification_type: type } });
    expect(refreshes()).toBe(expected);
  });
});

describe('permission and token', () => {
  // Only a plain false from Android refuses. Undefined, an answer that says neither yes nor no,
  // counts as granted.
  it.each<[boolean | undefined, boolean]>([
    [true, true],
    [undefined, true],
    [false, false],
  ])(
    'Android answering %s gives %s, after asking the messaging client',
    async (answer, granted) => {
      const { service, messaging, notifications } = setUp();
      notifications.permissionAnswer = answer;
      expect(await service.requestPermission()).toBe(granted);
      expect(messaging.permissionRequests).toBe(1);
      expect(notifications.permissionRequests).toBe(1);
    },
  );

  // Unlike a failed token read, which ends as undefined, this error reaches the caller, who has to
  // handle it.
  it('passes a permission error on to its caller', async () => {
    const { service, messaging } = setUp();
    messaging.permissionError = new Error('no service');
    await expect(service.requestPermission()).rejects.toThrow('no service');
  });

  // The same service reads a token first and fails afterwards, so the undefined comes from the
  // error and not from a missing set-up.
  it('gives an absent token when reading it fails', async () => {
    const { service, messaging } = setUp();
    expect(await service.getToken()).toBe('fake-push-token');
    messaging.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    expect(await service.getToken()).toBeUndefined();
  });

  // A second call replaces the first callback instead of adding to it, so one refreshed token is
  // not reported twice.
  it('follows token refreshes with the latest callback only', () => {
    const { service, messaging } = setUp();
    const seen: string[] = [];
    service.listenTokenRefresh((token) => seen.push(`old ${token}`));
    service.listenTokenRefresh((token) => seen.push(`new ${token}`));
    messaging.emitTokenRefresh('t2');
    expect(seen).toEqual(['new t2']);
    expect(messaging.tokenListeners.size).toBe(1);
  });
});

describe('push off (a build without push settings)', () => {
  // Start-up counts as done although no channel was created, so callers need no special case for
  // push being off. Permission is refused without asking Android: a prompt would serve no purpose
  // when no message can arrive.
  it('starts without setting anything up, refuses permission and has no token', async () => {
    const { service, notifications } = setUpWith(new DisabledPushMessagingClient());
    await service.initialize();
    expect(service.isInitialized).toBe(true);
    expect(notifications.initializeCount).toBe(0);
    expect(notifications.channels).toEqual([]);
    expect(await service.requestPermission()).toBe(false);
    expect(notifications.permissionRequests).toBe(0);
    expect(await service.getToken()).toBeUndefined();
  });
});
