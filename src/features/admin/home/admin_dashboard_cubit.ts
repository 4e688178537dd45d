/*
 * Loads the dashboard and publishes its progress as one immutable state made of status, last known
 * data and a one-shot effect. Each load takes a request number, announces itself, waits for the
 * use case and then publishes the answer, unless a newer load has started or the cubit has closed
 * meanwhile. Data is kept apart from status, so earlier figures outlive a reload and its failure.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import { ValueObject } from '../../../core/equality/value_equality.ts';
import { SessionExpiredFailure } from '../../../core/failures/failure.ts';
import {
  ApiStateFailed,
  ApiStateInitial,
  ApiStateLoading,
  ApiStateSucceeded,
  type ApiState,
} from '../../../core/state/api_state.ts';
import { BaseCubit } from '../../../core/state/base_cubit.ts';
import { adminDashboardQuery, type AdminDashboard } from './admin_dashboard.ts';
import type { GetAdminDashboardUseCase } from './admin_dashboard_repository.ts';

const valueType = 'AdminDashboard';

/** The dashboard's one effect: the session ended, so the staff member signs in again. */
export const AdminDashboardSessionExpired = 'AdminDashboardSessionExpired' as const;
export type AdminDashboardEffect = typeof AdminDashboardSessionExpired;

export class AdminDashboardState extends ValueObject {
  constructor(
    readonly status: ApiState<AdminDashboard> = new ApiStateInitial(valueType),
    readonly data: AdminDashboard | undefined = undefined,
    readonly effect: AdminDashboardEffect | undefined = undefined,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.status, this.data, this.effect];
  }

  copyWith(changes: {
    status?: ApiState<AdminDashboard>;
    data?: AdminDashboard;
    effect?: AdminDashboardEffect;
    clearEffect?: boolean;
  }): AdminDashboardState {
    // Leaving out the data keeps it, and nothing here can empty it. The effect needs its flag for
    // that, and the flag wins over an effect passed along with it.
    return new AdminDashboardState(
      changes.status ?? this.status,
      changes.data ?? this.data,
      changes.clearEffect === true ? undefined : (changes.effect ?? this.effect),
    );
  }
}

export class AdminDashboardCubit extends BaseCubit<AdminDashboardState> {
  /**
   * Numbers the loads, so that an answer can be matched to the latest one.
   */
  private readonly loads = this.requestCounter();
  /** One function, so that two failed states with equal failures compare equal. */
  private readonly retry = () => void this.load();

  constructor(private readonly getDashboard: GetAdminDashboardUseCase) {
    super(new AdminDashboardState());
  }

  /** A silent load keeps the current status, and so the figures on screen, until the answer. */
  async load({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    // Taken before the wait, which makes every earlier load outdated from this moment on.
    const request = this.loads.advance();
    // Any effect left from an earlier load is dropped as well, silent or not, so an old sign-in
    // signal does not outlive a new attempt.
    this.safeEmit(
      this.state.copyWith({
        ...(silent ? {} : { status: new ApiStateLoading(valueType) }),
        clearEffect: true,
      }),
    );
    const result = await this.getDashboard.call(adminDashboardQuery);
    // If load B starts while load A is waiting, the counter has moved on and A returns here
    // without touching the state, whether it succeeded or failed.
    if (!this.isCurrentRequest(request, this.loads.current)) return;
    if (result.kind === 'success') {
      this.safeEmit(
        this.state.copyWith({
          status: new ApiStateSucceeded(result.value, valueType),
          data: result.value,
        }),
      );
      return;
    }
    // No data is passed, so the last good figures remain beside the failure. Only an expired
    // session adds the effect; other failures offer just the retry.
    this.safeEmit(
      this.state.copyWith({
        status: new ApiStateFailed(result.failure, this.retry, valueType),
        ...(result.failure instanceof SessionExpiredFailure
          ? { effect: AdminDashboardSessionExpired }
          : {}),
      }),
    );
  }

  /**
   * To be called once the effect has been acted on; status and data stay as they are.
   */
  clearEffect(): void {
    this.safeEmit(this.state.copyWith({ clearEffect: true }));
  }
}

export const adminDashboardCubitToken = serviceToken<AdminDashboardCubit>('AdminDashboardCubit');
