import { serviceToken } from '../../../core/di/service_locator.ts';
import {
  NotFoundFailure,
  SessionExpiredFailure,
  type Failure,
} from '../../../core/failures/failure.ts';
import type { RequestKeyGenerator } from '../../../core/keys/request_key_generator.ts';
import { RequestCancelHandle } from '../../../core/network/request_cancel_handle.ts';
import {
  ApiStateFailed,
  ApiStateLoading,
  ApiStateSucceeded,
} from '../../../core/state/api_state.ts';
import { BaseCubit } from '../../../core/state/base_cubit.ts';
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
export class AdminHistoryCubit extends BaseCubit<AdminHistoryState> {
  private readonly loads = this.requestCounter();
  private readonly cancels = this.requestCounter();
  private runningLoad: RequestCancelHandle | undefined;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  /** A first page is on its way: a further page asked for now would follow a stale one. */
  private firstPagePending = false;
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
    super(new AdminHistoryState());
    this.now = options.now ?? (() => new Date());
    this.onClose(() => {
      if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
      this.searchTimer = undefined;
      this.runningLoad?.cancel();
    });
  }

  /** Reloads from page 1; a given customer id replaces the filter, which is never removed. */
  load = async ({
    silent = false,
    customerId,
  }: { silent?: boolean; customerId?: string | undefined } = {}): Promise<void> => {
    if (customerId !== undefined) this.customerFilter = customerId;
    await this.fetchPage(false, 1, { silent });
  };

  /** The retry action of a failed first page: one stable function, so equal failures compare equal. */
  private readonly retry = (): void => {
    void this.load();
  };

  async loadMore(): Promise<void> {
    if (!this.state.hasNext || this.state.isLoadingMore || this.firstPageAwaited) return;
    await this.fetchPage(true, this.state.nextPage);
  }

  /** Page 1 is asked for, or is about to be once the search text pauses. */
  private get firstPageAwaited(): boolean {
    return this.firstPagePending || this.searchTimer !== undefined;
  }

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

  search(text: string): void {
    if (text === this.state.query) return;
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.safeEmit(this.state.copyWith({ query: text }));
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.load();
    }, searchDebounceMs);
  }

  /** The route's search text, put in place before the first load. */
  setInitialQuery(query: string): void {
    const trimmed = query.trim();
    if (trimmed === '' || trimmed === this.state.query) return;
    this.safeEmit(this.state.copyWith({ query: trimmed }));
  }

  clearEffect(): void {
    this.safeEmit(this.state.copyWith({ clearEffect: true }));
  }

  private async fetchPage(
    loadMore: boolean,
    page: number,
    { silent = false }: { silent?: boolean } = {},
  ): Promise<void> {
    const requestNumber = this.loads.advance();
    this.runningLoad?.cancel();
    const handle = new RequestCancelHandle();
    this.runningLoad = handle;
    if (!loadMore) this.firstPagePending = true;
    const keepStatus = loadMore || silent;
    this.safeEmit(
      this.state.copyWith({
        clearEffect: true,
        isLoadingMore: loadMore,
        status: keepStatus ? this.state.status : new ApiStateLoading(auditLogValueType),
      }),
    );
    const query = AdminAuditLogQuery.forPeriod(
      this.state.period,
      {
        cancelHandle: handle,
        customerId: this.customerFilter,
        eventType: this.state.eventType,
        page,
        query: this.state.query,
      },
      this.now(),
    );
    const result = await this.getAuditLogs.call(query);
    if (!this.isCurrentRequest(requestNumber, this.loads.current)) return;
    this.firstPagePending = false;
    if (this.runningLoad === handle) this.runningLoad = undefined;
    if (result.kind === 'success') this.onPageLoaded(result.value, loadMore, page);
    else this.onPageFailed(result.failure, loadMore);
  }

  private onPageLoaded(log: AdminAuditLog, loadMore: boolean, page: number): void {
    const type = this.state.eventType;
    const rows = type === undefined ? log.items : log.items.filter((item) => item.type === type);
    this.safeEmit(
      this.state.copyWith({
        status: new ApiStateSucceeded(log, auditLogValueType),
        items: loadMore ? [...this.state.items, ...rows] : rows,
        opsTotal: log.opsTotal,
        opsSuccessful: log.opsSuccessful,
        hasNext: log.pagination.hasNext,
        nextPage: log.pagination.nextPageAfter(page),
        isLoadingMore: false,
      }),
    );
  }

  private onPageFailed(failure: Failure, loadMore: boolean): void {
    this.safeEmit(
      this.state.copyWith({
        status: loadMore
          ? this.state.status
          : new ApiStateFailed(failure, this.retry, auditLogValueType),
        isLoadingMore: false,
        ...(failure instanceof SessionExpiredFailure
          ? { effect: AdminHistorySessionExpired.instance }
          : {}),
      }),
    );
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
      await this.journal.upsert(
        new PendingOperation({
          kind: PendingOperationKind.stampCancellation,
          key: request.requestKey,
          createdAt: this.now(),
          customerId: request.customerId,
          extra: { purchase_id: request.purchaseId, reason: request.reason },
        }),
      );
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
    const unconfirmed = byKey
      ? this.failurePolicy.isUnconfirmedForSentKey(failure)
      : this.failurePolicy.isUnconfirmed(failure);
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
      await this.submitCancellation(request);
      return;
    }
    this.onCancellationFailed(failure, true);
  }
}

export const adminHistoryCubitToken = serviceToken<AdminHistoryCubit>('AdminHistoryCubit');
