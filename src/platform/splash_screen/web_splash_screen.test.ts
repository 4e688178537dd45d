// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { WebSplashScreen } from './web_splash_screen.ts';

describe('WebSplashScreen', () => {
  it('removes the page splash, and a second hide finds nothing to remove', async () => {
    document.body.innerHTML = '<div id="native-splash"></div><div id="root"></div>';
    const splash = new WebSplashScreen();
    await splash.hide();
    // The element is already gone, so the lookup gives null and `?.` skips `remove`; without that
    // guard this second await would reject and fail the test.
    await splash.hide();
    expect(document.getElementById('native-splash')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });
});
