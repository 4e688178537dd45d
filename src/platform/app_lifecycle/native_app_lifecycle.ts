/*
 * Passes the app plugin's "resume" and "pause" events on to plain listeners; each subscription
 * gives back a function at once, although the plugin hands over its listener handle through a
 * promise.
 */
import { App } from '@capacitor/app';
import { unsubscribeWhenReady } from '../plugin_listener/plugin_listener_handle.ts';
import type { AppLifecycle } from './app_lifecycle.ts';

export class NativeAppLifecycle implements AppLifecycle {
  constructor(private readonly app = App) {}

  onResume(listener: () => void): () => void {
    return unsubscribeWhenReady(this.app.addListener('resume', listener));
  }

  onPause(listener: () => void): () => void {
    return unsubscribeWhenReady(this.app.addListener('pause', listener));
  }
}
