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
  leavesArrivalWindowAt,
  meaningOfNotFound,
  type NotFoundMeaning,
} from '../counter_operations/keyed_timing.ts';
import { NextPassTimer } from './next_pass_timer.ts';
import {
  PendingOperationsChecked,
  PendingOperationsState,
  SettledOperation,
  type SettledVerdict,
} from './pending_operations_state.ts';

/**
 * The verdict on one entry: settled, the server holding its operation (`recorded`), never
 * having applied it (`notRecorded`) or, older than the server keeps keys, no longer able to
 * say (`unverifiable`), each removed and named; "not found" while its request may still
 * arrive (`mayStillArrive`: keep, count, ask again once the window has passed); no usable
 * answer (`uncertain`: keep, count); or keep (`skip`).
 */
export const LookupOutcome = defineEnum('_LookupOutcome', [
  'recorded',
  'notRecorded',
  'unverifiable',
  'mayStillArrive',
  'uncertain',
  'skip',
]);
export type LookupOutcome = EnumMember<typeof LookupOutcome>;

const verdictOf: Partial<Record<LookupOutcome, SettledVerdict>> = {
  recorded: 'recorded',
  notRecorded: 'notRecorded',
  unverifiable: 'unverifiable',
};

const notFoundOutcome: Readonly<Record<NotFoundMeaning, LookupOutcome>> = {
  mayStillArrive: LookupOutcome.mayStillArrive,
  neverRecorded: LookupOutcome.notRecorded,
  noLongerVerifiable: LookupOutcome.unverifiable,
};

/** A check by key, whose answer names the key it found, or holds the operation. */
export interface CheckByKey {
  call(key: string): Promise<FailureOr<KeyedAnswer>>;
}

export interface PendingOperationsCubitDependencies {
  readonly journal: Pick<PendingOperationJournal, 'load' | 'remove' | 'upsert' | 'unlessSending'>;
  readonly checkStampByKey: CheckByKey;
  readonly checkRedemptionByKey: CheckByKey;
  readonly getStampCancellation: CheckByKey;
  readonly now?: () => Date;
}

/** One entry as the pass met it (its time set right where it was ahead), and the verdict. */
interface EntryChecked {
  readonly entry: PendingOperation;
  readonly outcome: LookupOutcome;
}

/**
 * Asks the server, by key, about every operation left in the journal and forgets those whose
 * outcome is now known. It only ever asks: an operation the server never applied is dropped,
 * never sent again, so nothing can be applied twice behind the staff member's back.
 */
export class PendingOperationsCubit extends BaseCubit<PendingOperationsState> {
  private readonly runs = this.requestCounter();
  private readonly now: () => Date;
  private readonly nextPass: NextPassTimer;
  /** A pass was asked for while one ran: another follows it. */
  private passAgain = false;

  constructor(private readonly deps: PendingOperationsCubitDependencies) {
    super(PendingOperationsState.initial);
    this.now = deps.now ?? (() => new Date());
    this.nextPass = new NextPassTimer(this.now, () => void this.requestPass());
    this.onClose(() => this.nextPass.cancel());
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

  /**
   * One pass over the journal. It always ends: a journal that cannot be loaded ends it
   * without a report, and an entry whose lock or removal fails is counted unconfirmed.
   */
  async reconcile(): Promise<void> {
    if (this.state.isRunning) return;
    const run = this.runs.advance();
    this.safeEmit(this.state.copyWith({ isRunning: true, clearEffect: true }));
    let report: PendingOperationsChecked | undefined;
    try {
      report = await this.pass(run);
    } catch {
      report = undefined;
    }
    if (!this.isCurrentRequest(run, this.runs.current)) return;
    this.safeEmit(
      this.state.copyWith({
        isRunning: false,
        ...(report === undefined ? {} : { effect: report }),
      }),
    );
    if (this.passAgain) {
      this.passAgain = false;
      await this.reconcile();
    }
  }

  private async pass(run: number): Promise<PendingOperationsChecked | undefined> {
    const startedAt = this.now();
    const entries = await this.deps.journal.load();
    const settled: SettledOperation[] = [];
    const unconfirmed: PendingOperation[] = [];
    for (const stored of entries) {
      if (!this.isCurrentRequest(run, this.runs.current)) return undefined;
      const { entry, outcome } = await this.recheckEntry(stored, startedAt);
      const verdict = verdictOf[outcome];
      if (verdict !== undefined) settled.push(new SettledOperation(entry, verdict));
      else if (outcome !== LookupOutcome.skip) unconfirmed.push(entry);
      if (outcome === LookupOutcome.mayStillArrive) {
        this.nextPass.passAt(leavesArrivalWindowAt(entry.createdAt));
      }
    }
    if (settled.length === 0 && unconfirmed.length === 0) return undefined;
    return new PendingOperationsChecked(settled, unconfirmed);
  }

  /**
   * An entry some page's screen owns (sending its request now, or showing its outcome) is
   * left to that page: a check would meet a request not yet arrived as unknown and drop the
   * entry while its answer may be lost, or settle it unseen while that screen waits.
   */
  private async recheckEntry(entry: PendingOperation, startedAt: Date): Promise<EntryChecked> {
    try {
      const attempt = await this.deps.journal.unlessSending(entry.key, async () => {
        const met = await this.dateNotAhead(entry, startedAt);
        const outcome = await this.checkOperation(met);
        if (verdictOf[outcome] !== undefined) await this.deps.journal.remove(entry.key);
        return { entry: met, outcome };
      });
      return attempt.kind === 'ran' ? attempt.value : { entry, outcome: LookupOutcome.skip };
    } catch {
      return { entry, outcome: LookupOutcome.uncertain };
    }
  }

  /**
   * An entry dated later than the pass began (a clock set back, or a time that could not be
   * read and so reads as the moment of loading) is dated now, so that it waits one arrival
   * window, never longer.
   */
  private async dateNotAhead(entry: PendingOperation, startedAt: Date): Promise<PendingOperation> {
    if (entry.createdAt.getTime() < startedAt.getTime()) return entry;
    const dated = entry.withCreatedAt(this.now());
    await this.deps.journal.upsert(dated);
    return dated;
  }

  /**
   * Found settles an entry; the API's "not found" settles it as never applied (dropped, never
   * sent again) only once its last send is older than the arrival window, and as unverifiable
   * past the key's lifetime; every other answer, a refused check included, leaves it
   * unconfirmed and counted.
   */
  async checkOperation(entry: PendingOperation): Promise<LookupOutcome> {
    const check = this.checkFor(entry.kind);
    if (check === undefined) return LookupOutcome.skip;
    const verdict = checkVerdict(await check.call(entry.key), entry.key);
    switch (verdict.kind) {
      case 'recorded':
        return LookupOutcome.recorded;
      case 'notRecorded':
        return notFoundOutcome[meaningOfNotFound(entry.createdAt, this.now())];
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

export const pendingOperationsCubitToken =
  serviceToken<PendingOperationsCubit>('PendingOperationsCubit');
