/*
 * Checks the platform detection against hand-made scope objects passed in place of globalThis, so
 * no global is stubbed. In the last case the mere presence of the androidBridge key decides; its
 * value is not looked at.
 */
import { describe, expect, it } from 'vitest';
import { runsOnNativePlatform } from './runs_on_native_platform.ts';

describe('runsOnNativePlatform', () => {
  it.each([
    ['a plain browser', {}, false],
    [
      'a browser with Capacitor’s web runtime',
      { Capacitor: { isNativePlatform: () => false } },
      false,
    ],
    [
      'the Android web view with the bridge global',
      { Capacitor: { isNativePlatform: () => true } },
      true,
    ],
    ['the Android web view before the global is complete', { androidBridge: {} }, true],
  ])('in %s is %s', (_, scope, native) => {
    expect(runsOnNativePlatform(scope)).toBe(native);
  });
});
