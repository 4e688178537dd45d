// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, afterEach, describe, expect, it } from 'vitest';
import type { Clipboard } from '../../../platform/clipboard/clipboard.ts';
import type { FrameScheduler } from '../../../platform/frame_scheduler/frame_scheduler.ts';
import {
  AppLocalizationsAr,
  AppLocalizationsEn,
  type AppLocalizations,
} from '../../l10n/app_localizations.ts';
import { AppLocalizationsScope } from '../../l10n/app_localizations_scope.tsx';
import { darkColorScheme } from '../../theme/app_color_scheme.ts';
import { AppThemeScope } from '../../theme/app_theme_scope.tsx';
import { useCopyWithFeedback, type CopyFeedbackEnvironment } from './copy_with_feedback.ts';
import { MessageHostKey, MessageHostView } from './message_host.tsx';
import { ColorSchemeKey } from './show_app_snack_bar.ts';
import { RootColorSchemeBinding, useShowAppSnackBar } from './snack_bar_context.tsx';
import { messageBarCode } from './overlay_code.ts';

// The toolkit's bar, which start-up fetches after the first screen; fetched here first.
beforeAll(() => messageBarCode.loadNow());

// Unmounts the rendered tree after each test, so that the role queries of the next one cannot find
// a leftover bar or button.
afterEach(cleanup);

/**
 * Records the text at once but leaves the copy unfinished until the test settles it through
 * `pending`. That opens a gap in which a test can check the screen or close it. Only the latest
 * copy can be settled, since each call replaces `pending`.
 */
class ManualClipboard implements Clipboard {
  written: string[] = [];
  pending: { resolve: () => void; reject: (e: Error) => void } | undefined;
  writeText(text: string): Promise<void> {
    this.written.push(text);
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }
}

/**
 * Holds callbacks until the test runs a frame by hand. The cancel function it returns does
 * nothing, so a scheduled callback runs even if its owner has cancelled it.
 */
class FakeFrames implements FrameScheduler {
  queue: (() => void)[] = [];
  afterCurrentFrame(callback: () => void) {
    this.queue.push(callback);
    return () => {};
  }
  afterCurrentPhase(callback: () => void) {
    return this.afterCurrentFrame(callback);
  }
  runFrame() {
    // The queue is swapped out before the callbacks run, so one that schedules another puts it in
    // the next frame instead of extending this one.
    const due = this.queue;
    this.queue = [];
    due.forEach((callback) => callback());
  }
}

/**
 * Renders a copy button within two nested message hosts and returns the fakes that drive it. Each
 * call builds fresh keys and fakes, so no test sees the state of another.
 */
function setUp(l10n: AppLocalizations = new AppLocalizationsAr()) {
  const clipboard = new ManualClipboard();
  const frames = new FakeFrames();
  const appHost = new MessageHostKey('appScaffoldMessenger');
  const rootColorScheme = new ColorSchemeKey();
  const environment: CopyFeedbackEnvironment = { clipboard, frames, appHost, rootColorScheme };

  function CopyButton() {
    const copy = useCopyWithFeedback(environment);
    return <button onClick={() => void copy('CUST-42')}>copy</button>;
  }
  // Closing removes the button together with the inner host, while the outer host stays mounted. A
  // confirmation sent to the app-wide host after the close would therefore still be visible, which
  // gives the closed-screen test something to catch.
  function Screen() {
    const [open, setOpen] = useState(true);
    return (
      <>
        <button onClick={() => setOpen(false)}>close</button>
        {open && (
          <MessageHostView>
            <CopyButton />
          </MessageHostView>
        )}
      </>
    );
  }
  // The colour scheme binding sits inside the theme scope, whose colours it records. The outer
  // host is the one tied to `appHost`.
  render(
    <AppThemeScope brightness="dark" direction="rtl">
      <AppLocalizationsScope value={l10n}>
        <RootColorSchemeBinding schemeKey={rootColorScheme} />
        <MessageHostView hostKey={appHost}>
          <Screen />
        </MessageHostView>
      </AppLocalizationsScope>
    </AppThemeScope>,
  );
  return { clipboard, frames, environment, rootColorScheme };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('copyWithFeedback', () => {
  it.each([
    ['Arabic', new AppLocalizationsAr(), 'تم النسخ'],
    ['English', new AppLocalizationsEn(), 'Copied'],
  ])('copies and then confirms in %s', async (_, l10n, confirmation) => {
    const { clipboard } = setUp(l10n);
    press('copy');
    expect(clipboard.written).toEqual(['CUST-42']);
    // The text has been written but the copy is still pending, so a bar at this point would mean
    // that the confirmation did not wait for the clipboard.
    expect(screen.queryByRole('status')).toBeNull();
    // The asynchronous `act` lets the code after the awaited copy run and its state updates land
    // before the next check. No frame is run here, so the confirmation must appear without one.
    await act(async () => clipboard.pending?.resolve());
    expect((await screen.findByRole('status')).textContent).toBe(confirmation);
  });

  it('floats the confirmation across the screen, 16 from its edges and 12 above the bottom', async () => {
    const { clipboard } = setUp();
    press('copy');
    await act(async () => clipboard.pending?.resolve());
    const bar = await screen.findByRole('status');
    // The position belongs to the toolkit's outer element, not to the bar with the status role, so
    // the test climbs to that ancestor first.
    const place = getComputedStyle(bar.closest('.MuiSnackbar-root') as HTMLElement);
    expect([place.left, place.right, place.bottom]).toEqual(['16px', '16px', '12px']);
    // The wrapper has to grow, or the bar would be only as wide as its text although its container
    // spans the screen.
    expect(getComputedStyle(bar.parentElement as HTMLElement).flexGrow).toBe('1');
    expect(getComputedStyle(bar).borderRadius).toBe('14px');
  });

  it('copies but confirms nothing when the screen closed while the copy was pending', async () => {
    const { clipboard } = setUp();
    press('copy');
    // The close has to come between the press and the resolve: the component is then gone by the
    // time the copy succeeds.
    press('close');
    await act(async () => clipboard.pending?.resolve());
    expect(clipboard.written).toEqual(['CUST-42']);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('confirms nothing when the platform refuses the copy', async () => {
    const { clipboard } = setUp();
    press('copy');
    // The rejection is caught inside `copyWithFeedback`, so the promise that the button discards
    // still resolves and the test ends without an unhandled error.
    await act(async () => clipboard.pending?.reject(new Error('denied')));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('useShowAppSnackBar', () => {
  it('called while the component draws, shows after the frame through its host', async () => {
    const frames = new FakeFrames();
    const environment = {
      frames,
      appHost: new MessageHostKey('app'),
      rootColorScheme: new ColorSchemeKey(),
    };
    function Greeter() {
      const show = useShowAppSnackBar(environment);
      // A state initializer runs during rendering, which makes this a call in the middle of
      // drawing. Calling from a click or an effect would not exercise the deferral.
      useState(() => show('أهلاً'));
      return null;
    }
    render(
      <AppThemeScope brightness="dark" direction="rtl">
        <MessageHostView>
          <Greeter />
        </MessageHostView>
      </AppThemeScope>,
    );
    // Nothing may show yet: the message is waiting in the fake frame queue until the next line
    // runs it.
    expect(screen.queryByRole('status')).toBeNull();
    act(() => frames.runFrame());
    expect((await screen.findByRole('status')).textContent).toBe('أهلاً');
  });
});

describe('RootColorSchemeBinding', () => {
  it('records the root theme colours for messages of closed screens', () => {
    const { rootColorScheme } = setUp();
    // The tree is rendered with dark brightness, so the dark scheme is the expected value. The
    // comparison is by content, not by identity.
    expect(rootColorScheme.current).toEqual(darkColorScheme);
  });
});
