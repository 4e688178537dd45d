/**
 * Remembers which client keys are being worked on or were applied, so a repeated request gets the
 * stored answer instead of running twice. A caller first calls admit; after 'fresh' it does the
 * work and then calls complete with the answer, or release if the work failed. Applied entries
 * expire after the lifetime, while in-flight ones stay until one of those two calls.
 */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

type Entry =
  | { readonly state: 'in_flight'; readonly fingerprint: string }
  | {
      readonly state: 'applied';
      readonly fingerprint: string;
      readonly appliedAt: number;
      readonly answer: unknown;
    };

export type Admission =
  | { readonly kind: 'fresh' }
  | { readonly kind: 'replay'; readonly answer: unknown }
  | { readonly kind: 'in_flight' }
  | { readonly kind: 'mismatch' };

export type KeyLookup =
  | { readonly kind: 'applied'; readonly answer: unknown }
  | { readonly kind: 'in_flight' }
  | { readonly kind: 'unknown' };

// A stable text of a request body, so that the same key with another body is told apart.
export const fingerprintOf = (value: unknown): string =>
  JSON.stringify(value, (_key, field: unknown) =>
    field && typeof field === 'object' && !Array.isArray(field)
      ? Object.fromEntries(Object.entries(field).sort(([a], [b]) => a.localeCompare(b)))
      : field,
  );

// Client keys of one kind of operation: a key is applied at most once while it lives;
// a failed attempt frees the key again.
export class IdempotencyRegistry {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly now: () => number,
    private readonly lifetimeMs = KEY_LIFETIME_MS,
  ) {}

  /**
   * Checks and claims the key in one synchronous step, so of two requests with the same key just
   * the first gets 'fresh'.
   */
  admit(key: string, fingerprint: string): Admission {
    const entry = this.live(key);
    if (!entry) {
      this.entries.set(key, { state: 'in_flight', fingerprint });
      return { kind: 'fresh' };
    }
    // Tested before the state, so another body under the same key is a mismatch even while the
    // first request is still running.
    if (entry.fingerprint !== fingerprint) return { kind: 'mismatch' };
    if (entry.state === 'in_flight') return { kind: 'in_flight' };
    return { kind: 'replay', answer: entry.answer };
  }

  /**
   * The lifetime counts from here, not from admit.
   */
  complete(key: string, fingerprint: string, answer: unknown): void {
    this.entries.set(key, { state: 'applied', fingerprint, appliedAt: this.now(), answer });
  }

  release(key: string): void {
    // The state check keeps an applied answer in place if release is called after complete.
    if (this.entries.get(key)?.state === 'in_flight') this.entries.delete(key);
  }

  lookup(key: string): KeyLookup {
    const entry = this.live(key);
    if (!entry) return { kind: 'unknown' };
    return entry.state === 'in_flight'
      ? { kind: 'in_flight' }
      : { kind: 'applied', answer: entry.answer };
  }

  private live(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    // An entry aged exactly lifetimeMs is already gone: with the default, one applied at time 0
    // still replays at 86,399,999 and is dropped at 86,400,000.
    if (entry?.state === 'applied' && this.now() - entry.appliedAt >= this.lifetimeMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }
}
