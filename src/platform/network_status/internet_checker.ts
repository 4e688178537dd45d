export type InternetStatus = 'connected' | 'disconnected';

/** The device's internet reachability monitor. */
export interface InternetChecker {
  hasInternetAccess(): Promise<boolean>;
  /**
   * Reports the current status first and then every change, until unsubscribed. A failure
   * of the platform goes to onError; the listener keeps its subscription.
   */
  onStatusChange(
    listener: (status: InternetStatus) => void,
    onError?: (error: unknown) => void,
  ): () => void;
}
