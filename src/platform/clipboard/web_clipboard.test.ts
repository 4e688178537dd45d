/*
 * Runs the browser clipboard class against a replaced navigator global: one that accepts and then
 * denies a write, and one with no clipboard at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebClipboard } from './web_clipboard.ts';

describe('WebClipboard', () => {
  afterEach(() => {
    // Puts the real navigator back, so one test's replacement does not leak into the next.
    vi.unstubAllGlobals();
  });

  it('writes through the browser clipboard and passes a denial on', async () => {
    const writeText = vi
      .fn<(text: string) => Promise<void>>()
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const clipboard = new WebClipboard();
    await clipboard.writeText('CUST-0042');
    expect(writeText).toHaveBeenCalledWith('CUST-0042');
    await expect(clipboard.writeText('x')).rejects.toThrow('denied');
  });

  it('refuses outside a secure context, where there is no clipboard', async () => {
    // The class looks up navigator when writing, so replacing the global before the call is
    // enough.
    vi.stubGlobal('navigator', {});
    await expect(new WebClipboard().writeText('x')).rejects.toThrow('not available');
  });
});
