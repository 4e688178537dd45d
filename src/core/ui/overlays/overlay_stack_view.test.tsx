// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakeSystemBackButton } from '../../../platform/back_button/fake_system_back_button.ts';
import { AppButtonPreset } from '../buttons/app_button_style.ts';
import { BackButtonListener, BackButtonScope } from '../back_button/back_button_scope.tsx';
import { DialogHost } from './dialog_host.tsx';
import { KitTestScope } from '../kit_test_scope.tsx';
import { ModalSheetHost } from './modal_sheet_host.tsx';
import { OverlayStack } from './overlay_stack.ts';
import { OverlayStackView, useHoldOverlayOpen } from './overlay_stack_view.tsx';
import { alertDialogCode, sheetFrameCode } from './overlay_code.ts';

// The toolkit's frames, which start-up fetches after the first screen; fetched here first.
beforeAll(() => Promise.all([alertDialogCode.loadNow(), sheetFrameCode.loadNow()]));

// The `refusals` array outlives each test, and `SheetBody` pushes into that same array, so it is
// emptied in place. Otherwise a refusal from the held sheet's case would still be there when the
// next test compares the list.
afterEach(() => {
  cleanup();
  refusals.length = 0;
});

/** Every dismissal a held sheet refused, each of which it tells the staff member about. */
const refusals: string[] = [];

/** A sheet whose "submit" holds it open, as a sheet does while its request runs. */
function SheetBody() {
  const [held, setHeld] = useState(false);
  // The callback is a new function on every draw; the hook keeps the latest one in a ref, so only
  // a change of `held` registers or lifts the hold.
  useHoldOverlayOpen(held, () => refusals.push('refused'));
  return (
    <button type="button" aria-pressed={held} onClick={() => setHeld(!held)}>
      submit
    </button>
  );
}

/**
 * `fireEvent` runs inside `act`, so the effect that sets or lifts the hold in the stack has run by
 * the time this returns, and a press right after it meets the new state.
 */
const toggleSubmit = () => fireEvent.click(screen.getByRole('button', { name: 'submit' }));

/** The overlays over a screen whose back listener came after them, as a routed screen does. */
function renderOverlays() {
  const stack = new OverlayStack();
  const backButton = new FakeSystemBackButton();
  const presses: string[] = [];
  const history = { pop: () => (presses.push('history'), true) };
  const tree = (screenShown: boolean) => (
    <BackButtonScope backButton={backButton} history={history}>
      <KitTestScope language="en">
        <OverlayStackView stack={stack}>
          {screenShown && (
            <BackButtonListener onBackButtonPressed={() => (presses.push('screen'), true)} />
          )}
        </OverlayStackView>
      </KitTestScope>
    </BackButtonScope>
  );
  const { rerender } = render(tree(false));
  // The screen's listener is mounted in a second draw so that it registers after the overlays'
  // own. An order of newest listener first would then give the press to the screen, which these
  // tests rule out.
  rerender(tree(true));
  const press = () =>
    act(async () => {
      backButton.press();
      // Waiting one timer turn inside `act` lets promise callbacks started by the press, and the
      // draws they cause, finish before the test looks at the stack.
      await new Promise((done) => setTimeout(done, 0));
    });
  return {
    dialogs: DialogHost.of(stack),
    sheets: ModalSheetHost.of(stack),
    stack,
    press,
    presses,
  };
}

describe('the system back action over the overlays', () => {
  // For a dialog, `closes` is also its `dismissible` option. A sheet is always opened as
  // dismissible, so in the last row the hold alone keeps it.
  it.each([
    ['closes a dismissible dialog', 'dialog', true, false],
    ['keeps a dialog that is not dismissible', 'dialog', false, false],
    ['closes a sheet', 'sheet', true, false],
    ['keeps a sheet held open while it submits', 'sheet', false, true],
  ] as const)('%s, and never reaches the screen under it', async (_, kind, closes, held) => {
    const { dialogs, sheets, stack, press, presses } = renderOverlays();
    act(() => {
      if (kind === 'dialog') {
        void dialogs.show({
          title: 'A dialog',
          message: 'm',
          actions: [{ label: 'OK', preset: AppButtonPreset.primary }],
          dismissible: closes,
        });
      } else {
        // The promise settles only once the sheet has gone, so awaiting it here would stop the
        // test before its first press.
        void sheets.show(() => <SheetBody />);
      }
    });
    await screen.findByRole(kind === 'dialog' ? 'alertdialog' : 'dialog');
    if (held) toggleSubmit();
    await press();
    expect(stack.overlays.length).toBe(closes ? 0 : 1);
    expect(presses).toEqual([]);
    // A dialog that is not dismissible refuses silently: `dismiss` returns before it looks for a
    // hold, so only the held sheet adds an entry.
    expect(refusals).toEqual(held ? ['refused'] : []);
    if (closes) {
      // With the stack empty, `back` returns false and the press goes on to the screen's listener,
      // which takes it before the history does.
      await press();
      expect(presses).toEqual(['screen']);
    }
  });

  it('goes to the newest overlay first: a dialog over a sheet, then the sheet', async () => {
    const { dialogs, sheets, stack, press, presses } = renderOverlays();
    act(() => {
      void sheets.show(() => <SheetBody />);
      void dialogs.show({
        title: 'Over the sheet',
        message: 'm',
        actions: [{ label: 'OK', preset: AppButtonPreset.primary }],
        dismissible: true,
      });
    });
    await screen.findByRole('alertdialog');
    await press();
    expect(stack.overlays.map((overlay) => overlay.kind)).toEqual(['sheet']);
    await press();
    expect(stack.overlays).toEqual([]);
    expect(presses).toEqual([]);
  });

  it('lets a held sheet go once its request has ended', async () => {
    const { sheets, stack, press } = renderOverlays();
    act(() => void sheets.show(() => <SheetBody />));
    await screen.findByRole('dialog');
    toggleSubmit();
    await press();
    expect(stack.overlays.length).toBe(1);
    // The second click sets `held` to false, which deletes the hold, so the next press reaches the
    // sheet's `onDismiss` and the count goes from 1 to 0.
    toggleSubmit();
    await press();
    expect(stack.overlays).toEqual([]);
  });
});
