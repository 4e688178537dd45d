// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAppLifecycle } from './web_app_lifecycle.ts';

/**
 * The getter is mocked before the event is fired, because the listener reads visibilityState while
 * the event is being dispatched.
 */
function becomes(state: DocumentVisibilityState) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebAppLifecycle', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('resumes when the page becomes visible again, not when it is hidden', () => {
    let resumes = 0;
    const stop = new WebAppLifecycle().onResume(() => resumes++);
    becomes('hidden');
    becomes('visible');
    stop();
    // This second round comes after the unsubscribe: a listener left behind would bring the count
    // to 2.
    becomes('hidden');
    becomes('visible');
    expect(resumes).toBe(1);
  });

  it('pauses when the page is hidden, not when it becomes visible', () => {
    let pauses = 0;
    const stop = new WebAppLifecycle().onPause(() => pauses++);
    // Becoming visible fires the same event, so this step shows that the state is compared.
    becomes('visible');
    becomes('hidden');
    stop();
    becomes('hidden');
    expect(pauses).toBe(1);
  });
});
