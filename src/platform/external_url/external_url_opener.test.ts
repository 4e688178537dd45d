/*
 * Puts the native and the web opener through one table of addresses, since both must accept and
 * refuse the same ones, then checks the arguments with which the web opener opens a tab. Location
 * and Window are replaced by mocks that record their calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeExternalUrlOpener } from './native_external_url_opener.ts';
import { WebExternalUrlOpener } from './web_external_url_opener.ts';

/**
 * Each row is an address and what should be opened for it, undefined meaning refused. Parsing
 * normalises an accepted address: scheme and host become lower case, and a bare host gains a
 * slash. An address without a scheme cannot be parsed, as no base is given.
 */
const cases: [string, string | undefined][] = [
  ['https://zestra719.example/android/download', 'https://zestra719.example/android/download'],
  ['HTTPS://Zestra719.Example', 'https://zestra719.example/'],
  ['http://zestra719.example/download', undefined],
  ['javascript:alert(document.cookie)', undefined],
  ['intent://scan/#Intent;scheme=zxing;end', undefined],
  ['file:///sdcard/app.apk', undefined],
  ['//zestra719.example/download', undefined],
  ['zestra719.example/download', undefined],
  ['', undefined],
];

describe.each([
  [
    'on Android, by navigating (the web view hands it to the browser)',
    () => {
      const assign = vi.fn<(url: string) => void>();
      return { opener: new NativeExternalUrlOpener({ assign }), opened: () => assign.mock.calls };
    },
  ],
  [
    'in the browser, in a new tab without a handle on the app',
    () => {
      const open = vi.fn<(url: string, target: string, features: string) => Window | null>();
      const target = { open } as unknown as Window;
      return { opener: new WebExternalUrlOpener(target), opened: () => open.mock.calls };
    },
  ],
])('opening an address %s', (_, make) => {
  it.each(cases)('%j opens %j', async (url, expected) => {
    // Fresh mocks for each row, so calls made for an earlier address are not counted.
    const { opener, opened } = make();
    expect(await opener.open(url)).toBe(expected !== undefined);
    // Only the first argument is compared, because the web opener also passes a target and
    // features. A refused address must leave no call.
    expect(opened().map((call) => call[0])).toEqual(expected === undefined ? [] : [expected]);
  });
});

describe('WebExternalUrlOpener', () => {
  it('cuts the new tab off from the app page', async () => {
    const open = vi.fn();
    await new WebExternalUrlOpener({ open } as unknown as Window).open('https://zestra719.example');
    expect(open).toHaveBeenCalledWith(
      'https://zestra719.example/',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
