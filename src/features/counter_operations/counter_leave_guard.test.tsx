// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appOverlayStack } from '../../core/ui/overlays/overlay_stack.ts';
import { useCounterLeaving } from './counter_leave_guard.tsx';

afterEach(cleanup);

function openDialog(): () => void {
  const id = appOverlayStack.open({
    kind: 'dialog',
    dismissible: false,
    onDismiss: () => {},
    render: () => null,
  });
  return () => appOverlayStack.remove(id);
}

describe('useCounterLeaving', () => {
  it.each([
    ['idle', false, false, true],
    ['while the operation is on its way', true, false, false],
    ['while its result dialog is open', false, true, false],
  ])('%s: leaving is allowed = %s', (_case, isBusy, dialogOpen, allowed) => {
    const close = dialogOpen ? openDialog() : () => {};
    const actions = { back: vi.fn(), goHome: vi.fn() };
    const { result } = renderHook(() => useCounterLeaving(isBusy, actions));
    act(() => {
      result.current.back();
      result.current.goHome();
      result.current.onPopInvoked(false);
      result.current.onPopInvoked(true);
    });
    expect(result.current.canLeave).toBe(allowed);
    // Outside a navigator there is nothing to pop: the system back goes home instead.
    expect(result.current.canPop).toBe(false);
    expect(actions.back).toHaveBeenCalledTimes(allowed ? 1 : 0);
    expect(actions.goHome).toHaveBeenCalledTimes(allowed ? 2 : 0);
    close();
  });

  it('follows the dialog: refused while it is open, allowed again once it closes', () => {
    const actions = { back: vi.fn(), goHome: vi.fn() };
    const { result } = renderHook(() => useCounterLeaving(false, actions));
    let close = () => {};
    act(() => {
      close = openDialog();
    });
    expect(result.current.canLeave).toBe(false);
    act(() => close());
    expect(result.current.canLeave).toBe(true);
  });
});
