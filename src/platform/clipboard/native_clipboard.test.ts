/*
 * Checks the arguments that reach the mocked Capacitor plugin and that its rejection comes back to
 * the caller.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below, itself moved above the imports, refers to it.
 */
const plugin = vi.hoisted(() => ({ write: vi.fn<(options: object) => Promise<void>>() }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugin }));

const { NativeClipboard } = await import('./native_clipboard.ts');

describe('NativeClipboard', () => {
  it('writes the text as a plain string, and passes a refusal on', async () => {
    // The first write succeeds and the second is refused, in that order.
    plugin.write.mockResolvedValueOnce().mockRejectedValueOnce(new Error('refused'));
    const clipboard = new NativeClipboard();
    await clipboard.writeText('CUST-0042');
    expect(plugin.write).toHaveBeenCalledWith({ string: 'CUST-0042' });
    await expect(clipboard.writeText('x')).rejects.toThrow('refused');
  });
});
