/*
 * Checks both ways of deferring work, with the browser's functions replaced by mocks passed in as
 * the scope.
 */
import { describe, expect, it, vi } from 'vitest';
import { idleDeadlineMs, runWhenIdle } from './run_when_idle.ts';

describe('runWhenIdle', () => {
  it('waits for the page to be idle, at most the deadline', () => {
    // Runs the work at once and returns 1 as the handle, so the test need not wait for an idle
    // page.
    const requestIdleCallback = vi.fn((run: () => void) => (run(), 1));
    const setTimeout = vi.fn();
    const run = vi.fn();
    runWhenIdle(run, { requestIdleCallback, setTimeout });
    expect(requestIdleCallback).toHaveBeenCalledWith(run, { timeout: idleDeadlineMs });
    expect(run).toHaveBeenCalledOnce();
    expect(setTimeout).not.toHaveBeenCalled();
  });

  it('runs after the current task where there are no idle callbacks', () => {
    const setTimeout = vi.fn();
    const run = vi.fn();
    runWhenIdle(run, { setTimeout });
    // This mock does not run the work; only the request for a zero delay is checked.
    expect(setTimeout).toHaveBeenCalledWith(run, 0);
  });
});
