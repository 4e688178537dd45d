/*
 * Writes text through the Capacitor clipboard plugin; awaiting the write lets its rejection reach
 * the caller.
 */
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from './clipboard.ts';

export class NativeClipboard implements Clipboard {
  constructor(private readonly plugin = ClipboardPlugin) {}

  async writeText(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }
}
