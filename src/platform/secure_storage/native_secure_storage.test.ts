/*
 * Tests NativeSecureStorage against a mocked plugin, checking both what the store passes on and
 * how it translates the plugin's answers and errors. Each test starts from a plugin that finds
 * nothing and accepts writes and removals; single answers are then queued on top for the calls
 * that need them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  getItem: vi.fn<(key: string) => Promise<string | null>>(),
  setItem: vi.fn<(key: string, value: string) => Promise<void>>(),
  removeItem: vi.fn<(key: string) => Promise<void>>(),
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin }));

const { NativeSecureStorage } = await import('./native_secure_storage.ts');
const { UnreadableSecureValueError } = await import('./secure_storage.ts');

describe('NativeSecureStorage', () => {
  beforeEach(() => {
    // Null is the plugin's answer for a missing key; the reset also drops queued answers a test
    // left unused.
    plugin.getItem.mockReset().mockResolvedValue(null);
    plugin.setItem.mockReset().mockResolvedValue();
    plugin.removeItem.mockReset().mockResolvedValue();
  });

  it('stores and reads texts as they are, a missing key as absent', async () => {
    const storage = new NativeSecureStorage();
    await storage.write('android_update_last_check_at', '2026-12-21T10:00:00.000Z');
    expect(plugin.setItem).toHaveBeenCalledWith(
      'android_update_last_check_at',
      '2026-12-21T10:00:00.000Z',
    );
    // Used up by the first read, so the `accessToken` read falls back to null and must give
    // undefined. The text looks like JSON to show that it comes back unparsed.
    plugin.getItem.mockResolvedValueOnce('[{"key":"k"}]');
    expect(await storage.read('pending_operations')).toBe('[{"key":"k"}]');
    expect(await storage.read('accessToken')).toBeUndefined();
    await storage.delete('accessToken');
    expect(plugin.removeItem).toHaveBeenCalledWith('accessToken');
  });

  it('tells a value the plugin can never decrypt from errors that may pass', async () => {
    // The `code` property decides, not the message: `invalidData` becomes an
    // UnreadableSecureValueError, while `osError` passes through as the same object.
    const undecryptable = Object.assign(new Error('invalid data'), { code: 'invalidData' });
    const busy = Object.assign(new Error('keystore busy'), { code: 'osError' });
    plugin.getItem.mockRejectedValueOnce(undecryptable).mockRejectedValueOnce(busy);
    plugin.setItem.mockRejectedValueOnce(new Error('osError'));
    const storage = new NativeSecureStorage();
    // One promise serves both assertions, because a second read would take the next queued
    // rejection, `busy`, instead.
    const unreadable = storage.read('pending_operations');
    await expect(unreadable).rejects.toBeInstanceOf(UnreadableSecureValueError);
    await expect(unreadable).rejects.toMatchObject({ cause: undecryptable });
    await expect(storage.read('accessToken')).rejects.toBe(busy);
    await expect(storage.write('accessToken', 't')).rejects.toThrow('osError');
  });

  it('sets an unreadable value aside by recording it under the aside key and freeing its key', async () => {
    // The store writes the record before it removes the key, so a failed write would leave the key
    // in place. The calls are checked here, their order is not.
    await new NativeSecureStorage().setAside('pending_operations', 'pending_operations.x');
    expect(plugin.setItem).toHaveBeenCalledWith(
      'pending_operations.x',
      'unreadable value of "pending_operations"',
    );
    expect(plugin.removeItem).toHaveBeenCalledWith('pending_operations');
  });

  it.each([
    ['read', (s: InstanceType<typeof NativeSecureStorage>) => s.read('')],
    ['write', (s: InstanceType<typeof NativeSecureStorage>) => s.write('', 'v')],
    ['delete', (s: InstanceType<typeof NativeSecureStorage>) => s.delete('')],
  ])('refuses an empty key on %s without asking the plugin', async (_, call) => {
    // The key check throws inside async methods, so callers see a rejection rather than a
    // synchronous throw.
    await expect(call(new NativeSecureStorage())).rejects.toThrow('empty secure storage key');
    expect(plugin.getItem).not.toHaveBeenCalled();
    expect(plugin.setItem).not.toHaveBeenCalled();
    expect(plugin.removeItem).not.toHaveBeenCalled();
  });
});
