// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppButtonPreset } from '../buttons/app_button_style.ts';
import { KitTestScope } from '../kit_test_scope.tsx';
import type { AppDialog, DialogAction } from './app_dialog.ts';
import { PlainAlertDialog } from './plain_alert_dialog.tsx';
import { PlainMessageBar } from './plain_message_bar.tsx';
import { PlainSheetFrame } from './plain_sheet_frame.tsx';

afterEach(() => {
  cleanup();
  // Restored here rather than at the end of the message bar test, so that a failing assertion
  // there can't leave later tests with a clock that stands still.
  vi.useRealTimers();
});

const retry: DialogAction = { label: 'Retry safely', preset: AppButtonPreset.primary };

function showAlert(dismissible: boolean) {
  const dialog: AppDialog = {
    title: 'Result unconfirmed',
    message: 'The connection was lost.',
    actions: [retry],
    dismissible,
  };
  // Returned while still empty; it fills as the alert calls `onClose`, so a test reads it after
  // its clicks and keys.
  const closed: (DialogAction | undefined)[] = [];
  render(
    <KitTestScope language="en">
      <PlainAlertDialog dialog={dialog} onClose={(chosen) => closed.push(chosen)} />
    </KitTestScope>,
  );
  return closed;
}

describe('the plain alert, while the toolkit dialog code is missing', () => {
  it('shows title, message and actions; an action closes it with that choice', async () => {
    // Not dismissible on purpose: an action must close the alert even when a tap outside may not.
    const closed = showAlert(false);
    const dialog = screen.getByRole('alertdialog', { name: 'Result unconfirmed' });
    // The description must point at the message paragraph itself, whose id is generated and so
    // can't be written out here.
    expect(dialog.getAttribute('aria-describedby')).toBe(
      screen.getByText('The connection was lost.').id,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Retry safely' }));
    expect(closed).toEqual([retry]);
  });

  it.each([
    [true, [undefined, undefined]],
    [false, []],
  ])('dismissible %s: a tap outside and the escape key close it %j', async (dismissible, want) => {
    const closed = showAlert(dismissible);
    // The dim part has no role or text to find it by, so it is found by the `aria-hidden`
    // attribute, which React writes out as "true".
    const outside = document.querySelector('[aria-hidden="true"]');
    if (!(outside instanceof HTMLElement)) throw new Error('no dim layer');
    await userEvent.click(outside);
    await userEvent.keyboard('{Escape}');
    expect(closed).toEqual(want);
  });
});

describe('the plain sheet, while the toolkit sheet code is missing', () => {
  it('draws its content, which can close it; a tap outside asks to dismiss it', async () => {
    const events: string[] = [];
    render(
      <KitTestScope language="en">
        <PlainSheetFrame
          build={(close) => (
            <button type="button" onClick={close}>
              Done
            </button>
          )}
          options={{}}
          onDismiss={() => events.push('dismiss')}
          close={() => events.push('close')}
        />
      </KitTestScope>,
    );
    expect(screen.getByRole('dialog')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    const outside = document.querySelector('[aria-hidden="true"]');
    if (!(outside instanceof HTMLElement)) throw new Error('no dim layer');
    await userEvent.click(outside);
    // `close` only records, so the sheet is still there for the tap outside. The two names show
    // that the content's own button and the dim part reach different callbacks.
    expect(events).toEqual(['close', 'dismiss']);
  });
});

describe('plain overlays over each other', () => {
  it('leave only the top one usable: the escape key closes it alone, and the page comes back', async () => {
    const events: string[] = [];
    const { container, rerender } = render(<Layers dialog events={events} />);
    // Layers are drawn through a portal into the body, beside this container, so making the page
    // inert means making the container inert.
    expect((container as HTMLElement).inert).toBe(true);
    await userEvent.keyboard('{Escape}');
    // Each open layer listens for keys on the document, so the one underneath hears this escape
    // key too and must ignore it because it is inert.
    expect(events).toEqual(['dialog dismissed']);
    rerender(<Layers dialog={false} events={events} />);
    // A layer skips what is already inert when it opens and gives back only what it changed
    // itself. Closing the dialog therefore frees the sheet but not the page, which waits for the
    // sheet to go.
    expect((container as HTMLElement).inert).toBe(true);
    await userEvent.keyboard('{Escape}');
    expect(events).toEqual(['dialog dismissed', 'sheet dismissed']);
    rerender(<Layers dialog={false} sheet={false} events={events} />);
    expect((container as HTMLElement).inert).toBe(false);
  });
});

/**
 * The dialog comes after the sheet so that its layer lands later in the body, the order that
 * decides which one lies on top. Dismissals are only recorded; a layer goes when the test draws
 * again without it.
 */
function Layers({
  sheet = true,
  dialog,
  events,
}: {
  readonly sheet?: boolean;
  readonly dialog: boolean;
  readonly events: string[];
}) {
  return (
    <KitTestScope language="en">
      <p>The screen</p>
      {sheet && (
        <PlainSheetFrame
          build={() => <p>Sheet</p>}
          options={{}}
          onDismiss={() => events.push('sheet dismissed')}
          close={() => {}}
        />
      )}
      {dialog && (
        <PlainAlertDialog
          dialog={{ title: 'On top', message: '', actions: [retry], dismissible: true }}
          onClose={() => events.push('dialog dismissed')}
        />
      )}
    </KitTestScope>
  );
}

describe('the plain message bar, while the toolkit bar code is missing', () => {
  it('shows the message for its time, then asks to hide; closed, it is gone at once', () => {
    // The clock is replaced before the first draw, because the bar starts its timer in an effect
    // as soon as it is mounted.
    vi.useFakeTimers();
    const events: string[] = [];
    const bar = (open: boolean) => (
      <KitTestScope language="en">
        <PlainMessageBar
          message={{ text: 'Stamp recorded successfully.', durationMs: 4000 }}
          open={open}
          onHide={() => events.push('hide')}
          onExited={() => events.push('exited')}
          onCover={() => {}}
        />
      </KitTestScope>
    );
    const { rerender } = render(bar(true));
    expect(screen.getByRole('status').textContent).toContain('Stamp recorded successfully.');
    // 3999 ms is one short of the message's 4000, so nothing may have happened yet; the single
    // millisecond after it completes the time.
    act(() => vi.advanceTimersByTime(3999));
    expect(events).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(events).toEqual(['hide']);
    // Closing needs no further time: the effect calls `onExited` during this redraw. The timer has
    // already fired, so "hide" is not recorded twice.
    rerender(bar(false));
    expect(events).toEqual(['hide', 'exited']);
  });
});
