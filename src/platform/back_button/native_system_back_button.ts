import { App } from '@capacitor/app';
import { unsubscribeWhenReady } from '../plugin_listener/plugin_listener_handle.ts';
import type { SystemBackButton } from './system_back_button.ts';

type AppPlugin = Pick<typeof App, 'addListener' | 'exitApp'>;

/**
 * Android's back key through the app plugin. Once a "backButton" listener is registered,
 * the plugin no longer goes back in the web view nor closes the app by itself.
 */
export class NativeSystemBackButton implements SystemBackButton {
  constructor(private readonly app: AppPlugin = App) {}

  onBackPressed(listener: () => void): () => void {
    return unsubscribeWhenReady(this.app.addListener('backButton', () => listener()));
  }

  /** Finishes the activity, which is what Android's back does on the first screen. */
  requestClose(): Promise<void> {
    return this.app.exitApp();
  }
}
