import { serviceToken } from '../../../core/di/service_locator.ts';
import { NotFoundFailure, type Failure } from '../../../core/failures/failure.ts';
import type { FailureOr } from '../../../core/failures/failure_or.ts';
import type { RequestKeyGenerator } from '../../../core/keys/request_key_generator.ts';
import type { RequestCancelHandle } from '../../../core/network/request_cancel_handle.ts';
import { SearchedPagedListCubit } from '../../../core/paging/searched_paged_list_cubit.ts';
import type { ConnectionFailurePolicy } from '../../counter_operations/connection_failure_policy.ts';
import type { CancelStampUseCase } from '../../operations_log/stamp_cancellation/cancel_stamp_use_case.ts';
import type { CancellationReasonFormatter } from '../../operations_log/stamp_cancellation/cancellation_reason_formatter.ts';
import type { GetStampCancellationUseCase } from '../../operations_log/stamp_cancellation/get_stamp_cancellation_use_case.ts';
import { StampCancellationRequest } from '../../operations_log/stamp_cancellation/stamp_cancellation_request.ts';
import type { StampCancellationResult } from '../../operations_log/stamp_cancellation/stamp_cancellation_result.ts';
import { PendingOperation } from '../../journal/pending_operation.ts';
import type { PendingOperationJournal } from '../../journal/pending_operation_journal.ts';
import { PendingOperationKind } from '../../journal/pending_operation_kind.ts';
import type { AdminAuditEvent } from '../../operations_log/admin_audit_event.ts';
import type { AdminAuditEventType } from '../../operations_log/admin_audit_event_type.ts';
import type { AdminAuditLog } from '../../operations_log/admin_audit_log.ts';
import { AdminAuditLogQuery } from '../../operations_log/admin_audit_log_query.ts';
import {
  AdminHistorySessionExpired,
  StampCancellationFailed,
  StampCancellationNoteRequired,
  StampCancellationSucceeded,
  StampCancellationUnconfirmed,
  type AdminHistoryEffect,
} from './admin_history_effect.ts';
import type { AdminHistoryPeriod } from '../../operations_log/admin_history_period.ts';
import { AdminHistoryState, auditLogValueType } from './admin_history_state.ts';
import type { GetAdminAuditLogsUseCase } from '../../operations_log/get_admin_audit_logs_use_case.ts';

/** Keystrokes within this time of each other make one search. */
export const searchDebounceMs = 350;

export interface AdminHistoryCubitOptions {
  /** The clock the period windows and journal entries are taken from. */
  readonly now?: () => Date;
}

/**
 * The operations log, page by page, for a period, an event type, a customer and a search
 * text; it also carries the stamp cancellation, whose sheet is opened from the log's rows.
 * Loads and cancellations keep separate request counters, so neither drops the other's answer.
 */
export class AdminHistoryCubit extends SearchedPagedListCubit<
  AdminHistoryState,
  AdminAuditEvent,
  AdminAuditLog,
  AdminHistoryEffect
> {
  private readonly cancels = this.requestCounter();
  private customerFilter: string | undefined;
  private readonly now: () => Date;
  pendingCancellationKey: string | undefined;
  pendingCancellationRequest: StampCancellationRequest | undefined;

  constructor(
    private readonly getAuditLogs: GetAdminAuditLogsUseCase,
    private readonly cancelStampUseCase: CancelStampUseCase,
    private readonly getStampCancellation: GetStampCancellationUseCase,
    private readonly journal: PendingOperationJournal,
    private readonly keys: RequestKeyGenerator,
    private readonly reasonFormatter: CancellationReasonFormatter,
    private readonly failurePolicy: ConnectionFailurePolicy,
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
    if (period === this.state.period) return;
    this.safeEmit(this.state.copyWith({ period }));
    await this.load();
  }

  /** Reloads also when the type did not change: tapping the selected chip refreshes. */
  async setEventType(type: AdminAuditEventType | undefined): Promise<void> {
    this.safeEmit(
      type === undefined
        ? this.state.copyWith({ clearEventType: true })
        : this.state.copyWith({ eventType: type }),
    );
    await this.load();
  }

  /** The route's search text, put in place before the first load. */
  setInitialQuery(query: string): void {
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

  /** Starts a cancellation of the stamp behind the event; every confirmation gets a new key. */
  async cancelStamp(reasonKey: string, event: AdminAuditEvent, note: string): Promise<void> {
    if (this.state.isCancelling || event.purchaseId === undefined) return;
    const reason = this.reasonFormatter.format(reasonKey, note);
    if (reason === undefined) {
      this.safeEmit(this.state.copyWith({ effect: StampCancellationNoteRequired.instance }));
      return;
    }
    const request = new StampCancellationRequest(
      event.purchaseId,
      reason,
      this.keys.newKey(),
      event.customerId,
    );
    this.pendingCancellationKey = request.requestKey;
    this.pendingCancellationRequest = request;
    this.safeEmit(this.state.copyWith({ clearEffect: true, isCancelling: true }));
    await this.journal.whileSending(request.requestKey, async () => {
      await this.journalCancellation(request);
      if (this.isClosed) return;
      await this.submitCancellation(request);
    });
  }

  /** "Retry safely": looks the pending key up, and sends it again only when the server lacks it. */
  async recheckCancellation(): Promise<void> {
    const key = this.pendingCancellationKey;
    const request = this.pendingCancellationRequest;
    if (key === undefined || request === undefined || this.state.isCancelling) return;
    const requestNumber = this.cancels.advance();
    this.safeEmit(this.state.copyWith({ clearEffect: true, isCancelling: true }));
    await this.journal.whileSending(key, async () => {
      const result = await this.getStampCancellation.call(key);
      if (!this.isCurrentRequest(requestNumber, this.cancels.current)) return;
      if (result.kind === 'success') await this.onCancellationSucceeded(result.value);
      else await this.onCancellationRecheckFailed(result.failure, request);
    });
  }

  private async submitCancellation(request: StampCancellationRequest): Promise<void> {
    const requestNumber = this.cancels.advance();
    const result = await this.cancelStampUseCase.call(request);
    if (!this.isCurrentRequest(requestNumber, this.cancels.current)) return;
    if (result.kind === 'success') await this.onCancellationSucceeded(result.value);
    else this.onCancellationFailed(result.failure);
  }

  private async onCancellationSucceeded(result: StampCancellationResult): Promise<void> {
    const journalKey = this.pendingCancellationKey ?? result.requestKey;
    if (journalKey !== '') await this.journal.remove(journalKey);
    if (this.isClosed) return;
    this.pendingCancellationKey = undefined;
    this.pendingCancellationRequest = undefined;
    this.safeEmit(
      this.state.copyWith({ effect: new StampCancellationSucceeded(result), isCancelling: false }),
    );
    await this.load({ silent: true });
  }

  /**
   * A check by key that meets a conflict is no answer: the request is still being applied.
   * A cancellation's own conflict is definite: it may say the stamp is already cancelled.
   */
  private onCancellationFailed(failure: Failure, byKey = false): void {
    const unconfirmed = this.failurePolicy.isUnconfirmedAfter(failure, byKey);
    this.safeEmit(
      this.state.copyWith({
        effect: unconfirmed
          ? StampCancellationUnconfirmed.instance
          : new StampCancellationFailed(failure),
        isCancelling: false,
      }),
    );
  }

  private async onCancellationRecheckFailed(
    failure: Failure,
    request: StampCancellationRequest,
  ): Promise<void> {
    if (failure instanceof NotFoundFailure) {
      // Another page may have cleared the entry on its own 404 while this one waited.
      await this.journalCancellation(request);
      await this.submitCancellation(request);
      return;
    }
    this.onCancellationFailed(failure, true);
  }

  /** Written before each send, so a lost answer leaves its key to be checked later. */
  private journalCancellation(request: StampCancellationRequest): Promise<void> {
    return this.journal.upsert(
      new PendingOperation({
        kind: PendingOperationKind.stampCancellation,
        key: request.requestKey,
        createdAt: this.now(),
        customerId: request.customerId,
        extra: { purchase_id: request.purchaseId, reason: request.reason },
      }),
    );
  }
}

export const adminHistoryCubitToken = serviceToken<AdminHistoryCubit>('AdminHistoryCubit');
