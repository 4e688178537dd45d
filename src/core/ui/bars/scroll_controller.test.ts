// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from './scroll_controller.ts';

// Puts the real clock and frame scheduler back after the test that replaces them.
afterEach(() => vi.unstubAllGlobals());

describe('ScrollController', () => {
  it('tells its listeners when a list attaches, scrolls and goes away', () => {
    const controller = new ScrollController();
    const listener = vi.fn();
    controller.addListener(listener);
    const list = document.createElement('div');
    controller.attach(list);
    // The event is dispatched by hand because setting `scrollTop` in jsdom does not fire one.
    list.scrollTop = 300;
    list.dispatchEvent(new Event('scroll'));
    expect([controller.hasClients, controller.offset]).toEqual([true, 300]);
    controller.attach(null);
    // One call each for the attach, the scroll and the detach.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(controller.hasClients).toBe(false);
  });

  it('animates the offset along the curve and lands on the target', async () => {
    let now = 0;
    vi.stubGlobal('performance', { now: () => now });
    // Each frame moves the clock on by 80, so 320 takes four steps. The microtask runs a step
    // after the request has returned instead of nesting it.
    vi.stubGlobal('requestAnimationFrame', (step: (time: number) => void) => {
      now += 80;
      queueMicrotask(() => step(now));
      return 0;
    });
    const controller = new ScrollController();
    const list = document.createElement('div');
    const positions: number[] = [];
    // Reads give 1000 until the first write, so the animation starts there; progress of 0.25, 0.5,
    // 0.75 and 1 then writes 750, 500, 250 and 0.
    Object.defineProperty(list, 'scrollTop', {
      get: () => positions.at(-1) ?? 1000,
      set: (value: number) => positions.push(value),
    });
    controller.attach(list);
    await controller.animateTo(0, 320, (t) => t);
    expect(positions).toEqual([750, 500, 250, 0]);
  });
});
