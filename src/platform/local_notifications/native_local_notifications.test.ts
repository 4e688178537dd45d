/*
 * Checks how NativeLocalNotifications turns the app's channel, permission and notification shapes
 * into calls of the Capacitor plugin, and the plugin's answers back into the app's. The plugin is
 * a set of mocks shared by the tests and reset before each one. The last table checks
 * nativeIconName on its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationChannel } from './local_notifications.ts';

const plugin = vi.hoisted(() => ({
  createChannel: vi.fn<(channel: object) => Promise<void>>(),
  requestPermissions: vi.fn<() => Promise<{ display: string }>>(),
  schedule: vi.fn<(options: object) => Promise<object>>(),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const { CapacitorException, ExceptionCode } = await import('@capacitor/core');
/**
 * Loaded once the mocks are registered, so the module under test gets them as its plugin.
 */
const { NativeLocalNotifications, nativeIconName } =
  await import('./native_local_notifications.ts');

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

describe('NativeLocalNotifications', () => {
  beforeEach(() => {
    // mockReset also drops one-time answers an earlier test left unused. requestPermissions gets
    // no default, so a test that calls it must supply the answer.
    plugin.createChannel.mockReset().mockResolvedValue();
    plugin.requestPermissions.mockReset();
    plugin.schedule.mockReset().mockResolvedValue({ notifications: [] });
  });

  it('creates the channel with Android importance high, vibration on and lights off', async () => {
    await new NativeLocalNotifications().createChannel(channel);
    // The importance "high" is expected as the number 4. Any further property with a defined value
    // in the call would fail this comparison.
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'zestra719_campaigns',
      name: 'Campaigns & offers',
      description: 'Instant notifications from Zestra 719',
      importance: 4,
      vibration: true,
      lights: false,
    });
  });

  it('takes an Android without channels as done, and passes other refusals on', async () => {
    const notifications = new NativeLocalNotifications();
    // Unavailable is the refusal expected to resolve; the plain Error further down must still
    // reach the caller.
    plugin.createChannel.mockRejectedValueOnce(
      new CapacitorException('not available', ExceptionCode.Unavailable),
    );
    await expect(notifications.createChannel(channel)).resolves.toBeUndefined();
    plugin.createChannel.mockRejectedValueOnce(new Error('id and name must be provided'));
    await expect(notifications.createChannel(channel)).rejects.toThrow('id and name');
  });

  // Only granted and denied count as an answer. Both prompt states mean the user has not decided,
  // so they read as undefined rather than false.
  it.each<[string, boolean | undefined]>([
    ['granted', true],
    ['denied', false],
    ['prompt', undefined],
    ['prompt-with-rationale', undefined],
  ])('reads the answer %s as %s', async (display, expected) => {
    plugin.requestPermissions.mockResolvedValueOnce({ display });
    expect(await new NativeLocalNotifications().requestPermission()).toBe(expected);
  });

  it('shows a notification at once on its channel, with the icon alias and the payload', async () => {
    const notifications = new NativeLocalNotifications();
    // Sets the icon that the second notification, whose own icon is empty, falls back to.
    await notifications.initialize({ defaultIcon: '@mipmap/ic_launcher' });
    // The id is 2^31 - 1, the largest a 31-bit number can hold, and must arrive unchanged.
    await notifications.show({
      id: 2147483647,
      title: 'عرض',
      body: 'نصف السعر',
      channel,
      icon: '@mipmap/ic_launcher',
      payload: '12',
    });
    await notifications.show({ id: 1, title: 't', body: 'b', channel, icon: '' });
    // Comparing the whole call list also proves that each show schedules exactly once and in
    // order. toEqual treats an undefined property as absent, so the second call may leave extra
    // out or set it to undefined.
    expect(plugin.schedule.mock.calls).toEqual([
      [
        {
          notifications: [
            {
              id: 2147483647,
              title: 'عرض',
              body: 'نصف السعر',
              channelId: 'zestra719_campaigns',
              smallIcon: 'ic_launcher_notification',
              extra: { payload: '12' },
            },
          ],
        },
      ],
      // No icon of its own: the default one; no payload: no extra.
      [
        {
          notifications: [
            {
              id: 1,
              title: 't',
              body: 'b',
              channelId: 'zestra719_campaigns',
              smallIcon: 'ic_launcher_notification',
              extra: undefined,
            },
          ],
        },
      ],
    ]);
  });

  // The type prefix is dropped in the first two rows. Only the launcher icon also takes the
  // _notification suffix, and a bare name comes back as it is.
  it.each([
    ['@mipmap/ic_launcher', 'ic_launcher_notification'],
    ['@drawable/ic_stat_offer', 'ic_stat_offer'],
    ['ic_stat_offer', 'ic_stat_offer'],
  ])('names the resource %s as the drawable %s', (resource, name) => {
    expect(nativeIconName(resource)).toBe(name);
  });
});
