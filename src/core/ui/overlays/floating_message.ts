// What a floating message is, below both the host that queues messages and the bar that
// draws them, so that the lazily loaded bar needs nothing of its host.

export const standardMessageDurationMs = 4000;

/**
 * What a message says of a counter operation, so that no screen shows an earlier operation's
 * words as if they were its own. The next counter screen to open takes away what earlier
 * operations said, except a success handed on to the screen its own operation opens; an
 * operation's failure or unconfirmed result first takes away the successes said before it.
 */
export type OperationSaying = 'success' | 'successHandedOn' | 'failure' | 'notice';

export interface FloatingMessage {
  readonly text: string;
  readonly durationMs?: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** The app's own bar (copy confirmations, updates) or the toolkit's standard one. */
  readonly look?: 'app' | 'standard';
  readonly colors?: { readonly background?: string; readonly text?: string };
  readonly lineHeight?: number;
  /** Set on what a counter operation says; the app's own messages (updates, copies) stay. */
  readonly operation?: OperationSaying;
}

/** A counter operation's message, in the toolkit's standard bar for its 4 seconds. */
export function operationMessage(text: string, operation: OperationSaying): FloatingMessage {
  return { text, durationMs: standardMessageDurationMs, look: 'standard', operation };
}
