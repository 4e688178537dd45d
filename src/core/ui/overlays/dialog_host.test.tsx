// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest';
import { AppButtonPreset } from '../buttons/app_button_style.ts';
import {
  DialogHost,
  DialogHostView,
  showOneButtonDialog,
  useHasOpenDialog,
} from './dialog_host.tsx';
import { KitTestScope } from '../kit_test_scope.tsx';
import { BackButtonListener, BackButtonScope } from '../back_button/back_button_scope.tsx';
import { FakeSystemBackButton } from '../../../platform/back_button/fake_system_back_button.ts';
import { alertDialogCode } from './overlay_code.ts';

// The toolkit's alert, which start-up fetches after the first screen; fetched here first,
// as in the app (the plain stand-in has cases of its own).
beforeAll(() => alertDialogCode.loadNow());

// Some cases end with their dialog still open. Unmounting between cases keeps a leftover
// alertdialog from being found by the role queries of the next one.
afterEach(cleanup);

/**
 * Makes useHasOpenDialog visible as text. It has to sit inside DialogHostView: the hook takes its
 * host from the surrounding overlay stack, so elsewhere it would not follow the host under test.
 */
function CoveredScreen() {
  return <p>{useHasOpenDialog() ? 'covered' : 'on top'}</p>;
}

function renderHost(host: DialogHost) {
  render(
    <KitTestScope language="en">
      <DialogHostView host={host}>
        <CoveredScreen />
      </DialogHostView>
    </KitTestScope>,
  );
}

describe('showOneButtonDialog', () => {
  it('shows title, message and button; the button closes the dialog, then runs the action', async () => {
    const host = new DialogHost();
    renderHost(host);
    const events: string[] = [];
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      // The callback notes whether the host still counts a dialog at the moment it runs, which
      // turns the promised order, close first and action second, into a value that can be
      // compared.
      closed = showOneButtonDialog(host, 'Invalid QR code', 'Not ours.', 'Rescan a new code', () =>
        events.push(host.hasOpenDialog ? 'ran while open' : 'ran after close'),
      );
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'Invalid QR code' });
    expect(dialog.textContent).toContain('Not ours.');
    expect(screen.getByText('covered')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Rescan a new code' }));
    // DialogHost.show resolves this promise and calls the action in the same synchronous callback,
    // so once the await resumes the action has already run.
    await closed;
    expect(events).toEqual(['ran after close']);
    expect(screen.getByText('on top')).toBeTruthy();
  });

  it('closes on a tap outside without running the action', async () => {
    const host = new DialogHost();
    renderHost(host);
    const events: string[] = [];
    act(() => {
      void showOneButtonDialog(
        host,
        'Unable to find the account',
        'm',
        'Manual customer search',
        () => events.push('ran'),
      );
    });
    await screen.findByRole('alertdialog');
    // The class belongs to the toolkit's backdrop, so this lookup depends on the alert code loaded
    // in beforeAll. The explicit throw also narrows the type for the click.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop === null) throw new Error('no backdrop');
    await userEvent.click(backdrop);
    // A dismissal closes with undefined instead of an action, so show finds no onPressed to call
    // and the events stay empty.
    await waitFor(() => expect(host.hasOpenDialog).toBe(false));
    expect(events).toEqual([]);
  });

  it('keeps a dialog that is not dismissible open on a tap outside', async () => {
    const host = new DialogHost();
    renderHost(host);
    act(() => {
      void host.show({
        title: 'Result unconfirmed',
        message: 'm',
        actions: [{ label: 'Retry safely', preset: AppButtonPreset.primary }],
        dismissible: false,
      });
    });
    await screen.findByRole('alertdialog');
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop === null) throw new Error('no backdrop');
    await userEvent.click(backdrop);
    expect(host.hasOpenDialog).toBe(true);
  });
});

describe('the system back action over a dialog', () => {
  // Puts a back listener inside the dialog host and a history behind it, both writing to one list.
  // An empty list therefore means that the dialog took the press, and an entry tells which of the
  // two got it.
  function renderWithBackButton(host: DialogHost) {
    const backButton = new FakeSystemBackButton();
    const screenPresses: string[] = [];
    const history = { pop: () => (screenPresses.push('history'), true) };
    render(
      <BackButtonScope backButton={backButton} history={history}>
        <KitTestScope language="en">
          <DialogHostView host={host}>
            <BackButtonListener onBackButtonPressed={() => (screenPresses.push('screen'), true)}>
              <CoveredScreen />
            </BackButtonListener>
          </DialogHostView>
        </KitTestScope>
      </BackButtonScope>,
    );
    // The zero timeout lets promise callbacks and state updates started by the press finish inside
    // act, before the assertions look at the host.
    const press = () =>
      act(async () => {
        backButton.press();
        await new Promise((done) => setTimeout(done, 0));
      });
    return { press, screenPresses };
  }

  // The columns are the case name, the dialog's dismissible flag and whether it is still open
  // after one press.
  it.each([
    ['closes a dismissible dialog', true, false],
    ['keeps one that is not', false, true],
  ])('%s, and never reaches the screen under it', async (_, dismissible, stillOpen) => {
    const host = new DialogHost();
    const { press, screenPresses } = renderWithBackButton(host);
    act(() => {
      void host.show({
        title: 'A dialog',
        message: 'm',
        actions: [{ label: 'OK', preset: AppButtonPreset.primary }],
        dismissible,
      });
    });
    await screen.findByRole('alertdialog');
    await press();
    expect(host.hasOpenDialog).toBe(stillOpen);
    expect(screenPresses).toEqual([]);
    // With the dialog gone, a second press must reach the screen's listener and stop there:
    // 'history' in the list would mean it went past it.
    if (!stillOpen) {
      await press();
      expect(screenPresses).toEqual(['screen']);
    }
  });
});

describe('a dialog with a wait', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws its waiting actions disabled and counts the time left down, then lets them go', async () => {
    // Time also advances by itself here, because findByRole waits on timers and would hang on a
    // frozen clock. useTimeLeft subtracts performance.now from its deadline, so that clock has to
    // move together with the timers.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const host = new DialogHost();
    renderHost(host);
    act(() => {
      void host.show({
        title: 'Result unconfirmed',
        message: 'Checking.',
        details: ['Too many requests.'],
        wait: { ms: 61_000, text: (timeLeft) => `(retry after ${timeLeft})` },
        actions: [
          { label: 'Leave', preset: AppButtonPreset.secondary },
          { label: 'Retry safely', preset: AppButtonPreset.primary, waits: true },
        ],
        dismissible: false,
      });
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'Result unconfirmed' });
    const retry = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Retry safely' });
    const leave = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Leave' });
    // The steps add up. After 1 000 ms, 60 000 are left, shown as 1:00. After 52 500 ms the last
    // whole-second reading was at 52 000, leaving 9 000, so 0:09. After 60 500 ms the reading from
    // 60 000 leaves 1 000, so 0:01. Stopping half a second between readings leaves room for the
    // little time that passes by itself.
    for (const [advanceMs, shown] of [
      [0, '1:01'],
      [1_000, '1:00'],
      [51_500, '0:09'],
      [8_000, '0:01'],
    ] as const) {
      act(() => {
        vi.advanceTimersByTime(advanceMs);
      });
      // No afterDetail is given, so the wait text joins the detail at index 0, separated by one
      // space.
      expect(dialog.textContent).toContain(`Too many requests. (retry after ${shown})`);
      expect(retry().disabled).toBe(true);
      expect(leave().disabled).toBe(false);
    }
    act(() => {
      // This reaches 61 000 ms, where the time left is 0 and useDialogWaitText gives undefined:
      // the detail stays without its suffix and the waiting action gets its handler back.
      vi.advanceTimersByTime(500);
    });
    expect(dialog.textContent).toContain('Too many requests.');
    expect(dialog.textContent).not.toContain('retry after');
    expect(retry().disabled).toBe(false);
  });
});
