// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object. Listeners
 * are kept per event name in sets, so emit can play the plugin's part.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  return {
    listeners,
    emit(name: string, event: unknown) {
      // Loops over a copy, so a callback that unsubscribes during the event does not disturb the
      // loop.
      for (const callback of [...(listeners.get(name) ?? [])]) callback(event);
    },
    app: {
      addListener: vi.fn((name: string, callback: (event: unknown) => void) => {
        const set = listeners.get(name) ?? new Set();
        set.add(callback);
        listeners.set(name, set);
        return Promise.resolve({ remove: async () => void set.delete(callback) });
      }),
      exitApp: vi.fn(() => Promise.resolve()),
      minimizeApp: vi.fn(() => Promise.resolve()),
    },
  };
});
vi.mock('@capacitor/app', () => ({ App: plugin.app }));

/**
 * Imported once the mock is in place, so the class takes the fake App as its default.
 */
const { NativeSystemBackButton } = await import('./native_system_back_button.ts');

/**
 * A zero timeout runs after the promise callbacks already queued. The handle's remove can only be
 * reached through the promise from addListener, so an unsubscribe needs this wait before it shows.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeSystemBackButton', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.app.exitApp.mockClear();
  });

  it('reports every back press until unsubscribed', async () => {
    const presses = vi.fn();
    const unsubscribe = new NativeSystemBackButton().onBackPressed(presses);
    expect(plugin.app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    plugin.emit('backButton', { canGoBack: false });
    plugin.emit('backButton', { canGoBack: true });
    expect(presses).toHaveBeenCalledTimes(2);
    unsubscribe();
    await settle();
    plugin.emit('backButton', { canGoBack: false });
    expect(presses).toHaveBeenCalledTimes(2);
  });

  it('closes the app by finishing it, not by sending it to the background', async () => {
    await new NativeSystemBackButton().requestClose();
    expect(plugin.app.exitApp).toHaveBeenCalledTimes(1);
    expect(plugin.app.minimizeApp).not.toHaveBeenCalled();
  });
});
