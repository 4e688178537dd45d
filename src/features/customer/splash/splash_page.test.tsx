// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KitTestScope } from '../../../core/ui/kit_test_scope';
import type { SessionStore } from '../../../core/session/session_store';
import { SplashCubit } from './splash_cubit';
import { SplashPage } from './splash_page';

const goTo = vi.hoisted(() => vi.fn());
vi.mock('../../../core/router/navigation', () => ({ goTo }));

function pendingSession() {
  let finish: (signedIn: boolean) => void = () => {};
  const store = {
    role: 'admin',
    restoreRole: async () => {},
    isLoggedIn: () => new Promise<boolean>((resolve) => (finish = resolve)),
  } as unknown as SessionStore;
  return { store, finish: (signedIn: boolean) => finish(signedIn) };
}

describe('SplashPage', () => {
  it('keeps the native splash until the destination is known, then opens it', async () => {
    const session = pendingSession();
    const hide = vi.fn(async () => {});
    render(
      <KitTestScope>
        <SplashPage createCubit={() => new SplashCubit(session.store)} nativeSplash={{ hide }} />
      </KitTestScope>,
    );
    expect(await screen.findByText('جاري استعادة الجلسة…')).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();
    await act(async () => session.finish(true));
    expect(hide).toHaveBeenCalledOnce();
    expect(goTo).toHaveBeenCalledWith('/admin');
  });
});
