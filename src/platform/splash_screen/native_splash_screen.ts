import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';
import type { SplashScreen } from './splash_screen.ts';

/** Android's launch splash, kept by the launchAutoHide setting until the app hides it. */
export class NativeSplashScreen implements SplashScreen {
  private hiding: Promise<void> | undefined;

  constructor(private readonly plugin = SplashScreenPlugin) {}

  hide(): Promise<void> {
    if (this.hiding === undefined) {
      const hiding = this.plugin.hide();
      // A refused hide may be tried again.
      hiding.catch(() => {
        if (this.hiding === hiding) this.hiding = undefined;
      });
      this.hiding = hiding;
    }
    return this.hiding;
  }
}
