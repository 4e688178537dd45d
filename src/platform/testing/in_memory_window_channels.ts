import { ListenerSet } from '../listeners/listener_set.ts';
import type { WindowChannel, WindowChannels } from '../window_channel/window_channel.ts';

/**
 * The windows of one origin, for tests above the platform layer: each `window()` is one
 * window's way to its channels. A message reaches the other windows' channels of its name
 * as a structured clone, a moment later (after the poster's synchronous work), as a
 * BroadcastChannel's does; a closed window neither posts nor hears.
 */
export class InMemoryWindows {
  private readonly members = new Set<InMemoryWindowChannel>();

  /** One window: its channels, and the call that closes it. */
  window(): { readonly channels: WindowChannels; readonly close: () => void } {
    const opened: InMemoryWindowChannel[] = [];
    return {
      channels: (name) => {
        const channel = new InMemoryWindowChannel(name, (message, from) =>
          this.deliver(message, from),
        );
        opened.push(channel);
        this.members.add(channel);
        return channel;
      },
      close: () => {
        for (const channel of opened) this.members.delete(channel);
      },
    };
  }

  private deliver(message: unknown, from: InMemoryWindowChannel): void {
    if (!this.members.has(from)) return;
    const copy = structuredClone(message);
    for (const member of this.members) {
      if (member !== from && member.name === from.name) {
        void Promise.resolve().then(() => {
          if (this.members.has(member)) member.hear(structuredClone(copy));
        });
      }
    }
  }
}

class InMemoryWindowChannel implements WindowChannel {
  private readonly listeners = new ListenerSet<[unknown]>();

  constructor(
    readonly name: string,
    private readonly send: (message: unknown, from: InMemoryWindowChannel) => void,
  ) {}

  post(message: unknown): void {
    this.send(message, this);
  }

  listen(listener: (message: unknown) => void): () => void {
    return this.listeners.add(listener);
  }

  hear(message: unknown): void {
    this.listeners.notify(message);
  }
}
