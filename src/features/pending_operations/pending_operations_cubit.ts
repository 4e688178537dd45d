import { serviceToken } from '../../core/di/service_locator.ts';
import { defineEnum, type EnumMember } from '../../core/equality/enum_text.ts';
import type { FailureOr } from '../../core/failures/failure_or.ts';
import { BaseCubit } from '../../core/state/base_cubit.ts';
import type { KeyedAnswer } from '../counter_operations/keyed_answer.ts';
import { checkVerdict } from '../counter_operations/keyed_answer_rules.ts';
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

/** A check by key, whose answer names the key it found, or holds the operation. */
export interface CheckByKey {
  call(key: string): Promise<FailureOr<KeyedAnswer>>;
}

export interface PendingOperationsCubitDependencies {
  readonly journal: Pick<PendingOperationJournal, 'load' | 'remove' | 'unlessSending'>;
  readonly checkStampByKey: CheckByKey;
  readonly checkRedemptionByKey: CheckByKey;
  readonly getStampCancellation: CheckByKey;
}

/**
 * Asks the server, by key, about every operation left in the journal and forgets those whose
 * outcome is now known. It only ever asks: an operation the server never applied is dropped,
 * never sent again, so nothing can be applied twice behind the staff member's back.
 */
export class PendingOperationsCubit extends BaseCubit<PendingOperationsState> {
  private readonly runs = this.requestCounter();
  /** A pass was asked for while one ran: another follows it. */
  private passAgain = false;

  constructor(private readonly deps: PendingOperationsCubitDependencies) {
    super(PendingOperationsState.initial);
  }

  /**
   * Another pass, asked for by a screen that left its operation unconfirmed: at once, or
   * after the pass that runs now, which may have loaded the journal before that entry.
   */
  async requestPass(): Promise<void> {
    if (this.state.isRunning) {
      this.passAgain = true;
      return;
    }
    await this.reconcile();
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
    if (this.passAgain) {
      this.passAgain = false;
      await this.reconcile();
    }
  }

  /**
   * An entry some page's screen owns (sending its request now, or showing its outcome) is
   * left to that page: a check would meet a request not yet arrived as unknown and drop the
   * entry while its answer may be lost, or settle it unseen while that screen waits.
   */
  private async recheckEntry(entry: PendingOperation): Promise<LookupOutcome> {
    const attempt = await this.deps.journal.unlessSending(entry.key, async () => {
      const outcome = await this.checkOperation(entry);
      if (isSettled(outcome)) await this.deps.journal.remove(entry.key);
      return outcome;
    });
    return attempt.kind === 'ran' ? attempt.value : LookupOutcome.skip;
  }

  /**
   * Found and not found settle an entry (never applied: it is dropped, never sent again);
   * every other answer, a refused check included, leaves it unconfirmed and counted.
   */
  async checkOperation(entry: PendingOperation): Promise<LookupOutcome> {
    const check = this.checkFor(entry.kind);
    if (check === undefined) return LookupOutcome.skip;
    const verdict = checkVerdict(await check.call(entry.key), entry.key);
    switch (verdict.kind) {
      case 'recorded':
        return LookupOutcome.recorded;
      case 'notRecorded':
        return LookupOutcome.notRecorded;
      case 'unconfirmed':
        return LookupOutcome.uncertain;
    }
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
