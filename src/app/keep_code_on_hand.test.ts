/*
 * Drives keepCodeOnHand with chunks that count their fetches, an idle callback and a connection
 * that the tests control. One test covers the wait for idle, the other the fetch after a lost
 * connection returns.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionStatus } from '../core/connectivity/connection_status.ts';
import type { ConnectionStatusStream } from '../core/connectivity/network_status_service.ts';
import { ChunkLoader } from '../core/router/chunk_loader.ts';
import { ListenerSet } from '../platform/listeners/listener_set.ts';
import { keepCodeOnHand } from './keep_code_on_hand.ts';

/** A chunk whose fetch fails while `offline` says so, counting its fetches. */
function chunkFetchedWhile(network: { offline: boolean }) {
  // An object, so that a test sees later fetches; a plain number returned here would stay at 0.
  const fetched = { count: 0 };
  const chunk = new ChunkLoader(async () => {
    fetched.count += 1;
    if (network.offline) throw new TypeError('Failed to fetch dynamically imported module');
    return 'code';
  });
  return { chunk, fetched };
}

/**
 * A connection changed by hand: `report` passes a status to whoever listened through `stream`.
 */
function connectionStream() {
  const listeners = new ListenerSet<[ConnectionStatus]>();
  const stream: ConnectionStatusStream = { listen: (onStatus) => listeners.add(onStatus) };
  return { stream, report: (status: ConnectionStatus) => listeners.notify(status) };
}

describe('keepCodeOnHand', () => {
  it('fetches nothing until the page is idle, then every chunk once', async () => {
    const network = { offline: false };
    const chunks = [chunkFetchedWhile(network), chunkFetchedWhile(network)];
    // Holds the idle callback instead of running it, so the test decides when the page becomes
    // idle.
    let idle: (() => void) | undefined;
    const { stream } = connectionStream();
    keepCodeOnHand(
      chunks.map(({ chunk }) => chunk),
      (run) => (idle = run),
      () => stream,
    );
    expect(chunks.map(({ fetched }) => fetched.count)).toEqual([0, 0]);
    idle?.();
    // Waits for the fetches that idle started; the counts of 1 below show that `loadNow` began no
    // second one.
    await Promise.all(chunks.map(({ chunk }) => chunk.loadNow()));
    expect(chunks.map(({ chunk }) => chunk.state.kind)).toEqual(['loaded', 'loaded']);
    expect(chunks.map(({ fetched }) => fetched.count)).toEqual([1, 1]);
  });

  it('fetches again what failed when the connection comes back, and only that', async () => {
    const network = { offline: true };
    const missed = chunkFetchedWhile(network);
    const { stream, report } = connectionStream();
    // Idle runs at once here, so the first fetch happens while offline and fails.
    keepCodeOnHand(
      [missed.chunk],
      (run) => run(),
      () => stream,
    );
    expect((await missed.chunk.loadNow()).kind).toBe('failed');

    // A disconnected status must not start a fetch, so the count stays at 1.
    report(ConnectionStatus.disconnected);
    expect(missed.fetched.count).toBe(1);
    network.offline = false;
    report(ConnectionStatus.connected);
    expect((await missed.chunk.loadNow()).kind).toBe('loaded');
    // The chunk is loaded by now, so another connected status fetches nothing: one failed and one
    // successful fetch make 2.
    report(ConnectionStatus.connected);
    expect(missed.fetched.count).toBe(2);
  });
});
