/*
 * Checks that the returned unsubscribe function removes its plugin listener once the promised
 * handle is there, a single time even when called twice, and that a handle that never comes leaves
 * no unhandled rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { rejectionsLeftUnhandled } from '../testing/unhandled_rejections.ts';
import { unsubscribeWhenReady } from './plugin_listener_handle.ts';

/**
 * A zero timer fires after the pending promise callbacks, so the `then` chain has finished by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('unsubscribeWhenReady', () => {
  it('removes a listener unsubscribed before its handle arrived, once the handle does', async () => {
    const remove = vi.fn(async () => {});
    let arrive: (handle: { remove: () => Promise<void> }) => void = () => {};
    // The promise executor runs at once, so `arrive` already resolves this handle when called
    // below.
    const stop = unsubscribeWhenReady(new Promise((resolve) => (arrive = resolve)));
    stop();
    await settle();
    expect(remove).not.toHaveBeenCalled();
    arrive({ remove });
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('removes once however often it is called', async () => {
    const remove = vi.fn(async () => {});
    const stop = unsubscribeWhenReady(Promise.resolve({ remove }));
    stop();
    stop();
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('swallows a listener that could not be added', async () => {
    const unhandled = await rejectionsLeftUnhandled(() => {
      const stop = unsubscribeWhenReady(Promise.reject(new Error('not implemented on web')));
      stop();
    });
    expect(unhandled).toEqual([]);
  });
});
