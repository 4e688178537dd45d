import { serviceToken } from '../../core/di/service_locator.ts';
import { defineEnum, type EnumMember } from '../../core/equality/enum_text.ts';
import type { FailureOr } from '../../core/failures/failure_or.ts';
import { BaseCubit } from '../../core/state/base_cubit.ts';
import type { KeyedAnswer } from '../counter_operations/keyed_answer.ts';
import {
  checkVerdict,
  defaultRetryAfterSeconds,
} from '../counter_operations/keyed_answer_rules.ts';
import { ConnectionStatus } from '../../core/connectivity/connection_status.ts';
import type { ConnectivityCubit } from '../../core/connectivity/connectivity_cubit.ts';
import { recheckActivity, type RecheckActivity } from '../journal/recheck_activity.ts';
import type { PendingOperation } from '../journal/pending_operation.ts';
import type { PendingOperationJournal } from '../journal/pending_operation_journal.ts';
import { isSameSend } from '../journal/held_operations.ts';
import { PendingOperationKind } from '../journal/pending_operation_kind.ts';
import {
  meaningOfNotFound,
  untilArrivalWindowPassedMs,
  type NotFoundMeaning,
} from '../counter_operations/keyed_timing.ts';
import { entryPageClock, type EntryPageClock } from '../counter_operations/entry_page_clock.ts';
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
 * arrive (`mayStillArrive`: keep, count, ask again once the window has passed); a burst
 * refused (`throttled`: keep, count, end the pass until the server's wait has passed); no
 * usable answer (`uncertain`: keep, count); or keep (`skip`).
 */
export const LookupOutcome = defineEnum('_LookupOutcome', [
  'recorded',
  'notRecorded',
  'unverifiable',
  'mayStillArrive',
  'throttled',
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
  readonly journal: Pick<
    PendingOperationJournal,
    'load' | 'entryOf' | 'remove' | 'replaceSend' | 'unlessSending'
  >;
  readonly checkStampByKey: CheckByKey;
  readonly checkRedemptionByKey: CheckByKey;
  readonly getStampCancellation: CheckByKey;
  /**
   * The connection as last reported, and its changes: a pass follows its return. Read at
   * the start, so that a shell built offline counts the connection back as a return, and
   * one built before the first report does not count that report.
   */
  readonly connection?: Pick<ConnectivityCubit, 'isOffline' | 'subscribe'>;
  readonly activity?: RecheckActivity;
  /** The device clock. */
  readonly now?: () => Date;
  /** How long ago each entry was sent, on the page's own clock. */
  readonly pageClock?: EntryPageClock;
}

/** How often the re-check asks again while the staff home is on top and some are unsettled. */
export const recheckIntervalMs = 60_000;

/**
 * Where the running pass is: the keys it is still to reach (all it will load, before its
 * load), and those it checked holding their lock, with the time of the send it checked.
 */
interface PassProgress {
  ahead: Set<string> | 'unloaded';
  readonly checked: Map<string, number>;
}

/** One entry as the pass met it (its time set right where it was ahead), and the verdict. */
interface EntryChecked {
  readonly entry: PendingOperation;
  readonly outcome: LookupOutcome;
  /** The server's wait after a refused burst, in seconds. */
  readonly waitSeconds?: number;
  /** While its request may still arrive: how long until the arrival window has passed. */
  readonly untilWindowPassedMs?: number;
  /** Left alone: a page's screen owns it. */
  readonly ownedByAPage?: boolean;
}

/**
 * Asks the server, by key, about every operation left in the journal and forgets those whose
 * outcome is now known. It only ever asks: an operation the server never applied is dropped,
 * never sent again, so nothing can be applied twice behind the staff member's back.
 */
export class PendingOperationsCubit extends BaseCubit<PendingOperationsState> {
  private readonly runs = this.requestCounter();
  private readonly now: () => Date;
  private readonly pageClock: EntryPageClock;
  private readonly nextPass: NextPassTimer;
  private readonly activity: RecheckActivity;
  /** A pass was asked for while one ran: another follows it. */
  private passAgain = false;
  private passesDone = 0;
  /** Entries left unsettled by the last pass: while there are some, the re-check asks again. */
  private unsettledKeys: ReadonlySet<string> = new Set();
  /** Unsettled entries the staff member has been told of. */
  private readonly reportedKeys = new Set<string>();
  /** Whether the staff home is on top; undefined until the shell first says. */
  private homeOnTop: boolean | undefined;
  private offline: boolean;
  private passing: PassProgress | undefined;

  constructor(private readonly deps: PendingOperationsCubitDependencies) {
    super(PendingOperationsState.initial);
    this.now = deps.now ?? (() => new Date());
    this.pageClock = deps.pageClock ?? entryPageClock;
    this.activity = deps.activity ?? recheckActivity;
    this.nextPass = new NextPassTimer(this.pageClock.now, () => void this.requestPass());
    this.onClose(() => this.nextPass.cancel());
    this.offline = deps.connection?.isOffline ?? false;
    const stopListening = deps.connection?.subscribe((status) => {
      const back = status === ConnectionStatus.connected && this.offline;
      this.offline = status === ConnectionStatus.disconnected;
      if (back) this.askAgain();
    });
    if (stopListening !== undefined) this.onClose(stopListening);
  }

  /**
   * Another pass soon: asks that come together (the staff home back on top, a screen handing
   * its entry over, the connection back) make one.
   */
  askAgain(): void {
    this.nextPass.passIn(0);
  }

  /**
   * A screen handed its unconfirmed entry, last sent at `sentAt`, over: a pass soon asks about
   * it, unless the pass that runs now is still to reach it, or checked that very send, when
   * another pass would ask twice. A later send than the one checked is asked about again.
   */
  handedOver(key: string, sentAt?: Date): void {
    const passing = this.passing;
    const checkedAt = passing?.checked.get(key);
    const meets =
      passing !== undefined &&
      (passing.ahead === 'unloaded' ||
        passing.ahead.has(key) ||
        (checkedAt !== undefined && (sentAt === undefined || sentAt.getTime() === checkedAt)));
    if (!meets) this.askAgain();
  }

  /**
   * The staff home came on top, or left it: while on top, the re-check asks again. Back on
   * top (as when the connection is back), it asks about every entry that no page owns: another
   * window may have closed with its operation unconfirmed.
   */
  staffHomeOnTop(onTop: boolean): void {
    const cameBack = onTop && this.homeOnTop === false;
    this.homeOnTop = onTop;
    if (cameBack) this.askAgain();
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
    // A report not shown yet stays: the staff home may not be on top.
    this.safeEmit(this.state.copyWith({ isRunning: true }));
    let found: PendingOperationsChecked | undefined;
    try {
      found = await this.pass(run);
    } catch {
      found = undefined;
    }
    if (!this.isCurrentRequest(run, this.runs.current)) return;
    const report = this.reportOf(found);
    this.safeEmit(
      this.state.copyWith({
        isRunning: false,
        ...(report === undefined ? {} : { effect: report }),
      }),
    );
    if (this.unsettledKeys.size > 0 && this.homeOnTop === true) {
      this.nextPass.passIn(recheckIntervalMs);
    }
    if (this.passAgain) {
      this.passAgain = false;
      // Through the timer, so that a wait the server asked for holds this pass too.
      this.nextPass.passIn(0);
    }
  }

  /**
   * What a pass tells: the first pass all it found; a later one only when it settled an entry
   * or found one not told before, so that the same count is not shown again every minute. A
   * report not yet shown is kept within the new one, so that no settled operation goes untold.
   */
  private reportOf(
    found: PendingOperationsChecked | undefined,
  ): PendingOperationsChecked | undefined {
    const first = this.passesDone === 0;
    this.passesDone += 1;
    if (found === undefined) return undefined;
    const told =
      first ||
      found.settled.length > 0 ||
      found.unconfirmed.some((entry) => !this.reportedKeys.has(entry.key));
    if (!told) return undefined;
    for (const entry of found.unconfirmed) this.reportedKeys.add(entry.key);
    const unshown = this.state.effect;
    if (unshown === undefined) {
      return new PendingOperationsChecked(found.settled, found.unconfirmed, first);
    }
    const settledNow = new Set(found.settled.map((each) => each.entry.key));
    return new PendingOperationsChecked(
      [...unshown.settled.filter((each) => !settledNow.has(each.entry.key)), ...found.settled],
      found.unconfirmed,
      unshown.fromFirstPass,
    );
  }

  private async pass(run: number): Promise<PendingOperationsChecked | undefined> {
    const startedAt = this.now();
    const passing: PassProgress = { ahead: 'unloaded', checked: new Map() };
    this.passing = passing;
    const settled: SettledOperation[] = [];
    const unconfirmed: PendingOperation[] = [];
    const unsettled = new Set<string>();
    let entries: PendingOperation[] | undefined;
    try {
      entries = await this.deps.journal.load();
      for (const each of entries) this.pageClock.meet(each.key, each.createdAt);
      const ahead = new Set(entries.map((each) => each.key));
      passing.ahead = ahead;
      for (const [index, stored] of entries.entries()) {
        if (!this.isCurrentRequest(run, this.runs.current)) return undefined;
        ahead.delete(stored.key);
        const checked = await this.recheckEntry(stored, startedAt);
        // Settled by another window since the pass loaded it: nothing to tell, nothing left.
        if (checked === undefined) continue;
        if (checked.ownedByAPage !== true) {
          passing.checked.set(stored.key, checked.entry.createdAt.getTime());
        }
        const { entry, outcome, waitSeconds, untilWindowPassedMs } = checked;
        const verdict = verdictOf[outcome];
        if (verdict !== undefined) {
          settled.push(new SettledOperation(entry, verdict));
          this.reportedKeys.delete(entry.key);
          continue;
        }
        if (outcome !== LookupOutcome.skip) unconfirmed.push(entry);
        if (entry.kind !== PendingOperationKind.customerRegister) unsettled.add(entry.key);
        if (untilWindowPassedMs !== undefined) {
          this.nextPass.passIn(untilWindowPassedMs);
        }
        if (outcome === LookupOutcome.throttled) {
          // The server refuses a burst: the rest waits for the next pass, after its (capped)
          // wait, and never less than the wait of a 429 naming none, so that a wait of nothing
          // does not make the re-check ask in a loop.
          const waitMs = Math.max(waitSeconds ?? 0, defaultRetryAfterSeconds) * 1000;
          this.nextPass.notBeforeIn(waitMs);
          for (const rest of entries.slice(index + 1)) unsettled.add(rest.key);
          break;
        }
      }
    } finally {
      // A journal that could not be loaded leaves what the last pass found.
      if (entries !== undefined) this.unsettledKeys = unsettled;
      if (this.passing === passing) this.passing = undefined;
    }
    if (settled.length === 0 && unconfirmed.length === 0) return undefined;
    return new PendingOperationsChecked(settled, unconfirmed);
  }

  /**
   * An entry some page's screen owns (sending its request now, or showing its outcome) is
   * left to that page: a check would meet a request not yet arrived as unknown and drop the
   * entry while its answer may be lost, or settle it unseen while that screen waits.
   *
   * Holding the key's lock, the entry is read again: another window's re-check may have
   * settled it (gone: undefined, so that no window tells it twice) or a screen sent it again
   * (another send: left to a pass that follows this one) since this pass loaded the journal.
   * A read that fails tells neither: the entry is kept and counted unconfirmed.
   */
  private async recheckEntry(
    entry: PendingOperation,
    startedAt: Date,
  ): Promise<EntryChecked | undefined> {
    try {
      // Known as under way until the key's lock is free again, so that a counter screen
      // waiting for it does not take the lock still held for another page's.
      const attempt = await this.activity.whileChecking(entry.key, () =>
        this.deps.journal.unlessSending(entry.key, async () => {
          const read = await this.deps.journal.entryOf(entry.kind, entry.key);
          // A journal that cannot be read says nothing of the entry: it stays, unconfirmed.
          if (read.kind === 'failure') return { entry, outcome: LookupOutcome.uncertain };
          const now = read.value;
          if (now === undefined) return undefined;
          if (!isSameSend(now, entry)) {
            // The screen that sent it may have handed it over while this pass was still to
            // reach it, asking no pass of its own: the pass that follows asks about that send.
            this.passAgain = true;
            return { entry: now, outcome: LookupOutcome.skip };
          }
          const met = await this.dateNotAhead(entry, startedAt);
          const checked = await this.check(met);
          const verdict = verdictOf[checked.outcome];
          if (verdict !== undefined) {
            await this.deps.journal.remove(entry.key);
            this.activity.settle(entry.key, verdict);
          }
          return { ...checked, entry: met };
        }),
      );
      return attempt.kind === 'ran'
        ? attempt.value
        : { entry, outcome: LookupOutcome.skip, ownedByAPage: true };
    } catch {
      return { entry, outcome: LookupOutcome.uncertain };
    }
  }

  /**
   * Another page's entry dated later than the pass began (a clock set back, or a time that
   * could not be read and so reads as the moment of loading) is dated now, so that it waits
   * one arrival window, never longer. This page's own entries keep the time it wrote: the
   * page's clock times them, and that time is how the page knows them as its own.
   */
  private async dateNotAhead(entry: PendingOperation, startedAt: Date): Promise<PendingOperation> {
    if (entry.createdAt.getTime() < startedAt.getTime()) return entry;
    if (this.pageClock.isSentHere(entry.key, entry.createdAt)) return entry;
    const dated = entry.withCreatedAt(this.now());
    await this.deps.journal.replaceSend(entry, dated);
    this.pageClock.redated(entry.key, dated.createdAt);
    return dated;
  }

  /**
   * Found settles an entry; the API's "not found" settles it as never applied (dropped, never
   * sent again) only once the arrival window has passed on both the device clock and the
   * page's, and as unverifiable once the key's lifetime has passed on either (and the window
   * on the page's); every other answer, a refused check included, leaves it unconfirmed and
   * counted.
   */
  async checkOperation(entry: PendingOperation): Promise<LookupOutcome> {
    return (await this.check(entry)).outcome;
  }

  private async check(entry: PendingOperation): Promise<EntryChecked> {
    const check = this.checkFor(entry.kind);
    if (check === undefined) return { entry, outcome: LookupOutcome.skip };
    const verdict = checkVerdict(await check.call(entry.key), entry.key);
    switch (verdict.kind) {
      case 'recorded':
        return { entry, outcome: LookupOutcome.recorded };
      case 'notRecorded': {
        const age = this.pageClock.ageOf(entry.key, entry.createdAt, this.now());
        const outcome = notFoundOutcome[meaningOfNotFound(age)];
        return outcome === LookupOutcome.mayStillArrive
          ? { entry, outcome, untilWindowPassedMs: untilArrivalWindowPassedMs(age) }
          : { entry, outcome };
      }
      case 'unconfirmed':
        return verdict.reason.kind === 'tooManyRequests'
          ? {
              entry,
              outcome: LookupOutcome.throttled,
              waitSeconds: verdict.reason.retryAfterSeconds,
            }
          : { entry, outcome: LookupOutcome.uncertain };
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
