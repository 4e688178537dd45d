import type { WindowChannel } from './window_channel.ts';

/** Where the platform has no channel between windows: this window is the only one. */
export class LoneWindowChannel implements WindowChannel {
  post(): void {}

  listen(): () => void {
    return () => {};
  }
}
