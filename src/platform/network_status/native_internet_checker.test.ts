/*
 * Drives the native checker through a fake network plugin that holds one change listener and lets
 * a test fire changes by hand. The fake is hoisted because the module mock needs it before the
 * checker is imported. The tests share it, so its status answer and its count of removals are
 * reset before each one. A test subscribes, lets pending promises run, fires changes and compares
 * what the listener saw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { InternetStatus } from './internet_checker.ts';

const plugin = vi.hoisted(() => {
  let onChange: ((status: { connected: boolean }) => void) | undefined;
  const remove = vi.fn(async () => {
    onChange = undefined;
  });
  return {
    remove,
    change: (connected: boolean) => onChange?.({ connected }),
    listening: () => onChange !== undefined,
    getStatus: vi.fn<() => Promise<{ connected: boolean }>>(),
    addListener: vi.fn(
      async (_event: string, callback: (status: { connected: boolean }) => void) => {
        // Holds a single callback: a second subscription would replace the first, and remove
        // clears whichever is current.
        onChange = callback;
        return { remove };
      },
    ),
  };
});
vi.mock('@capacitor/network', () => ({ Network: plugin }));

const { NativeInternetChecker } = await import('./native_internet_checker.ts');

/**
 * A zero timeout fires after the queued promise callbacks, so the first status answer and the
 * listener handle have both been dealt with by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeInternetChecker', () => {
  beforeEach(() => {
    plugin.getStatus.mockReset().mockResolvedValue({ connected: true });
    // mockClear drops the recorded calls but keeps the implementation, which listening depends on.
    plugin.remove.mockClear();
  });

  it.each([true, false])('tells whether the internet is reachable (%s)', async (connected) => {
    plugin.getStatus.mockResolvedValueOnce({ connected });
    expect(await new NativeInternetChecker().hasInternetAccess()).toBe(connected);
  });

  it('reports the current status first, then every change, until unsubscribed', async () => {
    plugin.getStatus.mockResolvedValueOnce({ connected: false });
    const seen: InternetStatus[] = [];
    const stop = new NativeInternetChecker().onStatusChange((status) => seen.push(status));
    await settle();
    plugin.change(true);
    plugin.change(false);
    stop();
    // The fake still holds the callback here, because the removal waits for the promised handle;
    // it is the checker's own flag that silences this change.
    plugin.change(true);
    await settle();
    expect(seen).toEqual(['disconnected', 'connected', 'disconnected']);
    expect(plugin.remove).toHaveBeenCalledTimes(1);
    expect(plugin.listening()).toBe(false);
  });

  it('drops a first answer that comes after a newer change', async () => {
    let answer: (status: { connected: boolean }) => void = () => {};
    // Keeps the resolver, so the test can give the first answer after the change to offline.
    plugin.getStatus.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const seen: InternetStatus[] = [];
    new NativeInternetChecker().onStatusChange((status) => seen.push(status));
    await settle();
    plugin.change(false);
    answer({ connected: true });
    await settle();
    expect(seen).toEqual(['disconnected']);
  });

  it('passes a failing status read to onError and keeps following changes', async () => {
    const failure = new Error('plugin not implemented');
    plugin.getStatus.mockRejectedValueOnce(failure);
    const seen: InternetStatus[] = [];
    const errors: unknown[] = [];
    new NativeInternetChecker().onStatusChange(
      (status) => seen.push(status),
      (error) => errors.push(error),
    );
    await settle();
    plugin.change(true);
    expect(errors).toEqual([failure]);
    expect(seen).toEqual(['connected']);
  });

  it('reports nothing once unsubscribed before the first answer', async () => {
    const seen: InternetStatus[] = [];
    // The trailing call unsubscribes at once, before the status or the handle has arrived; the
    // handle must still be removed when it does.
    new NativeInternetChecker().onStatusChange((status) => seen.push(status))();
    await settle();
    expect(seen).toEqual([]);
    expect(plugin.remove).toHaveBeenCalledTimes(1);
  });
});
