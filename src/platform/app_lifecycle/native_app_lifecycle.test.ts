/*
 * Checks that the native lifecycle passes on Capacitor's resume and pause events and stops once
 * unsubscribed, using a fake App that keeps one listener per event name.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest moves vi.mock above ordinary code, and its factory needs this object to
 * exist already.
 */
const app = vi.hoisted(() => {
  const listeners = new Map<string, () => void>();
  return {
    listeners,
    addListener: vi.fn(async (event: string, listener: () => void) => {
      // Stored before the promise is returned, so a test can fire the event straight after
      // subscribing.
      listeners.set(event, listener);
      return { remove: async () => void listeners.delete(event) };
    }),
  };
});
vi.mock('@capacitor/app', () => ({ App: app }));

const { NativeAppLifecycle } = await import('./native_app_lifecycle.ts');

describe('NativeAppLifecycle', () => {
  it('calls the listener on each resume until unsubscribed', async () => {
    let resumes = 0;
    const stop = new NativeAppLifecycle().onResume(() => resumes++);
    app.listeners.get('resume')?.();
    app.listeners.get('resume')?.();
    stop();
    // Removal is asynchronous while stop() returns at once; this lets the pending promises finish
    // before the event fires again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    app.listeners.get('resume')?.();
    expect(resumes).toBe(2);
    expect(app.listeners.has('resume')).toBe(false);
  });

  it('calls the pause listener when the app leaves the foreground', async () => {
    let pauses = 0;
    const stop = new NativeAppLifecycle().onPause(() => pauses++);
    app.listeners.get('pause')?.();
    stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pauses).toBe(1);
    expect(app.listeners.has('pause')).toBe(false);
  });
});
