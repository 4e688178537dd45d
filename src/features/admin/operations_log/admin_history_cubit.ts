import { serviceToken } from '../../../core/di/service_locator.ts';
import type { FailureOr } from '../../../core/failures/failure_or.ts';
import type { RequestCancelHandle } from '../../../core/network/request_cancel_handle.ts';
import { SearchedPagedListCubit } from '../../../core/paging/searched_paged_list_cubit.ts';
import type { AdminAuditEvent } from '../../operations_log/admin_audit_event.ts';
import type { AdminAuditEventType } from '../../operations_log/admin_audit_event_type.ts';
import type { AdminAuditLog } from '../../operations_log/admin_audit_log.ts';
import { AdminAuditLogQuery } from '../../operations_log/admin_audit_log_query.ts';
import { AdminHistorySessionExpired, type AdminHistoryEffect } from './admin_history_effect.ts';
import type { AdminHistoryPeriod } from '../../operations_log/admin_history_period.ts';
import { AdminHistoryState, auditLogValueType } from './admin_history_state.ts';
import type { GetAdminAuditLogsUseCase } from '../../operations_log/get_admin_audit_logs_use_case.ts';

/** Keystrokes within this time of each other make one search. */
export const searchDebounceMs = 350;

/**
 * Left out, `now` reads the system clock at each call, so each page request takes its period
 * window afresh.
 */
export interface AdminHistoryCubitOptions {
  /** The clock the period windows are taken from. */
  readonly now?: () => Date;
}

/**
 * The operations log, page by page, for a period, an event type, a customer and a search
 * text. The stamp cancellation its rows offer has a holder of its own, with its sheet.
 */
export class AdminHistoryCubit extends SearchedPagedListCubit<
  AdminHistoryState,
  AdminAuditEvent,
  AdminAuditLog,
  AdminHistoryEffect
> {
  private customerFilter: string | undefined;
  private readonly now: () => Date;

  constructor(
    private readonly getAuditLogs: GetAdminAuditLogsUseCase,
    options: AdminHistoryCubitOptions = {},
  ) {
    super(
      new AdminHistoryState(),
      auditLogValueType,
      AdminHistorySessionExpired.instance,
      searchDebounceMs,
    );
    this.now = options.now ?? (() => new Date());
  }

  /** Reloads from page 1; a given customer id replaces the filter, which is never removed. */
  load = async ({
    silent = false,
    customerId,
  }: { silent?: boolean; customerId?: string | undefined } = {}): Promise<void> => {
    if (customerId !== undefined) this.customerFilter = customerId;
    await this.reload({ silent });
  };

  async setPeriod(period: AdminHistoryPeriod): Promise<void> {
    // The same period loads nothing, unlike `setEventType`. A new one is emitted before the load
    // because the query reads it from the state.
    if (period === this.state.period) return;
    this.safeEmit(this.state.copyWith({ period }));
    await this.load();
  }

  /** Reloads also when the type did not change: tapping the selected chip refreshes. */
  async setEventType(type: AdminAuditEventType | undefined): Promise<void> {
    // Undefined stands for all types and goes through its own flag; `onPageLoaded` then keeps the
    // rows unfiltered.
    this.safeEmit(
      type === undefined
        ? this.state.copyWith({ clearEventType: true })
        : this.state.copyWith({ eventType: type }),
    );
    await this.load();
  }

  /** The route's search text, put in place before the first load. */
  setInitialQuery(query: string): void {
    // Surrounding spaces are cut and blank text is ignored. Nothing is loaded here; the caller's
    // first load picks the text up.
    const trimmed = query.trim();
    if (trimmed === '' || trimmed === this.state.query) return;
    this.safeEmit(this.state.copyWith({ query: trimmed }));
  }

  protected requestPage(
    page: number,
    cancelHandle: RequestCancelHandle,
  ): Promise<FailureOr<AdminAuditLog>> {
    const query = AdminAuditLogQuery.forPeriod(
      this.state.period,
      {
        cancelHandle,
        customerId: this.customerFilter,
        eventType: this.state.eventType,
        page,
        query: this.state.query,
      },
      this.now(),
    );
    return this.getAuditLogs.call(query);
  }

  /** Only the rows of the chosen type, should the server send others. */
  protected override rowsOf(log: AdminAuditLog): readonly AdminAuditEvent[] {
    const type = this.state.eventType;
    return type === undefined ? log.items : log.items.filter((item) => item.type === type);
  }

  protected override answered(state: AdminHistoryState, log: AdminAuditLog): AdminHistoryState {
    return state.copyWith({ opsTotal: log.opsTotal, opsSuccessful: log.opsSuccessful });
  }
}

export const adminHistoryCubitToken = serviceToken<AdminHistoryCubit>('AdminHistoryCubit');
