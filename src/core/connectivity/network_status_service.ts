import type { InternetChecker } from '../../platform/network_status/internet_checker.ts';
import { serviceToken } from '../di/service_locator.ts';
import type { AppLogger } from '../logging/app_logger.ts';
import { ConnectionStatus } from './connection_status.ts';
import { ListenerSet } from '../../platform/listeners/listener_set.ts';

/** A stream of statuses that any number of listeners may follow at once. */
export interface ConnectionStatusStream {
  /** Calls the listener on every later status; returns the cancel call. */
  listen(onStatus: (status: ConnectionStatus) => void): () => void;
}

/** Reachability of the internet, as reported by the platform's monitor. */
export interface NetworkStatusService {
  readonly statusStream: ConnectionStatusStream;
  start(): void;
  dispose(): void;
}

export class NetworkStatusServiceImpl implements NetworkStatusService {
  private readonly listeners = new ListenerSet<[ConnectionStatus]>();
  private subscription: (() => void) | undefined;
  private closed = false;

  readonly statusStream: ConnectionStatusStream = {
    listen: (onStatus) => {
      if (this.closed) return () => {};
      return this.listeners.add(onStatus);
    },
  };

  constructor(
    private readonly checker: InternetChecker,
    private readonly logger: AppLogger,
  ) {}

  /** Follows the monitor once; its errors are logged and the subscription goes on. */
  start(): void {
    if (this.subscription !== undefined || this.closed) return;
    this.subscription = this.checker.onStatusChange(
      (status) =>
        this.add(
          status === 'connected' ? ConnectionStatus.connected : ConnectionStatus.disconnected,
        ),
      (error) => this.logger.error(error),
    );
  }

  dispose(): void {
    this.subscription?.();
    this.subscription = undefined;
    this.closed = true;
    this.listeners.clear();
  }

  private add(status: ConnectionStatus): void {
    if (this.closed) return;
    this.listeners.notify(status);
  }
}

/** The service as the service locator makes it: listening starts on creation. */
export function startNetworkStatusService(
  checker: InternetChecker,
  logger: AppLogger,
): NetworkStatusService {
  const service = new NetworkStatusServiceImpl(checker, logger);
  service.start();
  return service;
}

export const internetCheckerToken = serviceToken<InternetChecker>('InternetChecker');
export const networkStatusServiceToken = serviceToken<NetworkStatusService>('NetworkStatusService');
