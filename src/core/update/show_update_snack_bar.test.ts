/*
 * Checks showUpdateSnackBar against a fake message host that records what is shown, hidden and
 * opened. The fake sits in the app-wide appScaffoldMessengerKey, shared by all tests, so it is
 * removed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appScaffoldMessengerKey, type FloatingMessage } from '../ui/overlays/message_host.tsx';
import { showUpdateSnackBar } from './show_update_snack_bar.ts';

// The last test expects no host at all; a fake left over from pressUpdate would make it pass
// without testing that.
afterEach(() => {
  appScaffoldMessengerKey.current = undefined;
});

/**
 * Shows the offer and presses its action at once, so opened holds just the addresses that got past
 * the https check.
 */
function pressUpdate(url: string) {
  const shown: FloatingMessage[] = [];
  const opened: string[] = [];
  let hidden = 0;
  appScaffoldMessengerKey.current = {
    show: (m) => shown.push(m),
    hideCurrent: () => (hidden += 1),
    clearEarlierOperations: () => {},
    clearSuccesses: () => {},
  };
  showUpdateSnackBar(url, '2.4.0', { open: async (u) => (opened.push(u), true) });
  shown[0]?.action?.onPress();
  return { shown, opened, hidden };
}

describe('showUpdateSnackBar', () => {
  it('replaces the current message with the Arabic offer for 10 seconds', () => {
    const { shown, hidden } = pressUpdate('https://downloads.example/app');
    expect(hidden).toBe(1);
    expect(shown[0]).toMatchObject({
      text: 'يتوفر إصدار جديد من التطبيق (2.4.0).',
      durationMs: 10_000,
      action: { label: 'تحديث' },
    });
  });

  it.each([
    ['https://downloads.example/app', ['https://downloads.example/app']],
    ['http://downloads.example/app', []],
    ['javascript:alert(1)', []],
    ['not a url', []],
  ])('opens %s only when it is https', (url, opened) => {
    expect(pressUpdate(url).opened).toEqual(opened);
  });

  it('does nothing before the app-wide host exists', () => {
    expect(() =>
      showUpdateSnackBar('https://x.example', '1', { open: async () => true }),
    ).not.toThrow();
  });
});
