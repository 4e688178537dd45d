/**
 * The system back button (Android's back key or gesture, the browser's back), and the
 * request that leaves the app. While any listener is subscribed the platform's own back
 * action is off: the app decides what each press does.
 */
export interface SystemBackButton {
  /** Calls `listener` on every back press; the returned function unsubscribes. */
  onBackPressed(listener: () => void): () => void;
  /** Asks the platform to close the app, as its own back action on the first screen would. */
  requestClose(): Promise<void>;
}
