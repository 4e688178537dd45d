// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { PushSettings } from '../platform/push/push_messaging_client.ts';

/**
 * Vitest moves vi.mock calls to the top of the file, and vi.hoisted moves with them, so this list
 * exists before a mock factory can push to it. One list serves the whole file and is not reset
 * between tests. The checks that expect it to be empty therefore have to run before the test that
 * loads Firebase.
 */
const state = vi.hoisted(() => ({ loaded: [] as string[] }));
// The plugins become empty objects so that the native classes can be imported and constructed
// under jsdom. Calling a plugin method on one of them would throw, so the tests below go no
// further than construction on the native side.
vi.mock('@capacitor/app', () => ({ App: {} }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: {} }));
vi.mock('@capacitor/device', () => ({ Device: {} }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: {} }));
vi.mock('@capacitor/network', () => ({ Network: {} }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: {} }));
vi.mock('@capacitor/preferences', () => ({ Preferences: {} }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: {} }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: {} }));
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

/**
 * These imports are evaluated after the mocks are registered. Loading them also counts: a static
 * Firebase import anywhere in their module graphs would fill the list before the first test.
 */
const { createWebStartUpPlatform } = await import('./web_start_up_platform.ts');
const { createNativeStartUpPlatform } = await import('./native_start_up_platform.ts');
const { DisabledPushMessagingClient } =
  await import('../platform/push/disabled_push_messaging_client.ts');
const { NativePushMessagingClient } =
  await import('../platform/push/native_push_messaging_client.ts');
const { WebPushMessagingClient } = await import('../platform/push/web_push_messaging_client.ts');

const render = () => {};
const web = createWebStartUpPlatform(render);
const native = createNativeStartUpPlatform(render);
/**
 * Reads the class name of an instance. A plain object literal would give "Object" and fail both
 * prefix checks below.
 */
const implementation = (value: unknown) => (value as object).constructor.name;

const settings: PushSettings = {
  apiKey: 'key',
  projectId: 'zestra719',
  messagingSenderId: '1234',
  appId: '1:1234:web:abc',
};

describe('the platform facilities', () => {
  // The environment file reader and the frame scheduler are not listed because their browser
  // classes, FetchEnvFileReader and BrowserFrameScheduler, do not begin with "Web".
  it.each([
    'secureStorage',
    'settingsBoxStore',
    'internetChecker',
    'deviceInfo',
    'packageInfo',
    'splashScreen',
    'appLifecycle',
    'backButton',
    'leaveConfirmation',
    'clipboard',
    'externalUrlOpener',
    'localNotifications',
  ] as const)('%s is the browser’s own in the browser and Android’s own in the app', (name) => {
    expect(implementation(web[name])).toMatch(/^Web/);
    expect(implementation(native[name])).toMatch(/^Native/);
  });
});

describe('the push messaging client', () => {
  it.each<[string, PushSettings | undefined]>([
    ['no settings', undefined],
    ['a blank application id', { ...settings, appId: '  ' }],
    ['an empty API key', { ...settings, apiKey: '' }],
  ])('is off in the browser with %s, and never loads Firebase', async (_, given) => {
    const client = web.createPushMessagingClient(given);
    expect(client).toBeInstanceOf(DisabledPushMessagingClient);
    expect(client.isAvailable).toBe(false);
    await client.initializeDefaultApp();
    await client.requestPermission();
    expect(await client.getToken()).toBeUndefined();
    // The cancel function is called straight away, so the disabled client has to return a callable
    // one too.
    client.onMessage(() => {})();
    expect(await client.getInitialMessage()).toBeUndefined();
    // Checked last, after the client's methods have run, so a lazy load inside one of them would
    // show up here.
    expect(state.loaded).toEqual([]);
  });

  it('is the browser client with full settings, loading Firebase only on first use', async () => {
    const client = web.createPushMessagingClient(settings);
    expect(client).toBeInstanceOf(WebPushMessagingClient);
    expect(state.loaded).toEqual([]);
    expect(await client.getToken()).toBe('web-token');
    // Accepts the two modules in either order, since only the fact that both were loaded matters.
    expect(state.loaded).toEqual(expect.arrayContaining(['firebase/app', 'firebase/messaging']));
  });

  it('is the Android client with the settings, which the native SDK reads for itself', () => {
    expect(native.createPushMessagingClient(settings)).toBeInstanceOf(NativePushMessagingClient);
  });

  it.each<[string, PushSettings | undefined]>([
    ['no settings', undefined],
    ['a blank project id', { ...settings, projectId: '' }],
  ])('is off on Android with %s, so no permission is asked for', (_, given) => {
    const client = native.createPushMessagingClient(given);
    expect(client).toBeInstanceOf(DisabledPushMessagingClient);
    expect(client.isAvailable).toBe(false);
  });
});

describe('the first screen in a browser', () => {
  // Vite expands this call at transform time into a map from root-relative path to raw source
  // text. Test files are left out because they name the libraries themselves.
  const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
    query: '?raw',
    import: 'default',
    eager: true,
  });
  // Matches a static import or export at the start of a line, even when its names span several
  // lines. With "firebase", both import 'firebase/app' and import { getToken } from
  // 'firebase/messaging' match. An import type line is refused by the lookahead, and
  // import('firebase/app') because no white space follows the keyword. The library is inserted as
  // pattern text, so it may contain alternatives.
  const valueImportOf = (library: string) =>
    new RegExp(
      `^\\s*(import|export)\\s+((?!type\\b)[^;]*?from\\s+)?['"]${library}(/[^'"]*)?['"]`,
      'm',
    );

  // A value import of Firebase anywhere in the app's code would put it in the first chunk.
  it('never pays for Firebase: no module imports it other than by type or dynamically', () => {
    const eager = valueImportOf('firebase');
    // The sources are read for real: the browser client's lazy import is among them.
    expect(sources['/src/platform/push/web_push_messaging_client.ts']).toContain(
      "import('firebase/app')",
    );
    expect(Object.keys(sources).filter((file) => eager.test(sources[file] ?? ''))).toEqual([]);
  });

  it('loads no Capacitor plugin: the browser facilities import none', () => {
    const plugin = valueImportOf(
      '@(capacitor|capacitor-firebase|capacitor-mlkit|aparajita)/[^\'"]+',
    );
    const browserSide = Object.keys(sources).filter(
      (file) =>
        /\/web_[^/]*\.ts$/.test(file) ||
        file.endsWith('/app/web_start_up_platform.ts') ||
        file.endsWith('/app/create_start_up_platform.ts'),
    );
    // Without a minimum count, moved or renamed files would leave the list empty and the next
    // check would pass without reading anything.
    expect(browserSide.length).toBeGreaterThan(10);
    expect(browserSide.filter((file) => plugin.test(sources[file] ?? ''))).toEqual([]);
  });
});
