interface IdleScope {
  readonly requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  readonly setTimeout: (run: () => void, delayMs: number) => unknown;
}

/** However busy the page stays, the work starts within this time. */
export const idleDeadlineMs = 2000;

/**
 * Runs work the first screen does not need once the page is idle: after the frames of the
 * first screen, not competing with them. Where the browser has no idle callbacks, at once
 * after the current task.
 */
export function runWhenIdle(run: () => void, scope: IdleScope = globalThis): void {
  if (scope.requestIdleCallback !== undefined) {
    scope.requestIdleCallback(run, { timeout: idleDeadlineMs });
  } else {
    scope.setTimeout(run, 0);
  }
}
