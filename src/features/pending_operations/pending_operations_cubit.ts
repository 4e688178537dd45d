import { serviceToken } from '../../core/di/service_locator.ts';
import { defineEnum, type EnumMember } from '../../core/equality/enum_text.ts';
import { NotFoundFailure, type Failure } from '../../core/failures/failure.ts';
import type { FailureOr } from '../../core/failures/failure_or.ts';
import { BaseCubit } from '../../core/state/base_cubit.ts';
import type { ConnectionFailurePolicy } from '../counter_operations/connection_failure_policy.ts';
import type { PendingOperation } from '../journal/pending_operation.ts';
import type { PendingOperationJournal } from '../journal/pending_operation_journal.ts';
import { PendingOperationKind } from '../journal/pending_operation_kind.ts';
import {
  PendingOperationsChecked,
  PendingOperationsState,
  SettledOperation,
} from './pending_operations_state.ts';

/**
 * The verdict on one entry: settled, the server holding its operation (`recorded`) or never
 * having applied it (`notRecorded`), both removed and named; no usable answer (keep, count);
 * or keep.
 */
export const LookupOutcome = defineEnum('_LookupOutcome', [
  'recorded',
  'notRecorded',
  'uncertain',
  'skip',
]);
export type LookupOutcome = EnumMember<typeof LookupOutcome>;

/** A check by key: any success means the server knows the operation. */
export interface CheckByKey {
  call(key: string): Promise<FailureOr<unknown>>;
}

export interface PendingOperationsCubitDependencies {
  readonly journal: Pick<PendingOperationJournal, 'load' | 'remove' | 'unlessSending'>;
  readonly checkStampByKey: CheckByKey;
  readonly checkRedemptionByKey: CheckByKey;
  readonly getStampCancellation: CheckByKey;
  readonly failurePolicy: Pick<ConnectionFailurePolicy, 'isUnconfirmedForSentKey'>;
}

/**
 * Asks the server, by key, about every operation left in the journal and forgets those whose
 * outcome is now known. It only ever asks: an operation the server never applied is dropped,
 * never sent again, so nothing can be applied twice behind the staff member's back.
 */
export class PendingOperationsCubit extends BaseCubit<PendingOperationsState> {
  private readonly runs = this.requestCounter();

  constructor(private readonly deps: PendingOperationsCubitDependencies) {
    super(PendingOperationsState.initial);
  }

  async reconcile(): Promise<void> {
    if (this.state.isRunning) return;
    const run = this.runs.advance();
    this.safeEmit(this.state.copyWith({ isRunning: true, clearEffect: true }));
    const entries = await this.deps.journal.load();
    const settled: SettledOperation[] = [];
    let unconfirmed = 0;
    for (const entry of entries) {
      if (!this.isCurrentRequest(run, this.runs.current)) return;
      const outcome = await this.recheckEntry(entry);
      if (outcome === LookupOutcome.uncertain) unconfirmed += 1;
      else if (outcome !== LookupOutcome.skip) {
        settled.push(new SettledOperation(entry, outcome === LookupOutcome.recorded));
      }
    }
    if (!this.isCurrentRequest(run, this.runs.current)) return;
    const told = settled.length >= 1 || unconfirmed >= 1;
    this.safeEmit(
      this.state.copyWith({
        isRunning: false,
        ...(told ? { effect: new PendingOperationsChecked(settled, unconfirmed) } : {}),
      }),
    );
  }

  /**
   * An entry whose request some page is sending now is left to that page: a check would meet
   * a request not yet arrived as unknown and drop the entry while its answer may be lost.
   */
  private async recheckEntry(entry: PendingOperation): Promise<LookupOutcome> {
    const attempt = await this.deps.journal.unlessSending(entry.key, async () => {
      const outcome = await this.checkOperation(entry);
      if (isSettled(outcome)) await this.deps.journal.remove(entry.key);
      return outcome;
    });
    return attempt.kind === 'ran' ? attempt.value : LookupOutcome.skip;
  }

  async checkOperation(entry: PendingOperation): Promise<LookupOutcome> {
    const check = this.checkFor(entry.kind);
    if (check === undefined) return LookupOutcome.skip;
    const result = await check.call(entry.key);
    return result.kind === 'success'
      ? LookupOutcome.recorded
      : this.classifyFailure(result.failure);
  }

  /** A conflict of a check by key counts as unknown: the operation is still being applied. */
  classifyFailure(failure: Failure): LookupOutcome {
    if (this.deps.failurePolicy.isUnconfirmedForSentKey(failure)) return LookupOutcome.uncertain;
    if (failure instanceof NotFoundFailure) return LookupOutcome.notRecorded;
    return LookupOutcome.skip;
  }

  /** Clears the shown dialog's effect. */
  clearEffect(): void {
    this.safeEmit(this.state.copyWith({ clearEffect: true }));
  }

  private checkFor(kind: PendingOperationKind): CheckByKey | undefined {
    switch (kind) {
      case PendingOperationKind.purchase:
        return this.deps.checkStampByKey;
      case PendingOperationKind.rewardRedemption:
        return this.deps.checkRedemptionByKey;
      case PendingOperationKind.stampCancellation:
        return this.deps.getStampCancellation;
      case PendingOperationKind.customerRegister:
        return undefined;
    }
  }
}

function isSettled(outcome: LookupOutcome): boolean {
  return outcome === LookupOutcome.recorded || outcome === LookupOutcome.notRecorded;
}

export const pendingOperationsCubitToken =
  serviceToken<PendingOperationsCubit>('PendingOperationsCubit');
