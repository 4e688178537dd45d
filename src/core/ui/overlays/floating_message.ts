// What a floating message is, below both the host that queues messages and the bar that
// draws them, so that the lazily loaded bar needs nothing of its host.

export const standardMessageDurationMs = 4000;

export interface FloatingMessage {
  readonly text: string;
  readonly durationMs?: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** The app's own bar (copy confirmations, updates) or the toolkit's standard one. */
  readonly look?: 'app' | 'standard';
  readonly colors?: { readonly background?: string; readonly text?: string };
  readonly lineHeight?: number;
}
