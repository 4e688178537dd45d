// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type {
  InternetChecker,
  InternetStatus,
} from '../../platform/network_status/internet_checker.ts';
import type { AppLogger } from '../logging/app_logger.ts';
import { startConnectivityCubit } from './connectivity_cubit.ts';
import { ConnectivityScope, useConnectionStatus } from './connectivity_scope.tsx';
import { startNetworkStatusService } from './network_status_service.ts';

/**
 * Lets a test play the monitor: calling `listener` or `onError` reports a status or a failure by
 * hand, and the counters show how often the service subscribed and cancelled.
 */
class FakeInternetChecker implements InternetChecker {
  listener: ((status: InternetStatus) => void) | undefined;
  onError: ((error: unknown) => void) | undefined;
  subscriptions = 0;
  cancelled = 0;

  async hasInternetAccess(): Promise<boolean> {
    return true;
  }

  onStatusChange(listener: (status: InternetStatus) => void, onError?: (e: unknown) => void) {
    this.subscriptions += 1;
    this.listener = listener;
    this.onError = onError;
    // Dropping the listener makes later `listener?.()` calls do nothing, as with a monitor that
    // has stopped.
    return () => {
      this.cancelled += 1;
      this.listener = undefined;
    };
  }
}

/**
 * Builds the real chain of checker, service and cubit, so a report travels through all three. Only
 * logged errors are collected; the other log levels are ignored.
 */
function setUp() {
  const checker = new FakeInternetChecker();
  const errors: unknown[] = [];
  const logger: AppLogger = { error: (e) => errors.push(e), warning() {}, info() {}, debug() {} };
  const service = startNetworkStatusService(checker, logger);
  const cubit = startConnectivityCubit(service);
  return { checker, errors, service, cubit };
}

describe('ConnectivityCubit over NetworkStatusService', () => {
  it('starts connected and follows every report of the monitor', () => {
    const { checker, cubit } = setUp();
    const seen: string[] = [];
    cubit.subscribe((status) => seen.push(status));
    expect(cubit.state).toBe('connected');
    checker.listener?.('disconnected');
    checker.listener?.('connected');
    // The initial `connected` is absent: subscribers hear changes, not the state held when they
    // join.
    expect(seen).toEqual(['disconnected', 'connected']);
    expect(checker.subscriptions).toBe(1);
  });

  it('logs an error of the monitor and keeps following it', () => {
    const { checker, errors, cubit } = setUp();
    const failure = new Error('no radio');
    checker.onError?.(failure);
    checker.listener?.('disconnected');
    expect(errors).toEqual([failure]);
    expect(cubit.state).toBe('disconnected');
  });

  // Closing the cubit also disposes the service, which in turn cancels the checker's subscription
  // exactly once. The listener added afterwards must hear nothing, and the state stays at its last
  // value.
  it('on close stops the monitor and the stream', async () => {
    const { checker, service, cubit } = setUp();
    const late: string[] = [];
    await cubit.close();
    service.statusStream.listen((status) => late.push(status));
    checker.listener?.('disconnected');
    expect(checker.cancelled).toBe(1);
    expect(late).toEqual([]);
    expect(cubit.state).toBe('connected');
  });
});

describe('ConnectivityScope', () => {
  it('provides the status below and shows nothing of its own on a change', () => {
    const { checker, cubit } = setUp();
    function Below() {
      return <p>{`status ${useConnectionStatus()}`}</p>;
    }
    const { container } = render(
      <ConnectivityScope cubit={cubit}>
        <Below />
      </ConnectivityScope>,
    );
    // `act` flushes the React update caused by the report, so the next line sees the new text.
    act(() => checker.listener?.('disconnected'));
    expect(screen.getByText('status disconnected')).toBeDefined();
    act(() => checker.listener?.('connected'));
    // Compares the text of the whole container, so any message added by the scope itself would
    // fail here.
    expect(container.textContent).toBe('status connected');
  });
});
