import type { SplashScreen } from './splash_screen.ts';

export const nativeSplashElementId = 'native-splash';

/** The browser's splash is the page's #native-splash element, when the page has one. */
export class WebSplashScreen implements SplashScreen {
  constructor(private readonly page: Document = document) {}

  async hide(): Promise<void> {
    this.page.getElementById(nativeSplashElementId)?.remove();
  }
}
