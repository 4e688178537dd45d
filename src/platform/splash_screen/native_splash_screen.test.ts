/*
 * Checks that hide calls, overlapping or later, reach the plugin once, and that a rejection is
 * passed on without blocking a retry.
 */
import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ hide: vi.fn<() => Promise<void>>() }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: plugin }));

const { NativeSplashScreen } = await import('./native_splash_screen.ts');

describe('NativeSplashScreen', () => {
  it('hides once however often it is asked', async () => {
    // The plugin mock is shared by the tests, so its call count has to start from zero in each.
    plugin.hide.mockReset().mockResolvedValue();
    const splash = new NativeSplashScreen();
    await Promise.all([splash.hide(), splash.hide()]);
    await splash.hide();
    expect(plugin.hide).toHaveBeenCalledTimes(1);
  });

  it('may hide again after a refused hide', async () => {
    plugin.hide.mockReset().mockRejectedValueOnce(new Error('no activity')).mockResolvedValue();
    const splash = new NativeSplashScreen();
    await expect(splash.hide()).rejects.toThrow('no activity');
    await splash.hide();
    expect(plugin.hide).toHaveBeenCalledTimes(2);
  });
});
