import type { FrameScheduler } from './frame_scheduler.ts';

export interface BrowserFrameSchedulerOptions {
  requestFrame?: (callback: () => void) => void;
}

/**
 * Frames of the page, which on Android is the web view's, so one scheduler serves both
 * builds.
 *
 * After the current frame: requestAnimationFrame runs just before the browser draws, so the
 * callback is queued from there as a task (a zero timeout, which is not clamped at that
 * depth), and the browser runs it once that frame has been drawn.
 *
 * After the current phase: a microtask. It runs as soon as the script running now returns
 * and before the browser may draw, so the callback still sees this frame's state; a task
 * (a timeout or a MessageChannel message) would let a frame be drawn first, which is what
 * afterCurrentFrame is for.
 */
export class BrowserFrameScheduler implements FrameScheduler {
  private readonly requestFrame: (callback: () => void) => void;

  constructor(options: BrowserFrameSchedulerOptions = {}) {
    this.requestFrame =
      options.requestFrame ?? ((callback) => globalThis.requestAnimationFrame(callback));
  }

  afterCurrentFrame(callback: () => void): () => void {
    const run = once(callback);
    this.requestFrame(() => setTimeout(run.call, 0));
    return run.cancel;
  }

  afterCurrentPhase(callback: () => void): () => void {
    const run = once(callback);
    queueMicrotask(run.call);
    return run.cancel;
  }
}

function once(callback: () => void): { call: () => void; cancel: () => void } {
  let pending = true;
  return {
    call: () => {
      if (!pending) return;
      pending = false;
      callback();
    },
    cancel: () => {
      pending = false;
    },
  };
}
