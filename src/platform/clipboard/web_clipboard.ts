import type { Clipboard } from './clipboard.ts';

export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    // Undefined outside a secure context: reported as a refusal, like a denied permission.
    if (navigator.clipboard === undefined) throw new Error('the clipboard is not available');
    await navigator.clipboard.writeText(text);
  }
}
