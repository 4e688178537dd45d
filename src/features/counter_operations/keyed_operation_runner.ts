import {
  KeyNoLongerVerifiableFailure,
  UnknownFailure,
  type Failure,
} from '../../core/failures/failure.ts';
import type { FailureOr } from '../../core/failures/failure_or.ts';
import type { PendingOperation } from '../journal/pending_operation.ts';
import type { PendingOperationJournal } from '../journal/pending_operation_journal.ts';
import { journalRecheckRequests } from '../journal/journal_recheck_requests.ts';
import type { ConnectionFailurePolicy } from './connection_failure_policy.ts';
import {
  openingCheckLine,
  PressRequests,
  type CheckLine,
  type DeviceConnection,
} from './check_line.ts';
import type { KeyedAnswer } from './keyed_answer.ts';
import {
  afterConflictVerdict,
  checkVerdict,
  firstSendVerdict,
  otherUnconfirmed,
  resendVerdict,
  type UnconfirmedReason,
} from './keyed_answer_rules.ts';
import { lifetimeMayHavePassed, meaningOfNotFound } from './keyed_timing.ts';
import { entryPageClock, type EntryPageClock } from './entry_page_clock.ts';

/** One balance-changing operation as the runner carries it: its request, answer and calls. */
export interface KeyedOperation<Request, Answer extends KeyedAnswer> {
  keyOf(request: Request): string;
  /** The journal entry written before each send of the request. */
  journalEntry(request: Request, createdAt: Date): PendingOperation;
  send(request: Request): Promise<FailureOr<Answer>>;
  checkByKey(key: string): Promise<FailureOr<Answer>>;
}

/** An operation whose outcome is unknown: why, and whether only this page's memory keeps it. */
export interface UnconfirmedOutcome {
  readonly kind: 'unconfirmed';
  readonly reason: UnconfirmedReason;
  /** The device refused its journal entry: closing the app before it is checked loses it. */
  readonly heldInMemoryOnly: boolean;
  /** What the dialog says of the last check, when there is something to say. */
  readonly checkLine?: CheckLine;
}

/**
 * What became of one step: recorded (the journal entry removed), refused (definite, the
 * reason shown; nothing was applied), unconfirmed (the entry kept for a check by key), or
 * dropped, when the screen went away before the answer, which is then left to the re-check.
 */
export type KeyedRunOutcome<Answer> =
  | { readonly kind: 'recorded'; readonly result: Answer }
  | { readonly kind: 'refused'; readonly failure: Failure }
  | UnconfirmedOutcome
  | { readonly kind: 'dropped' };

/** A step's outcome before the journal's part is told. */
type StepOutcome<Answer> =
  | Exclude<KeyedRunOutcome<Answer>, UnconfirmedOutcome>
  | { readonly kind: 'unconfirmed'; readonly reason: UnconfirmedReason };

/** The effect a screen shows for each outcome it is told of. */
export interface KeyedOutcomeEffects<Answer, Effect> {
  recorded(result: Answer): Effect;
  unconfirmed(outcome: UnconfirmedOutcome): Effect;
  refused(failure: Failure): Effect;
}

/**
 * The operation could no longer be verified and was let go: the screen's next confirm is a
 * new operation, under a new key, which may count beside the one given up.
 */
export function keyGivenUp<Answer>(outcome: KeyedRunOutcome<Answer>): boolean {
  return outcome.kind === 'refused' && outcome.failure instanceof KeyNoLongerVerifiableFailure;
}

/** The screen's effect for an outcome; none when the screen went before it. */
export function effectOfOutcome<Answer, Effect>(
  outcome: KeyedRunOutcome<Answer>,
  effects: KeyedOutcomeEffects<Answer, Effect>,
): Effect | undefined {
  switch (outcome.kind) {
    case 'recorded':
      return effects.recorded(outcome.result);
    case 'unconfirmed':
      return effects.unconfirmed(outcome);
    case 'refused':
      return effects.refused(outcome.failure);
    case 'dropped':
      return undefined;
  }
}

/** What a screen that adopts entries left unconfirmed asks of the journal besides. */
type AdoptingJournal = Pick<PendingOperationJournal, 'holdSendingIfFree' | 'entryOf'>;

/** How a screen meets an entry left unconfirmed: taken over as the journal has it now, or not. */
export type Adoption =
  | { readonly kind: 'adopted'; readonly entry: PendingOperation }
  | { readonly kind: 'held' }
  | { readonly kind: 'gone' };

export interface KeyedOperationRunnerDependencies {
  /** A screen that adopts entries left unconfirmed needs `holdSendingIfFree` and `entryOf` too. */
  readonly journal: Pick<
    PendingOperationJournal,
    'upsert' | 'writeBack' | 'remove' | 'holdSending' | 'isHeldInMemory'
  > &
    Partial<AdoptingJournal>;
  readonly failurePolicy: Pick<ConnectionFailurePolicy, 'isUnconfirmed'>;
  /** Whether the device reports no connection: the unconfirmed dialog then says so. */
  readonly device?: DeviceConnection;
  /** The device clock, which dates the journal entries. */
  readonly now?: () => Date;
  /** How long ago each key was sent, on the page's own clock. */
  readonly pageClock?: EntryPageClock;
}

const dropped = { kind: 'dropped' } as const;
const held = { kind: 'held' } as const;
const gone = { kind: 'gone' } as const;

/**
 * The steps of a keyed counter operation, written once for the stamp, the redemption and the
 * cancellation: journal the request under its key's sending lock, send it, remove the entry
 * once the answer settles it; on "Retry safely" check the key and resend under the same key
 * only when the server never recorded it. Which key a request carries is the holder's choice.
 *
 * Every path ends in an outcome, so the screen is never left busy: a lock or a journal call
 * that rejects before anything was sent is a definite failure (the generic text), after a
 * send it leaves the outcome unknown.
 *
 * The screen owns its key's entry from its first journal write until the entry is settled
 * or the screen is gone: it holds the key's sending lock all that time, so that another
 * page's re-check leaves the entry to it (the unconfirmed dialog on screen here). The lock
 * is taken once, in `holding`; Web Locks are not re-entrant, so no step asks for it again.
 */
export class KeyedOperationRunner<Request, Answer extends KeyedAnswer> {
  /** The `createdAt` each key of this screen was last journalled with, or adopted at. */
  private readonly sentAt = new Map<string, Date>();
  private readonly now: () => Date;
  private readonly pageClock: EntryPageClock;
  private closed = false;
  /** The key whose lock this screen holds, and how to let it go. */
  private owned: { readonly key: string; readonly release: () => Promise<void> } | undefined;
  /** Steps under way: the lock stays held until their request's answer is in. */
  private stepsRunning = 0;
  /** The owned entry's outcome is unknown: the screen leaves it to the staff shell's re-check. */
  private leftUnconfirmed = false;
  /** The entry last journalled for a send of the owned key, or taken over with it. */
  private lastEntry: PendingOperation | undefined;

  constructor(
    private readonly operation: KeyedOperation<Request, Answer>,
    private readonly deps: KeyedOperationRunnerDependencies,
  ) {
    this.now = deps.now ?? (() => new Date());
    this.pageClock = deps.pageClock ?? entryPageClock;
  }

  /**
   * The screen has gone: answers still on their way are dropped, their entries kept and
   * left, with the key's lock, to the re-check, once no request of the screen is out (a
   * check meeting a request not yet arrived would take it for never applied).
   */
  close(): Promise<void> {
    this.closed = true;
    return this.stepsRunning === 0 ? this.handOver() : Promise.resolve();
  }

  /**
   * Takes over an entry left unconfirmed (by a screen gone, or a page closed) when no page
   * owns it: its key is this screen's from now on, counted as sent when the entry says, its
   * "Retry safely" checked as any. `held` when another page owns it. The entry is read again
   * once the lock is had, as another page may have settled it (`gone`) or sent it again
   * since the screen's look.
   */
  async adopt(entry: PendingOperation): Promise<Adoption> {
    const { key } = entry;
    const journal = this.deps.journal;
    if (this.closed || journal.holdSendingIfFree === undefined || journal.entryOf === undefined)
      return held;
    await this.letGo();
    const release = await journal.holdSendingIfFree(key);
    if (release === undefined) return held;
    // A journal that cannot be read now gives nothing to take over.
    const current = await journal.entryOf(entry.kind, key).then(
      (read) => (read.kind === 'success' ? read.value : undefined),
      () => undefined,
    );
    if (this.closed || current === undefined) {
      await release();
      return this.closed ? held : gone;
    }
    this.owned = { key, release };
    this.sentAt.set(key, current.createdAt);
    this.pageClock.meet(key, current.createdAt);
    this.lastEntry = current;
    this.leftUnconfirmed = true;
    return { kind: 'adopted', entry: current };
  }

  /** Leaves the key's unconfirmed entry to the staff shell's re-check, which asks about it. */
  async leaveToRecheck(key: string): Promise<void> {
    if (this.owned?.key !== key) return;
    this.leftUnconfirmed = true;
    await this.handOver();
  }

  /** Journals the request and sends it. */
  async send(request: Request): Promise<KeyedRunOutcome<Answer>> {
    const key = this.operation.keyOf(request);
    // A key sent before may have been applied: a failure now leaves that unknown.
    const resend = this.sentAt.has(key);
    const outcome = await this.holding(request, resend, async (step) => {
      const unsent = await this.unsendable(key);
      if (unsent !== undefined) return unsent;
      await this.journalForSend(request);
      if (this.closed) return dropped;
      return this.sendJournalled(request, step, resend);
    });
    return withCheckLine(outcome, openingCheckLine(this.deps.device));
  }

  /**
   * "Retry safely": checks the key, and resends under it only when the server never recorded
   * it. Within the arrival window "not found" may be ahead of the request, and resending under
   * the same key cannot count it twice; once the key's lifetime may have passed it proves
   * nothing, and nothing is sent (see `unsendable`).
   */
  async retrySafely(request: Request): Promise<KeyedRunOutcome<Answer>> {
    const key = this.operation.keyOf(request);
    const press = new PressRequests();
    const outcome = await this.holding(request, true, async (step) => {
      const answer = await this.operation.checkByKey(key);
      press.checked(answer);
      const check = checkVerdict(answer, key);
      if (this.closed) return dropped;
      if (check.kind === 'recorded') return this.recorded(key, check.result);
      if (check.kind === 'unconfirmed') return check;
      const unsent = await this.unsendable(key);
      if (unsent !== undefined) return unsent;
      // Another page may have removed the entry on its own "not found" while this one waited.
      press.resending();
      await this.journalForSend(request);
      if (this.closed) return dropped;
      return this.sendJournalled(request, step, true);
    });
    return withCheckLine(outcome, press.line(this.deps.device));
  }

  /** The entry is written before every send, with the send's time. */
  private async journalForSend(request: Request): Promise<void> {
    const at = this.now();
    const entry = this.operation.journalEntry(request, at);
    this.lastEntry = entry;
    await this.deps.journal.upsert(entry);
    this.sentAt.set(this.operation.keyOf(request), at);
  }

  /**
   * A key sent before is not sent again once the server may have forgotten it: its lifetime
   * passed on either clock. Once the arrival window has passed on the page's clock too, it is
   * let go as no longer verifiable; until then its request may still arrive (a clock
   * corrected while it is held), and it stays unconfirmed. Undefined when it may be sent.
   */
  private async unsendable(key: string): Promise<StepOutcome<Answer> | undefined> {
    const lastSentAt = this.sentAt.get(key);
    if (lastSentAt === undefined) return undefined;
    const age = this.pageClock.ageOf(key, lastSentAt, this.now());
    if (!lifetimeMayHavePassed(age)) return undefined;
    if (meaningOfNotFound(age) === 'noLongerVerifiable') return this.noLongerVerifiable(key);
    return { kind: 'unconfirmed', reason: otherUnconfirmed };
  }

  /** The server may have forgotten the key: its operation is told as unverifiable and let go. */
  private async noLongerVerifiable(key: string): Promise<StepOutcome<Answer>> {
    await this.forget(key);
    return {
      kind: 'refused',
      failure: new KeyNoLongerVerifiableFailure(`The key ${key} is older than the server keeps`),
    };
  }

  private async sendJournalled(
    request: Request,
    step: Step,
    resend: boolean,
  ): Promise<StepOutcome<Answer>> {
    const key = this.operation.keyOf(request);
    step.mayHaveSent = true;
    const createdAt = this.sentAt.get(key);
    if (createdAt !== undefined) this.pageClock.noteSend(key, createdAt);
    const answer = await this.operation.send(request);
    if (this.closed) return dropped;
    const isUnconfirmed = (failure: Failure) => this.deps.failurePolicy.isUnconfirmed(failure);
    const verdict = resend
      ? resendVerdict(answer, key, isUnconfirmed)
      : firstSendVerdict(answer, key, isUnconfirmed);
    switch (verdict.kind) {
      case 'recorded':
        return this.recorded(key, verdict.result);
      case 'unconfirmed':
        return verdict;
      case 'refused':
        // A refused resend ends the operation; a first send's entry stays, as its key may
        // be sent again from this screen, and the re-check forgets it if it never is.
        if (resend) await this.forget(key);
        return verdict;
      case 'conflict': {
        const check = checkVerdict(await this.operation.checkByKey(key), key);
        if (this.closed) return dropped;
        const settled = afterConflictVerdict(check, verdict.failure);
        if (settled.kind === 'recorded') return this.recorded(key, settled.result);
        if (settled.kind === 'refused' && resend) await this.forget(key);
        return settled;
      }
    }
  }

  private async recorded(key: string, result: Answer): Promise<StepOutcome<Answer>> {
    await this.forget(key);
    return { kind: 'recorded', result };
  }

  /**
   * The entry is settled: removed, and its lock let go. A journal that cannot be written
   * keeps its entry for the re-check: the outcome stands.
   */
  private async forget(key: string): Promise<void> {
    try {
      await this.deps.journal.remove(key);
    } catch {
      // The re-check settles the entry later.
    }
    if (this.owned?.key === key) await this.letGo();
  }

  /** Takes the key's lock for as long as the screen shows its entry; a key moved on from is let go. */
  private async own(key: string): Promise<void> {
    if (this.owned?.key === key) return;
    await this.letGo();
    const release = await this.deps.journal.holdSending(key);
    if (this.closed) await release();
    else this.owned = { key, release };
  }

  private async letGo(): Promise<void> {
    const owned = this.owned;
    this.owned = undefined;
    await owned?.release();
  }

  /**
   * Lets the entry go to the re-check, asking it for a pass when its outcome is unknown. The
   * entry is written again first, as last sent: a store deleted meanwhile gets it back, and
   * where the store refuses it, memory holds it; one settled since stays settled.
   */
  private async handOver(): Promise<void> {
    const owned = this.owned;
    const unconfirmed = owned !== undefined && this.leftUnconfirmed;
    const last = unconfirmed && this.lastEntry?.key === owned.key ? this.lastEntry : undefined;
    if (last !== undefined) {
      try {
        await this.deps.journal.writeBack(last);
      } catch {
        // The entry stays as the journal had it.
      }
    }
    await this.letGo();
    if (unconfirmed) journalRecheckRequests.request(owned.key, last?.createdAt);
  }

  /** Runs one step with the key's sending lock owned, and turns any rejection into an outcome. */
  private async holding(
    request: Request,
    mayHaveSent: boolean,
    run: (step: Step) => Promise<StepOutcome<Answer>>,
  ): Promise<KeyedRunOutcome<Answer>> {
    const step: Step = { mayHaveSent };
    this.stepsRunning += 1;
    let outcome: StepOutcome<Answer> = dropped;
    try {
      await this.own(this.operation.keyOf(request));
      if (!this.closed) outcome = await run(step);
    } catch {
      if (!this.closed) {
        outcome = step.mayHaveSent
          ? { kind: 'unconfirmed', reason: otherUnconfirmed }
          : { kind: 'refused', failure: new UnknownFailure() };
      }
    } finally {
      this.stepsRunning -= 1;
    }
    this.leftUnconfirmed =
      outcome.kind === 'unconfirmed' || (outcome.kind === 'dropped' && step.mayHaveSent);
    if (this.closed && this.stepsRunning === 0) await this.handOver();
    if (outcome.kind !== 'unconfirmed') return outcome;
    const key = this.operation.keyOf(request);
    return { ...outcome, heldInMemoryOnly: this.deps.journal.isHeldInMemory(key) };
  }
}

/** An unconfirmed outcome with what its dialog says of the last check. */
function withCheckLine<Answer>(
  outcome: KeyedRunOutcome<Answer>,
  checkLine: CheckLine | undefined,
): KeyedRunOutcome<Answer> {
  if (outcome.kind !== 'unconfirmed' || checkLine === undefined) return outcome;
  return { ...outcome, checkLine };
}

/** Whether a step has put a request on its way, so that a failure after it is no refusal. */
interface Step {
  mayHaveSent: boolean;
}
