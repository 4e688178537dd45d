// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsAr } from '../../core/l10n/app_localizations.ts';
import { AppLocalizationsScope } from '../../core/l10n/app_localizations_scope.tsx';
import { appOverlayStack } from '../../core/ui/overlays/overlay_stack.ts';
import { useCounterLeaving } from './counter_leave_guard.tsx';

// Unmounts the rendered hook, so that it no longer follows the shared overlay stack in the next
// case.
afterEach(cleanup);

function openDialog(): () => void {
  // The stack is shared by the whole module, so the caller gets a closer for exactly this dialog.
  const id = appOverlayStack.open({
    kind: 'dialog',
    dismissible: false,
    onDismiss: () => {},
    render: () => null,
  });
  return () => appOverlayStack.remove(id);
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppLocalizationsScope value={new AppLocalizationsAr()}>{children}</AppLocalizationsScope>
);

describe('useCounterLeaving', () => {
  it.each([
    ['idle', false, false, true, true],
    ['while the operation is on its way', true, false, false, false],
    ['while its result dialog is open', false, true, false, true],
  ])(
    '%s: leaving is allowed = %s, the ways out drawn enabled = %s',
    (_case, isSending, dialogOpen, allowed, drawnEnabled) => {
      // Opened before the hook renders, so its first result already counts the dialog.
      const close = dialogOpen ? openDialog() : () => {};
      const actions = { back: vi.fn(), goHome: vi.fn() };
      const { result } = renderHook(() => useCounterLeaving(isSending, actions), { wrapper });
      // Tries each way out once, and the system back both refused (false) and already done (true).
      act(() => {
        result.current.back();
        result.current.goHome();
        result.current.onPopInvoked(false);
        result.current.onPopInvoked(true);
      });
      expect(result.current.canLeave).toBe(allowed);
      expect(result.current.waysOutEnabled).toBe(drawnEnabled);
      // Outside a navigator there is nothing to pop: the system back goes home instead.
      expect(result.current.canPop).toBe(false);
      expect(actions.back).toHaveBeenCalledTimes(allowed ? 1 : 0);
      // Two calls when allowed: one from goHome itself and one from onPopInvoked(false).
      // onPopInvoked(true) returns at once and adds none.
      expect(actions.goHome).toHaveBeenCalledTimes(allowed ? 2 : 0);
      // Without this the dialog would stay on the shared stack and block leaving in later cases.
      close();
    },
  );

  it('follows the dialog: refused while it is open, allowed again once it closes', () => {
    const actions = { back: vi.fn(), goHome: vi.fn() };
    const { result } = renderHook(() => useCounterLeaving(false, actions), { wrapper });
    let close = () => {};
    act(() => {
      close = openDialog();
    });
    // The hook was rendered before the dialog opened, so this holds only if it renders again when
    // the stack changes.
    expect(result.current.canLeave).toBe(false);
    act(() => close());
    expect(result.current.canLeave).toBe(true);
  });
});
