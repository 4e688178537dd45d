export const FAULT_MODES = [
  'drop_after_commit',
  'error_500_after_commit',
  'error_500_before_commit',
  'delay',
  'unauthorized',
  'forbidden',
  'conflict',
  'too_many',
  'html_page',
  'malformed_json',
  'null_data',
  'ids_as_text',
  'answer_unreadable',
  'answer_other_key',
  'answer_without_key',
  'answer_empty_data',
] as const;

export type FaultMode = (typeof FAULT_MODES)[number];

// Modes that replace the answer of a request that was applied (or of a lookup that found
// its record); a refused request passes them untouched and leaves them armed. The answer_
// modes stand for a server whose success says something other than what was asked: a body
// that is no JSON, another client key, no key at all, or an empty data object.
export const AFTER_COMMIT_MODES: readonly FaultMode[] = [
  'drop_after_commit',
  'error_500_after_commit',
  'ids_as_text',
  'answer_unreadable',
  'answer_other_key',
  'answer_without_key',
  'answer_empty_data',
];
export const isAfterCommit = (mode: FaultMode): boolean => AFTER_COMMIT_MODES.includes(mode);

export interface Fault {
  readonly method: string | undefined;
  readonly path: string;
  readonly mode: FaultMode;
  readonly delayMs: number;
  /** The 429's "retry-after" header as sent; none is sent when absent. */
  readonly retryAfter: string | undefined;
  timesLeft: number;
}

// Faults switched on by the tests; each applies to the next `times` requests whose
// method (any method when none is given) and path prefix match, then falls away. `phase`
// picks the faults taken as a request arrives, or those taken as an applied one answers.
export class FaultBoard {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  take(method: string, path: string, phase: 'arrival' | 'applied'): Fault | undefined {
    const fault = this.faults.find(
      (each) =>
        isAfterCommit(each.mode) === (phase === 'applied') &&
        (each.method === undefined || each.method === method.toUpperCase()) &&
        path.startsWith(each.path),
    );
    if (!fault) return undefined;
    fault.timesLeft -= 1;
    if (fault.timesLeft <= 0) this.faults = this.faults.filter((each) => each !== fault);
    return fault;
  }
}
