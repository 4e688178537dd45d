/*
 * Checks which messaging client is chosen for a platform and its settings, and that Firebase stays
 * unloaded until the browser client needs it. Mocks replace the Capacitor and Firebase modules. A
 * shared state holds the platform, set by the tests, and the names of the Firebase modules loaded
 * so far, added by the mock factories. That list is never cleared, so order matters: the cases
 * expecting it empty have to run before the one that loads Firebase. The last test scans the app's
 * source text instead of running it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushSettings } from './push_messaging_client.ts';

const state = vi.hoisted(() => ({ native: false, loaded: [] as string[] }));
// Reads state.native at each call, so a test can switch the platform after the modules have been
// imported.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => state.native } }));
vi.mock('@capacitor/app', () => ({ App: {} }));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: {} }));
// Each factory runs when its module is first loaded: that is what the tests watch.
vi.mock('firebase/app', () => {
  state.loaded.push('firebase/app');
  return { getApps: () => [], initializeApp: (options: unknown) => ({ options }) };
});
vi.mock('firebase/messaging', () => {
  state.loaded.push('firebase/messaging');
  return {
    isSupported: async () => true,
    getMessaging: () => ({}),
    getToken: async () => 'web-token',
    onMessage: () => () => {},
  };
});

const { createPushMessagingClient } = await import('./create_push_messaging_client.ts');
const { DisabledPushMessagingClient } = await import('./disabled_push_messaging_client.ts');
const { NativePushMessagingClient } = await import('./native_push_messaging_client.ts');
const { WebPushMessagingClient } = await import('./web_push_messaging_client.ts');

const settings: PushSettings = {
  apiKey: 'key',
  projectId: 'zestra719',
  messagingSenderId: '1234',
  appId: '1:1234:web:abc',
};

describe('createPushMessagingClient', () => {
  // A value counts as missing once trimming leaves nothing, so the id of two spaces turns push off
  // just as an empty key does.
  it.each<[string, PushSettings | undefined]>([
    ['no settings', undefined],
    ['a blank application id', { ...settings, appId: '  ' }],
    ['an empty API key', { ...settings, apiKey: '' }],
  ])('turns push off in the browser with %s, and never loads Firebase', async (_, given) => {
    state.native = false;
    const client = createPushMessagingClient(given);
    expect(client).toBeInstanceOf(DisabledPushMessagingClient);
    expect(client.isAvailable).toBe(false);
    await client.initializeDefaultApp();
    await client.requestPermission();
    expect(await client.getToken()).toBeUndefined();
    // Subscribing and then unsubscribing must both do nothing and not throw, so callers need no
    // check for a disabled client.
    client.onMessage(() => {})();
    expect(await client.getInitialMessage()).toBeUndefined();
    expect(state.loaded).toEqual([]);
  });

  it('gives the browser client with full settings, loading Firebase only on first use', async () => {
    state.native = false;
    const client = createPushMessagingClient(settings);
    expect(client).toBeInstanceOf(WebPushMessagingClient);
    expect(state.loaded).toEqual([]);
    expect(await client.getToken()).toBe('web-token');
    // arrayContaining leaves open the order in which the two modules load.
    expect(state.loaded).toEqual(expect.arrayContaining(['firebase/app', 'firebase/messaging']));
  });

  it('gives the Android client with the settings, which the native SDK reads for itself', () => {
    state.native = true;
    // The settings only decide that push is on; the native client is constructed without them.
    expect(createPushMessagingClient(settings)).toBeInstanceOf(NativePushMessagingClient);
  });

  it.each<[string, PushSettings | undefined]>([
    ['no settings', undefined],
    ['a blank project id', { ...settings, projectId: '' }],
  ])('turns push off on Android with %s, so no permission is asked for', async (_, given) => {
    state.native = true;
    const client = createPushMessagingClient(given);
    expect(client).toBeInstanceOf(DisabledPushMessagingClient);
    expect(client.isAvailable).toBe(false);
  });
});

describe('the first screen never pays for Firebase', () => {
  // A value import of Firebase anywhere in the app's code would put it in the first chunk.
  it('has no module that imports firebase other than by type or dynamically', () => {
    // Vite expands the glob when it transforms this file and supplies each match as raw text, so
    // no source is executed. The second pattern leaves the tests out.
    const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
      query: '?raw',
      import: 'default',
      eager: true,
    });
    const eager = /^\s*(import|export)\s+((?!type\b)[^;]*?from\s+)?['"]firebase(\/[^'"]*)?['"]/m;
    // The sources are read for real: the browser client's lazy import is among them.
    expect(sources['/src/platform/push/web_push_messaging_client.ts']).toContain(
      "import('firebase/app')",
    );
    expect(Object.keys(sources).filter((file) => eager.test(sources[file] ?? ''))).toEqual([]);
  });
});
