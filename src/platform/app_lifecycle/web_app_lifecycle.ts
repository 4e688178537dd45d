import type { AppLifecycle } from './app_lifecycle.ts';

/** In the browser the app resumes when its page becomes visible again, and pauses when hidden. */
export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly page: Document = document) {}

  onResume(listener: () => void): () => void {
    return this.onVisibility('visible', listener);
  }

  onPause(listener: () => void): () => void {
    return this.onVisibility('hidden', listener);
  }

  private onVisibility(state: DocumentVisibilityState, listener: () => void): () => void {
    const onChange = () => {
      if (this.page.visibilityState === state) listener();
    };
    this.page.addEventListener('visibilitychange', onChange);
    return () => this.page.removeEventListener('visibilitychange', onChange);
  }
}
