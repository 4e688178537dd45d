import type { InternetChecker, InternetStatus } from './internet_checker.ts';

/** The browser's own view of the network: navigator.onLine and its online/offline events. */
export class WebInternetChecker implements InternetChecker {
  constructor(private readonly target: Window = window) {}

  async hasInternetAccess(): Promise<boolean> {
    return this.target.navigator.onLine;
  }

  onStatusChange(listener: (status: InternetStatus) => void): () => void {
    let active = true;
    const report = (online: boolean) => {
      if (active) listener(online ? 'connected' : 'disconnected');
    };
    const onOnline = () => report(true);
    const onOffline = () => report(false);
    this.target.addEventListener('online', onOnline);
    this.target.addEventListener('offline', onOffline);
    // The first report comes asynchronously, as the native one does.
    queueMicrotask(() => report(this.target.navigator.onLine));
    return () => {
      active = false;
      this.target.removeEventListener('online', onOnline);
      this.target.removeEventListener('offline', onOffline);
    };
  }
}
