// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InternetStatus } from './internet_checker.ts';
import { WebInternetChecker } from './web_internet_checker.ts';

function setOnline(online: boolean) {
  // Replaces the getter because onLine is a read-only accessor, which a plain assignment would not
  // change.
  vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
}

describe('WebInternetChecker', () => {
  afterEach(() => {
    // Brings back the real onLine, so a mocked state does not carry over to the next test.
    vi.restoreAllMocks();
  });

  it.each([true, false])('reads navigator.onLine (%s)', async (online) => {
    setOnline(online);
    expect(await new WebInternetChecker().hasInternetAccess()).toBe(online);
  });

  it('reports the current status after subscribing, then the events, until unsubscribed', async () => {
    setOnline(false);
    const seen: InternetStatus[] = [];
    const stop = new WebInternetChecker().onStatusChange((status) => seen.push(status));
    // Never during the subscribing call itself.
    expect(seen).toEqual([]);
    // One microtask turn lets the queued first report run. Without it both events and stop would
    // come first, and the 'disconnected' read from onLine would never be reported.
    await Promise.resolve();
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['disconnected', 'connected', 'disconnected']);
  });

  it('reports nothing when unsubscribed before the first report', async () => {
    const seen: InternetStatus[] = [];
    // Unsubscribed at once: the queued microtask still runs but finds the subscription inactive.
    new WebInternetChecker().onStatusChange((status) => seen.push(status))();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
