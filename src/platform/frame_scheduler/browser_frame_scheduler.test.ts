/*
 * Checks when each kind of callback runs, with frames drawn by hand: after-frame callbacks wait
 * for a frame and then a further task, after-phase callbacks only for the running script to
 * return.
 */
import { describe, expect, it } from 'vitest';
import { BrowserFrameScheduler } from './browser_frame_scheduler.ts';

/** Frames that run only when the test draws one. */
function manualFrames() {
  const pending: (() => void)[] = [];
  return {
    requestFrame: (callback: () => void) => void pending.push(callback),
    // splice empties the list before the callbacks run, so a frame requested during a draw waits
    // for the next one.
    draw: () => pending.splice(0).forEach((callback) => callback()),
  };
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BrowserFrameScheduler', () => {
  it('runs after-frame callbacks only once the frame has been drawn, and not when cancelled', async () => {
    const frames = manualFrames();
    const scheduler = new BrowserFrameScheduler({ requestFrame: frames.requestFrame });
    const ran: string[] = [];
    scheduler.afterCurrentFrame(() => ran.push('kept'));
    const cancel = scheduler.afterCurrentFrame(() => ran.push('cancelled'));
    cancel();
    // Letting a task pass first shows that the callback waits for a frame, not merely for time.
    await nextTask();
    expect(ran).toEqual([]);
    frames.draw();
    // Drawing only queues the zero timeout, so the callback needs one more task.
    expect(ran).toEqual([]);
    await nextTask();
    expect(ran).toEqual(['kept']);
  });

  it('runs after-phase callbacks once the running code returns, before any frame', async () => {
    const frames = manualFrames();
    const scheduler = new BrowserFrameScheduler({ requestFrame: frames.requestFrame });
    const ran: string[] = [];
    scheduler.afterCurrentPhase(() => ran.push('phase'));
    scheduler.afterCurrentPhase(() => ran.push('cancelled'))();
    ran.push('sync');
    // Both microtasks were queued before this await, so they have run when the test goes on.
    await Promise.resolve();
    expect(ran).toEqual(['sync', 'phase']);
  });
});
