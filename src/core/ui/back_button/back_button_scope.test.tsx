// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { FakeSystemBackButton } from '../../../platform/back_button/fake_system_back_button.ts';
import { handleShellBack } from '../../router/navigation.ts';
import { NavigationStack } from '../../router/navigation_stack.ts';
import { pageRoute, shellRoute, type TopLevelRoute } from '../../router/route_definition.ts';
import { StackNavigatorView } from '../../router/stack_navigator_view.tsx';
import { BackButtonDispatcher } from './back_button_dispatcher.ts';
import {
  BackButtonListener,
  BackButtonScope,
  PopGuard,
  useCloseApp,
} from './back_button_scope.tsx';

afterEach(cleanup);

/**
 * A route whose page is one paragraph; without `build` it shows its own name, so a test can find
 * the screen by text.
 */
const page = (name: string, path: string, build: () => ReactNode = () => name) =>
  pageRoute({ name, path, page: 'none', build: () => createElement('p', null, build()) });

const guardSpy = vi.fn<(didPop: boolean) => void>();

/** A shell that handles back the way the app's shells do. */
function ShellFrame(props: {
  readonly navigator: NavigationStack;
  readonly index: number;
  readonly goBranch: (i: number) => void;
  readonly children: ReactNode;
}) {
  const closeApp = useCloseApp();
  return (
    <BackButtonListener
      onBackButtonPressed={() =>
        handleShellBack(props.navigator, { currentIndex: props.index, goBranch: props.goBranch })
      }
    >
      <PopGuard
        canPop={false}
        onPopInvoked={(didPop) => {
          // The dispatcher passes true after the history has already popped, which leaves the
          // shell nothing to do.
          if (didPop) return;
          if (props.index === 0) void closeApp();
          else props.goBranch(0);
        }}
      >
        <span>{`tab ${props.index}`}</span>
        {props.children}
      </PopGuard>
    </BackButtonListener>
  );
}

/**
 * Takes a getter, not the stack itself: the stack is built from these routes, so it does not exist
 * yet when they are made. The shell calls the getter only when it is drawn.
 */
function routes(navigator: () => NavigationStack): TopLevelRoute[] {
  return [
    page('start', '/'),
    page('guarded', '/guarded', () => (
      <PopGuard canPop={false} onPopInvoked={guardSpy}>
        guarded
      </PopGuard>
    )),
    page('detail', '/detail'),
    shellRoute({
      id: 'tabs',
      builder: (shell, branches) => (
        <ShellFrame navigator={navigator()} index={shell.currentIndex} goBranch={shell.goBranch}>
          {branches}
        </ShellFrame>
      ),
      branches: [page('home', '/home'), page('rewards', '/rewards'), page('activity', '/activity')],
    }),
  ];
}

function mount(initial: string) {
  const backButton = new FakeSystemBackButton();
  // Breaks the cycle between routes and stack. The holder is filled right after the stack is
  // constructed, and a read before that throws instead of handing out undefined.
  const holder: { stack?: NavigationStack } = {};
  const navigator = () => {
    if (holder.stack === undefined) throw new Error('not ready');
    return holder.stack;
  };
  const stack = new NavigationStack(routes(navigator), initial);
  holder.stack = stack;
  render(
    <BackButtonScope backButton={backButton} history={stack}>
      <StackNavigatorView navigator={stack} errorPage={(message) => message} />
    </BackButtonScope>,
  );
  // The dispatcher resolves a press in promise callbacks, after `backButton.press()` has returned.
  // The zero timer lets those run first, and `act` applies the redraws they cause before the test
  // looks.
  const press = async () => {
    await act(async () => {
      backButton.press();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { backButton, stack, press };
}

/**
 * Text below an inert element is skipped, so a match means the text is on display and not merely
 * in the document.
 */
const shownText = (text: string) => screen.queryByText(text, { ignore: '[inert] *' });

describe('BackButtonScope', () => {
  it('closes the app when nothing can go back', async () => {
    const { backButton, press } = mount('/');
    await press();
    expect(backButton.closeRequests).toBe(1);
  });

  it('returns a shell to its first tab, then closes the app', async () => {
    // The third branch, index 2. The first press leads to index 0 without a close request; the
    // second starts from index 0 and asks to close.
    const { backButton, stack, press } = mount('/activity');
    expect(shownText('tab 2')).not.toBeNull();
    await press();
    expect(stack.currentLocation).toBe('/home');
    expect(backButton.closeRequests).toBe(0);
    await press();
    expect(backButton.closeRequests).toBe(1);
  });

  it('pops a screen pushed over the shell before the shell is asked', async () => {
    const { backButton, stack, press } = mount('/rewards');
    // Were the shell asked here, its guard would refuse the pop and go to branch 0, ending at
    // '/home' instead of '/rewards'.
    act(() => stack.push('/detail'));
    await press();
    expect(stack.currentLocation).toBe('/rewards');
    expect(backButton.closeRequests).toBe(0);
  });

  it('keeps a guarded screen and tells its guard; a covered guard has no say', async () => {
    const { stack, press } = mount('/');
    act(() => stack.push('/guarded'));
    guardSpy.mockClear();
    await press();
    expect(stack.currentLocation).toBe('/guarded');
    expect(guardSpy).toHaveBeenCalledWith(false);

    // The dispatcher drops guards that are not shown before it asks `canPop`, so this one neither
    // blocks the pop nor hears of it.
    act(() => stack.push('/detail'));
    guardSpy.mockClear();
    await press();
    expect(stack.currentLocation).toBe('/guarded');
    expect(guardSpy).not.toHaveBeenCalled();
  });

  it('stops listening when it goes away', () => {
    const { backButton } = mount('/');
    expect(backButton.listenerCount).toBe(1);
    cleanup();
    expect(backButton.listenerCount).toBe(0);
  });
});

describe('BackButtonDispatcher', () => {
  it('goes on with the next press after a listener fails', async () => {
    const backButton = new FakeSystemBackButton();
    const pop = vi.fn(() => true);
    const dispatcher = new BackButtonDispatcher(backButton, { pop });
    let fail = true;
    dispatcher.addHandler({
      onBackButtonPressed: () => {
        // Becomes a rejection of that press, which the callback set up by `attach` logs. The queue
        // keeps a caught copy, so later presses still run.
        if (fail) throw new Error('broken');
        return false;
      },
      isShown: () => true,
    });
    dispatcher.attach();
    backButton.press();
    // The first press must meet the handler while `fail` is still true. Without this wait both
    // presses would get false and `pop` would run twice.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fail = false;
    await dispatcher.press();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('resolves presses one at a time, so a slow listener is not overtaken', async () => {
    const backButton = new FakeSystemBackButton();
    const pops: string[] = [];
    const dispatcher = new BackButtonDispatcher(backButton, {
      pop: () => {
        pops.push('pop');
        return true;
      },
    });
    // Each call of the handler replaces this with the resolver of its own promise, so it settles
    // the latest press to reach the handler.
    let release: (handled: boolean) => void = () => {};
    dispatcher.addHandler({
      onBackButtonPressed: () => new Promise<boolean>((resolve) => (release = resolve)),
      isShown: () => true,
    });
    const first = dispatcher.press();
    const second = dispatcher.press();
    // One turn is enough for the first press to reach the handler; the second stays queued behind
    // it.
    await Promise.resolve();
    expect(pops).toEqual([]);
    release(true);
    // Lets the second press start and install its own resolver. Otherwise `release(false)` would
    // hit the settled first promise and the second press would never finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release(false);
    await Promise.all([first, second]);
    // The first press was handled, so the single pop belongs to the second.
    expect(pops).toEqual(['pop']);
  });
});
