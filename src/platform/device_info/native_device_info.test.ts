/*
 * Checks that the native source merges the plugin's two answers into one device record and lets a
 * plugin rejection reach the caller. The plugin is replaced by mocks, so no device is needed.
 */
import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  getId: vi.fn(async () => ({ identifier: '8d3f2a1bc0e4f567' })),
  getInfo: vi.fn(async () => ({ platform: 'android', model: 'Pixel 8', osVersion: '14' })),
}));
vi.mock('@capacitor/device', () => ({ Device: plugin }));

const { NativeDeviceInfoSource } = await import('./native_device_info.ts');

describe('NativeDeviceInfoSource', () => {
  it('reads the Android id and the device description', async () => {
    expect(await new NativeDeviceInfoSource().read()).toEqual({
      id: '8d3f2a1bc0e4f567',
      platform: 'android',
      model: 'Pixel 8',
      osVersion: '14',
    });
  });

  it('passes a plugin failure on', async () => {
    // Applies to the next getId call only; getInfo still resolves, so one failing half is enough
    // to reject the read.
    plugin.getId.mockRejectedValueOnce(new Error('not implemented'));
    await expect(new NativeDeviceInfoSource().read()).rejects.toThrow('not implemented');
  });
});
