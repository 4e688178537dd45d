/*
 * Reads reachability from the Capacitor network plugin and merges its one-off status read with its
 * change events into one stream of reports. Subscribing starts both, and two flags kept per
 * subscription decide which reports still count.
 */
import { Network } from '@capacitor/network';
import { unsubscribeWhenReady } from '../plugin_listener/plugin_listener_handle.ts';
import type { InternetChecker, InternetStatus } from './internet_checker.ts';

export class NativeInternetChecker implements InternetChecker {
  constructor(private readonly plugin = Network) {}

  async hasInternetAccess(): Promise<boolean> {
    return (await this.plugin.getStatus()).connected;
  }

  onStatusChange(
    listener: (status: InternetStatus) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    // Cleared on unsubscribing to silence reports at once, since the plugin's listener is only
    // removed after its handle has arrived. It also keeps a late failure from reaching onError.
    let active = true;
    // A change that arrives before the first answer is newer: the first answer is dropped.
    let changed = false;
    const report = (connected: boolean) => {
      if (active) listener(connected ? 'connected' : 'disconnected');
    };
    const stop = unsubscribeWhenReady(
      this.plugin.addListener('networkStatusChange', ({ connected }) => {
        changed = true;
        report(connected);
      }),
    );
    this.plugin.getStatus().then(
      ({ connected }) => {
        if (!changed) report(connected);
      },
      (error: unknown) => {
        if (active) onError?.(error);
      },
    );
    return () => {
      active = false;
      stop();
    };
  }
}
