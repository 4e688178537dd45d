import type { AppLifecycle } from './app_lifecycle.ts';

/** In the browser the app resumes when its page becomes visible again. */
export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly page: Document = document) {}

  onResume(listener: () => void): () => void {
    const onChange = () => {
      if (this.page.visibilityState === 'visible') listener();
    };
    this.page.addEventListener('visibilitychange', onChange);
    return () => this.page.removeEventListener('visibilitychange', onChange);
  }
}
