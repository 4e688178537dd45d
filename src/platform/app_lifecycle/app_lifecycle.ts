/** Lifecycle notifications of the app as a whole. */
export interface AppLifecycle {
  /** Calls the listener each time the app comes back to the foreground. */
  onResume(listener: () => void): () => void;
  /** Calls the listener each time the app leaves the foreground. */
  onPause(listener: () => void): () => void;
}
