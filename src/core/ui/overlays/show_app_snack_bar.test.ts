/*
 * Drives showAppSnackBar with a hand-run frame queue and message hosts that only record what they
 * are given. setUp builds a fresh environment for each test, so an attached host or a root scheme
 * does not carry over into the next one. A test picks the caller's state, sends a message, then
 * attaches a host or runs frames and reads the recorded messages.
 */
import { describe, expect, it } from 'vitest';
import type { FrameScheduler } from '../../../platform/frame_scheduler/frame_scheduler.ts';
import {
  darkColorScheme,
  lightColorScheme,
  type AppColorScheme,
} from '../../theme/app_color_scheme.ts';
import { MessageHostKey, type FloatingMessage, type MessageHost } from './message_host.tsx';
import {
  ColorSchemeKey,
  showAppSnackBar,
  type SnackBarContext,
  type SnackBarEnvironment,
} from './show_app_snack_bar.ts';

/** Frames run only when the test says so. */
class FakeFrames implements FrameScheduler {
  queue: (() => void)[] = [];
  afterCurrentFrame(callback: () => void): () => void {
    this.queue.push(callback);
    // Cancelling does nothing, which is enough here because showAppSnackBar discards the returned
    // function.
    return () => {};
  }
  afterCurrentPhase(callback: () => void): () => void {
    return this.afterCurrentFrame(callback);
  }
  /**
   * The queue is swapped out before its callbacks run, so a retry queued by one of them waits for
   * the next call. Looping over the live array would run every retry within a single frame.
   */
  runFrame(): void {
    const due = this.queue;
    this.queue = [];
    for (const callback of due) callback();
  }
}

function recordingHost(): MessageHost & { shown: FloatingMessage[] } {
  const shown: FloatingMessage[] = [];
  return {
    shown,
    show: (m) => shown.push(m),
    hideCurrent() {},
    clearEarlierOperations() {},
    clearSuccesses() {},
  };
}

/**
 * Fields in context override a mounted, idle caller with light colours and no host. Without root,
 * the root scheme stays undefined.
 */
function setUp(context: Partial<SnackBarContext>, root?: AppColorScheme) {
  const frames = new FakeFrames();
  const appHost = new MessageHostKey('appScaffoldMessenger');
  const rootColorScheme = new ColorSchemeKey();
  rootColorScheme.current = root;
  const environment: SnackBarEnvironment = { frames, appHost, rootColorScheme };
  const caller: SnackBarContext = {
    mounted: true,
    building: false,
    host: undefined,
    colorScheme: lightColorScheme,
    ...context,
  };
  return { frames, appHost, rootColorScheme, environment, caller };
}

describe('showAppSnackBar', () => {
  it('shows at once through the nearest host, in the app look with the caller colours', () => {
    const own = recordingHost();
    const { caller, environment } = setUp({ host: own });
    showAppSnackBar(caller, 'Copied', environment);
    expect(own.shown).toEqual([
      {
        text: 'Copied',
        look: 'app',
        durationMs: 4000,
        lineHeight: 1.35,
        colors: { background: lightColorScheme.secondary, text: lightColorScheme.onSecondary },
      },
    ]);
  });

  // The flag stays true throughout: building is read once, at the call, and the queued attempt
  // does not check it again.
  it('called while drawing, shows only after that frame', () => {
    const own = recordingHost();
    const { caller, environment, frames } = setUp({ host: own, building: true });
    showAppSnackBar(caller, 'later', environment);
    expect(own.shown).toHaveLength(0);
    frames.runFrame();
    expect(own.shown.map((m) => m.text)).toEqual(['later']);
  });

  it('from a closed screen, goes to the app-wide host with the root colours', () => {
    const own = recordingHost();
    const app = recordingHost();
    const { caller, environment, appHost } = setUp({ host: own, mounted: false }, darkColorScheme);
    appHost.attach(app);
    showAppSnackBar(caller, 'gone', environment);
    expect(own.shown).toHaveLength(0);
    expect(app.shown[0]?.colors).toEqual({
      background: darkColorScheme.secondary,
      text: darkColorScheme.onSecondary,
    });
  });

  // The call itself makes attempt 0 and frame n makes attempt n. Attempt 8 queues nothing more, so
  // a host attached at frame 9 finds no message waiting.
  it.each([
    ['at the first retry', 1, 1],
    ['at the eighth retry', 8, 1],
    ['never within nine attempts', 9, 0],
  ])('without any host yet, shows it when the app-wide host turns up %s', (_, at, shown) => {
    const app = recordingHost();
    const { caller, environment, appHost, frames } = setUp({ mounted: false });
    showAppSnackBar(caller, 'early', environment);
    for (let frame = 1; frame <= 12; frame++) {
      if (frame === at) appHost.attach(app);
      frames.runFrame();
    }
    expect(app.shown).toHaveLength(shown);
    // Holds in each case: a shown message stops retrying, and a dropped one leaves no callback
    // behind.
    expect(frames.queue).toHaveLength(0);
  });

  // The background is fixed at the call, when no scheme exists, and stays undefined. The text
  // colour is looked up again at each attempt, so it falls back to the later scheme's surface.
  it('without colours at first, leaves the background to the host and takes the later text colour', () => {
    const app = recordingHost();
    const { caller, environment, appHost, frames, rootColorScheme } = setUp({ mounted: false });
    showAppSnackBar(caller, 'early', environment);
    rootColorScheme.current = lightColorScheme;
    appHost.attach(app);
    frames.runFrame();
    expect(app.shown[0]?.colors).toEqual({ background: undefined, text: lightColorScheme.surface });
  });

  it('survives a caller whose theme cannot be read', () => {
    const app = recordingHost();
    const { environment, appHost } = setUp({});
    appHost.attach(app);
    // Built by hand, since the spread in setUp would run the getter and throw before
    // showAppSnackBar is reached.
    const broken: SnackBarContext = {
      mounted: true,
      building: false,
      host: undefined,
      get colorScheme(): AppColorScheme {
        throw new Error('no theme');
      },
    };
    showAppSnackBar(broken, 'still', environment);
    expect(app.shown[0]?.colors).toEqual({ background: undefined, text: undefined });
  });
});
