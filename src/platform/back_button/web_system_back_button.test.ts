// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSystemBackButton } from './web_system_back_button.ts';

const popped = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );

/**
 * Going back is asynchronous, so the wait ends on the popstate event. The button subscribed to
 * that event earlier, so its own handler has run by then.
 */
async function pressBrowserBack() {
  const done = popped();
  window.history.back();
  await done;
}

describe('WebSystemBackButton', () => {
  const unsubscribers: (() => void)[] = [];
  // Taking all the functions out with splice empties the list, so each runs once and no window
  // listener reaches the next test.
  afterEach(() => unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe()));

  it('turns each browser back into a press and never leaves the page', async () => {
    window.history.replaceState({ idx: 0 }, '', '/customer/home');
    const entries = window.history.length;
    const presses = vi.fn();
    unsubscribers.push(new WebSystemBackButton().onBackPressed(presses));
    expect(window.history.length).toBe(entries + 1);

    await pressBrowserBack();
    await pressBrowserBack();

    expect(presses).toHaveBeenCalledTimes(2);
    // The length does not grow with the presses: from 1 entry, subscribing makes 2, a back moves
    // to the first, and the new push replaces the used one, which makes 2 again.
    expect(window.history.length).toBe(entries + 1);
    expect(window.location.pathname).toBe('/customer/home');
    expect(window.history.state).toEqual({ idx: 0 });
  });

  it('stops reporting to a listener that unsubscribed, and closing does nothing', async () => {
    const back = new WebSystemBackButton();
    const kept = vi.fn();
    const dropped = vi.fn();
    unsubscribers.push(back.onBackPressed(kept));
    back.onBackPressed(dropped)();
    await pressBrowserBack();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    await expect(back.requestClose()).resolves.toBeUndefined();
  });
});
