/*
 * Checks that a holder skips states equal by value, throws or stays silent on emissions after
 * close, and applies only the answer of its latest load. ListCubit joins the guards of BaseCubit
 * into one small load action, and hand-resolved promises let a test choose the order in which
 * answers arrive. Closing is followed through to the request counter, the clean-up list and a
 * pending timer.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseCubit } from './base_cubit.ts';
import { Cubit } from './cubit.ts';

interface LoadState {
  readonly items: readonly string[];
}

/** A screen holder with one load action whose answers the test resolves by hand. */
class ListCubit extends BaseCubit<LoadState> {
  /**
   * Field initialisers run after super() returns, so the base's list of counters already exists
   * when this one registers itself.
   */
  readonly loads = this.requestCounter();
  readonly cancelled: string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super({ items: [] });
    // The task reads the timer when the holder closes, not when it is registered, so a timer
    // started after construction is cancelled too.
    this.onClose(() => {
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.cancelled.push('request');
    });
  }

  async load(answer: Promise<readonly string[]>): Promise<void> {
    // The number is taken before the await, so overlapping loads are numbered in call order,
    // whichever answer comes first.
    const request = this.loads.advance();
    const items = await answer;
    if (this.isCurrentRequest(request, this.loads.current)) this.safeEmit({ items });
  }

  startSearchTimer(onFire: () => void): void {
    this.timer = setTimeout(onFire, 10);
  }
}

/**
 * A promise executor runs synchronously, so resolve is already assigned when the pair is returned;
 * this is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Cubit', () => {
  it('tells listeners of new states and skips states equal by value', () => {
    const cubit = new Cubit<LoadState>({ items: [] });
    const seen: LoadState[] = [];
    const unsubscribe = cubit.subscribe((state) => seen.push(state));
    cubit.emit({ items: ['a'] });
    // This is a new object with equal content, so the listener is not called again.
    cubit.emit({ items: ['a'] });
    unsubscribe();
    cubit.emit({ items: ['b'] });
    expect(seen).toEqual([{ items: ['a'] }]);
    expect(cubit.state).toEqual({ items: ['b'] });
  });

  it('refuses to emit after close', async () => {
    const cubit = new Cubit(0);
    await cubit.close();
    expect(() => cubit.emit(1)).toThrow(/after close/);
  });
});

describe('BaseCubit', () => {
  it('emits through safeEmit only while open, without error after close', async () => {
    const cubit = new ListCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.safeEmit({ items: ['a'] });
    await cubit.close();
    expect(() => cubit.safeEmit({ items: ['b'] })).not.toThrow();
    expect(cubit.state).toEqual({ items: ['a'] });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the later answer arrives last', ['first', 'second']],
    ['the later answer arrives first', ['second', 'first']],
  ])('of two overlapping loads applies only the later one when %s', async (_name, order) => {
    const cubit = new ListCubit();
    const answers = { first: deferred<string[]>(), second: deferred<string[]>() };
    const first = cubit.load(answers.first.promise);
    const second = cubit.load(answers.second.promise);
    // With the order second, first: number 2 matches the counter and is emitted, then number 1 no
    // longer matches 2 and is dropped.
    for (const name of order) answers[name as 'first' | 'second'].resolve([name]);
    await Promise.all([first, second]);
    expect(cubit.state).toEqual({ items: ['second'] });
  });

  it('drops an answer that arrives after close', async () => {
    const cubit = new ListCubit();
    const answer = deferred<string[]>();
    const load = cubit.load(answer.promise);
    await cubit.close();
    answer.resolve(['late']);
    // The load itself still completes normally; only its emission is skipped.
    await expect(load).resolves.toBeUndefined();
    expect(cubit.state).toEqual({ items: [] });
  });

  it('on close advances its counters, runs its clean-up once and is no longer current', async () => {
    vi.useFakeTimers();
    try {
      const cubit = new ListCubit();
      const request = cubit.loads.advance();
      const fired = vi.fn();
      cubit.startSearchTimer(fired);
      await cubit.close();
      await cubit.close();
      // The first close moves the counter from 1 to 2; the second returns early, so neither the
      // counter nor the clean-up runs again.
      expect(cubit.loads.current).toBe(request + 1);
      // The numbers are equal here, so the false comes from the closed holder alone.
      expect(cubit.isCurrentRequest(cubit.loads.current, cubit.loads.current)).toBe(false);
      expect(cubit.cancelled).toEqual(['request']);
      // 50 ms is well past the 10 ms of the timer, which would have fired had the clean-up not
      // cleared it.
      vi.advanceTimersByTime(50);
      expect(fired).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('compares request numbers while open', () => {
    const cubit = new ListCubit();
    expect(cubit.isCurrentRequest(2, 2)).toBe(true);
    expect(cubit.isCurrentRequest(1, 2)).toBe(false);
  });
});
