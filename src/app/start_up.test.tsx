/*
 * Runs the real `main` against a fake platform and checks the order of its steps, what stops it
 * and what it survives. The fake writes a line into `steps` whenever start-up touches a watched
 * facility, and keeps the drawn root and the timers instead of acting on them. Each test first
 * takes fresh modules, then builds a platform, awaits `main` and reads the record. The root is
 * never mounted, so the tests cover the sequence and not the screens.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { InMemoryExclusiveLock } from '../platform/exclusive_lock/in_memory_exclusive_lock.ts';
import { InMemoryWindows } from '../platform/testing/in_memory_window_channels.ts';
import { FakeBarcodeScannerFactory } from '../platform/testing/fake_barcode_scanner.ts';
import { FakeLocalNotifications } from '../platform/testing/fake_local_notifications.ts';
import type { PushMessagingClient } from '../platform/push/push_messaging_client.ts';
import { FakePushMessagingClient } from '../platform/testing/fake_push_messaging_client.ts';
import { InMemoryEnvFileReader } from '../platform/testing/in_memory_env_file_reader.ts';
import { InMemorySecureStorage } from '../platform/testing/in_memory_secure_storage.ts';
import { InMemorySettingsBoxStore } from '../platform/testing/in_memory_settings_box_store.ts';
import type { AppUpdateChecker } from '../core/update/app_update_checker.ts';
import type { StartUpPlatform } from './start_up_platform.ts';
import { rejectionsLeftUnhandled } from '../platform/testing/unhandled_rejections.ts';

/**
 * What one run of `main` did to its fake platform. `rendered` stays undefined until `render` is
 * called, which is how a test tells that nothing was drawn.
 */
interface Recorded {
  readonly steps: string[];
  readonly timers: { run: () => void; delayMs: number }[];
  rendered: ReactNode | undefined;
  splashHidden: boolean;
}

/**
 * Builds a platform and the record it writes to. A test passes its own push client when the
 * client's behaviour matters; otherwise a fake one is made for each call.
 */
function fakePlatform(
  envFiles: Record<string, string>,
  push: PushMessagingClient = new FakePushMessagingClient(),
) {
  const recorded: Recorded = { steps: [], timers: [], rendered: undefined, splashHidden: false };
  const step = (name: string) => recorded.steps.push(name);
  const envReader = new InMemoryEnvFileReader(envFiles);
  const secureStorage = new InMemorySecureStorage();
  // Bound before the method is replaced: the wrapper below would call itself without end if it
  // went through `secureStorage.read`.
  const originalRead = secureStorage.read.bind(secureStorage);
  secureStorage.read = async (key) => {
    step(`store read ${key}`);
    return originalRead(key);
  };
  const platform: StartUpPlatform = {
    documentsDirectory: async () => {
      step('documents directory');
      return '/documents';
    },
    secureStorage,
    exclusiveLock: new InMemoryExclusiveLock(),
    windowChannels: new InMemoryWindows().window().channels,
    settingsBoxStore: new InMemorySettingsBoxStore(),
    internetChecker: { hasInternetAccess: async () => true, onStatusChange: () => () => {} },
    deviceInfo: { read: async () => ({ id: 'd1', platform: 'web', model: '', osVersion: '' }) },
    packageInfo: { read: async () => ({ version: '1.0.0', buildNumber: '1' }) },
    envFileReader: {
      // This sits beneath the `OnceEnvFileReader` that `main` puts around it, so it records the
      // reads that really reach the platform, not each request for the file.
      read: async (name) => {
        step(`env read ${name}`);
        return envReader.read(name);
      },
    },
    splashScreen: {
      hide: async () => {
        recorded.splashHidden = true;
      },
    },
    appLifecycle: { onResume: () => () => {}, onPause: () => () => {} },
    backButton: { onBackPressed: () => () => {}, requestClose: async () => {} },
    leaveConfirmation: { hold: () => () => {} },
    clipboard: { write: async () => {} } as unknown as StartUpPlatform['clipboard'],
    externalUrlOpener: {
      open: async () => true,
    } as unknown as StartUpPlatform['externalUrlOpener'],
    frameScheduler: { afterCurrentFrame: () => () => {}, afterCurrentPhase: () => () => {} },
    localNotifications: new FakeLocalNotifications(),
    loadBarcodeScanner: async () => new FakeBarcodeScannerFactory().create,
    // Creating the client also wraps its `hasDefaultApp`, so the step "firebase" is recorded when
    // start-up asks whether a Firebase app exists, not when the client is made. The wrapper
    // changes the given client itself, so a second call would record that step twice per question.
    createPushMessagingClient: () => {
      step('push client');
      const hasDefaultApp = push.hasDefaultApp.bind(push);
      push.hasDefaultApp = async () => {
        step('firebase');
        return hasDefaultApp();
      };
      return push;
    },
    render: (root) => {
      step('render');
      recorded.rendered = root;
    },
    // Nothing runs by itself: a test calls `run` when it wants the delay to have passed.
    setTimer: (run, delayMs) => {
      step(`timer ${delayMs}`);
      recorded.timers.push({ run, delayMs });
    },
    // Idle work runs at once, inside the call. `main` queues push registration before it renders,
    // so here registration begins before the root is drawn, the harder order for start-up to
    // withstand.
    runWhenIdle: (run) => {
      step('when idle');
      run();
    },
  };
  return { platform, recorded, secureStorage };
}

/** Each run starts from fresh modules: the base URL and the locator are once per process. */
async function freshStartUp() {
  // The order matters: the reset comes first, then the imports, with no reset between them. That
  // way the returned locator is the very instance `main` fills.
  vi.resetModules();
  const { main } = await import('./start_up.tsx');
  const { serviceLocator } = await import('../core/di/service_locator.ts');
  const tokens = await import('../core/di/core_service_tokens.ts');
  return { main, serviceLocator, tokens };
}

const envFile = '.env.production';

describe('main', () => {
  // The first import transforms the whole app; later fresh imports reuse that work, so the
  // tests time start-up, not the compiler.
  beforeAll(() => import('./start_up.tsx'), 60_000);

  it('runs its steps in order and draws the root only at the end', async () => {
    const { main } = await freshStartUp();
    const { platform, recorded } = fakePlatform({ [envFile]: 'BASE_URL=http://127.0.0.1:9/' });
    await main(platform);
    // Only these steps are compared. Others that fall between them, such as "when idle", do not
    // disturb the check.
    const order = [
      `env read ${envFile}`,
      'push client',
      'firebase',
      'documents directory',
      'store read session_role',
      'render',
      'timer 3000',
    ];
    // `indexOf` gives the first occurrence, or -1 for a step that never happened. The -1 must be
    // ruled out separately: if the first step were missing, positions such as -1, 1, 2 would still
    // count as sorted.
    const positions = order.map((name) => recorded.steps.indexOf(name));
    expect(positions.every((at) => at >= 0)).toBe(true);
    // The copy is needed because `sort` works in place and would otherwise compare the array with
    // itself. The comparator keeps the order numeric, as the default would put 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // The push settings and the environment loader share one caching reader, so the platform sees
    // a single read.
    expect(recorded.steps.filter((s) => s === `env read ${envFile}`)).toHaveLength(1);
    expect(recorded.splashHidden).toBe(false);
  });

  // `readPushSettings` swallows its own failure, so the error expected here has to come from the
  // configuration step. A file of nothing but blanks counts as empty.
  it.each([
    ['missing', {}],
    ['empty', { [envFile]: ' \n' }],
  ])('stops before drawing anything when the environment file is %s', async (_case, files) => {
    const { main } = await freshStartUp();
    const { platform, recorded } = fakePlatform(files);
    await expect(main(platform)).rejects.toThrow(/\.env\.production/);
    expect(recorded.rendered).toBeUndefined();
    expect(recorded.timers).toEqual([]);
  });

  it('goes on without "BASE_URL": the app is drawn and its requests fail later', async () => {
    const { main, serviceLocator, tokens } = await freshStartUp();
    const { platform, recorded } = fakePlatform({ [envFile]: 'OTHER=1\n' });
    await main(platform);
    expect(recorded.rendered).toBeDefined();
    // The request must resolve to a failure value; a rejected promise would fail the test at this
    // `await`.
    const answer = await serviceLocator.get(tokens.apiClientToken).get('/api/customer/card', true);
    expect(answer.kind).toBe('failure');
  });

  it('maps every API error with the app mapper once started', async () => {
    const { main, serviceLocator, tokens } = await freshStartUp();
    // Imported after the reset, so this is the same class object that `main` loads. A copy from
    // before the reset would fail `toBeInstanceOf`, which compares identity.
    const { AppApiErrorMapper } = await import('../core/network/app_api_error_mapper.ts');
    await main(fakePlatform({ [envFile]: 'BASE_URL=http://127.0.0.1:9' }).platform);
    expect(await serviceLocator.getAsync(tokens.apiErrorMapperToken)).toBeInstanceOf(
      AppApiErrorMapper,
    );
  });

  it('keeps an update checker registered before it and runs the check after 3 seconds', async () => {
    const { main, serviceLocator } = await freshStartUp();
    const { appUpdateCheckerToken } = await import('../core/update/app_update_checker_token.ts');
    const checkForUpdate = vi.fn(async () => {});
    const existing = { checkForUpdate } as unknown as AppUpdateChecker;
    // Registered before `main` runs, so its `isRegistered` check finds the token taken and skips
    // its own checker.
    serviceLocator.registerLazySingleton(appUpdateCheckerToken, () => existing);
    const { platform, recorded } = fakePlatform({ [envFile]: 'BASE_URL=http://127.0.0.1:9' });
    await main(platform);
    expect(serviceLocator.get(appUpdateCheckerToken)).toBe(existing);
    expect(recorded.timers.map((t) => t.delayMs)).toEqual([3000]);
    expect(checkForUpdate).not.toHaveBeenCalled();
    // The timer's callback discards its promise, so there is nothing to await and the call is
    // polled for instead.
    recorded.timers[0]?.run();
    await vi.waitFor(() => expect(checkForUpdate).toHaveBeenCalledOnce());
  });

  // An Android build made with the Firebase keys but without android/app/google-services.json:
  // the native SDK has no Firebase app, and every call of the messaging plugin rejects.
  it('starts an Android build without its Firebase app with push off, and says so', async () => {
    const { main } = await freshStartUp();
    const { NativePushMessagingClient } =
      await import('../platform/push/native_push_messaging_client.ts');
    // A function, so that each call gets its own rejection. One shared rejected promise would
    // exist before anyone handled it and could itself be reported as unhandled.
    const missingApp = () =>
      Promise.reject(new Error('Default FirebaseApp is not initialized in this process.'));
    const messaging = {
      addListener: vi.fn(missingApp),
      getToken: vi.fn(missingApp),
      requestPermissions: vi.fn(missingApp),
    };
    type Plugins = ConstructorParameters<typeof NativePushMessagingClient>;
    const push = new NativePushMessagingClient(
      messaging as unknown as Plugins[0],
      { addListener: vi.fn(missingApp) } as unknown as Plugins[1],
    );
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The whole run happens inside the watcher, because `main` starts push registration without
    // awaiting it and a rejection there would not reach the test through `main`.
    const unhandled = await rejectionsLeftUnhandled(async () => {
      const { platform, recorded } = fakePlatform(
        {
          [envFile]: [
            'BASE_URL=http://127.0.0.1:9',
            'FIREBASE_API_KEY=key',
            'FIREBASE_PROJECT_ID=zestra719',
            'FIREBASE_MESSAGING_SENDER_ID=1234',
            'FIREBASE_APP_ID=1:1234:android:abc',
          ].join('\n'),
        },
        push,
      );
      await main(platform);
      expect(recorded.rendered).toBeDefined();
      // The warning may come after `main` has resolved, hence the polling. The `s` flag lets the
      // pattern span the line breaks that `join` puts between calls.
      await vi.waitFor(() =>
        expect(warnings.mock.calls.join('\n')).toMatch(/push: off.*google-services\.json/s),
      );
      // Nobody is asked to allow notifications that could never come.
      expect(messaging.requestPermissions).not.toHaveBeenCalled();
    });
    expect(unhandled).toEqual([]);
  });

  it('draws the first screen while a push permission prompt is still open', async () => {
    const { main } = await freshStartUp();
    const push = new FakePushMessagingClient();
    // This promise never settles, so if `main` waited for the answer the test would time out.
    push.requestPermission = () => new Promise(() => {});
    const { platform, recorded } = fakePlatform({ [envFile]: 'BASE_URL=http://127.0.0.1:9' }, push);
    await main(platform);
    expect(recorded.rendered).toBeDefined();
  });
});
