/**
 * What the staff shell's re-check found of an entry it settled: the server holds its
 * operation, never applied it, or (older than the server keeps keys) can no longer say.
 */
export type SettledVerdict = 'recorded' | 'notRecorded' | 'unverifiable';

/**
 * What this page's re-check is doing with journal keys: the check it runs now, and the
 * verdicts it reached. A counter screen that meets its customer's entry while the re-check
 * holds it waits for that check, then learns from here whether it found the operation.
 */
export class RecheckActivity {
  private readonly checking = new Map<string, Promise<void>>();
  private readonly verdicts = new Map<string, SettledVerdict>();

  /** Runs the check of `key`, known as under way until it settles. */
  async whileChecking<T>(key: string, check: () => Promise<T>): Promise<T> {
    const running = check();
    const done = running.then(
      () => undefined,
      () => undefined,
    );
    this.checking.set(key, done);
    try {
      return await running;
    } finally {
      if (this.checking.get(key) === done) this.checking.delete(key);
    }
  }

  /** The check of `key` under way now; settles when it ends. */
  checkUnderWay(key: string): Promise<void> | undefined {
    return this.checking.get(key);
  }

  settle(key: string, verdict: SettledVerdict): void {
    this.verdicts.set(key, verdict);
  }

  settledAs(key: string): SettledVerdict | undefined {
    return this.verdicts.get(key);
  }
}

/** The app's one record, written by the staff shell's re-check. */
export const recheckActivity = new RecheckActivity();
