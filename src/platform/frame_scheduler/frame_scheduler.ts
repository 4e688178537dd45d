/**
 * Scheduling against the UI's frames. Each call returns a cancel function; cancelling a
 * callback that has run does nothing.
 */
export interface FrameScheduler {
  /** Runs the callback once, after the next frame has been drawn. */
  afterCurrentFrame(callback: () => void): () => void;
  /**
   * Runs the callback once the work running now (a render, an effect, an event handler)
   * has returned, before anything is drawn.
   */
  afterCurrentPhase(callback: () => void): () => void;
}
