/**
 * A lock for asynchronous steps on one event loop. Testing and taking happen in one
 * synchronous step, so two callers that arrive together never both hold it.
 */
export class AsyncLock {
  private held = false;

  get isHeld(): boolean {
    return this.held;
  }

  /** Takes the lock when it is free; false when someone holds it. */
  tryTake(): boolean {
    if (this.held) return false;
    this.held = true;
    return true;
  }

  release(): void {
    this.held = false;
  }
}
