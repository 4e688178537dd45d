// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChunkLoader } from './chunk_loader.ts';
import { ChunkOrStandIn, codeArrivalWaitMs } from './chunk_or_stand_in.tsx';

// One test installs fake timers, and restoring the real ones here keeps that clock from reaching
// later tests even when it fails midway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

type Props = { readonly text: string };
const Toolkit = ({ text }: Props) => <p>toolkit {text}</p>;
const Plain = ({ text }: Props) => <p>plain {text}</p>;

/** A chunk whose fetch ends when the test says so. */
function pendingChunk() {
  // Both stay no-ops until the loader runs its import, which swaps in the promise's own callbacks;
  // settling the chunk before a load has started therefore does nothing.
  let arrive: (component: ComponentType<Props>) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const chunk = new ChunkLoader<ComponentType<Props>>(
    () =>
      new Promise((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  // The wrappers read the variables at call time; returning `arrive` itself would hand out the
  // initial no-op.
  return { chunk, arrive: (c: ComponentType<Props>) => arrive(c), fail: (e: Error) => fail(e) };
}

const draw = (chunk: ChunkLoader<ComponentType<Props>>) =>
  render(<ChunkOrStandIn chunk={chunk} standIn={Plain} props={{ text: 'hello' }} />);

describe('ChunkOrStandIn', () => {
  it('draws the chunk at once when its code is there', async () => {
    const { chunk, arrive } = pendingChunk();
    // `loadNow` starts the import synchronously, so `arrive` is live on the next line. Awaiting it
    // makes the state `loaded` before the first render, which then picks the component without
    // waiting for an effect.
    const loaded = chunk.loadNow();
    arrive(Toolkit);
    await loaded;
    draw(chunk);
    expect(screen.getByText('toolkit hello')).toBeTruthy();
  });

  it('waits for code on its way, and draws it when it arrives in time', async () => {
    const { chunk, arrive } = pendingChunk();
    draw(chunk);
    expect(screen.queryByText(/hello/)).toBeNull();
    await act(async () => arrive(Toolkit));
    expect(screen.getByText('toolkit hello')).toBeTruthy();
  });

  it('draws the stand-in at once when the code cannot be fetched', async () => {
    const { chunk, fail } = pendingChunk();
    draw(chunk);
    await act(async () => fail(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByText('plain hello')).toBeTruthy();
  });

  it('draws the stand-in once the wait is over, and keeps it when the code comes later', async () => {
    vi.useFakeTimers();
    const { chunk, arrive } = pendingChunk();
    draw(chunk);
    // One millisecond short of the limit nothing is drawn yet; the next single millisecond fires
    // the timer. The fake clock has to be in place before `draw`, because mounting starts that
    // timer.
    act(() => vi.advanceTimersByTime(codeArrivalWaitMs - 1));
    expect(screen.queryByText(/hello/)).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('plain hello')).toBeTruthy();
    await act(async () => arrive(Toolkit));
    expect(screen.getByText('plain hello')).toBeTruthy();
    expect(chunk.state.kind).toBe('loaded');
  });
});
