import { serviceToken } from '../di/service_locator.ts';
import { Cubit } from '../state/cubit.ts';
import { ConnectionStatus } from './connection_status.ts';
import type { NetworkStatusService } from './network_status_service.ts';

/** Whether the internet is reachable, as the network status service last reported it. */
export class ConnectivityCubit extends Cubit<ConnectionStatus> {
  private subscription: (() => void) | undefined;

  constructor(private readonly networkStatus: NetworkStatusService) {
    super(ConnectionStatus.connected);
  }

  /** Whether the device last reported that it has no connection. */
  get isOffline(): boolean {
    return this.state === ConnectionStatus.disconnected;
  }

  /** Subscribes once and emits every status that follows. */
  start(): void {
    if (this.subscription !== undefined || this.isClosed) return;
    this.subscription = this.networkStatus.statusStream.listen((status) => {
      if (!this.isClosed) this.emit(status);
    });
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.subscription?.();
    this.subscription = undefined;
    this.networkStatus.dispose();
    await super.close();
  }
}

/** The holder as the service locator makes it: it follows the service from its creation. */
export function startConnectivityCubit(networkStatus: NetworkStatusService): ConnectivityCubit {
  const cubit = new ConnectivityCubit(networkStatus);
  cubit.start();
  return cubit;
}

export const connectivityCubitToken = serviceToken<ConnectivityCubit>('ConnectivityCubit');
