/*
 * Hands each message arriving on one BroadcastChannel to a shared set of listeners, and posts
 * outgoing ones straight to it.
 */
import { ListenerSet } from '../listeners/listener_set.ts';
import type { WindowChannel } from './window_channel.ts';

/** The browser's BroadcastChannel, which the Android web view has too. */
export class BroadcastWindowChannel implements WindowChannel {
  private readonly listeners = new ListenerSet<[unknown]>();

  constructor(private readonly channel: BroadcastChannel) {
    // The channel has a single onmessage slot: assigning it again elsewhere would silence every
    // listener here.
    channel.onmessage = (event: MessageEvent<unknown>) => this.listeners.notify(event.data);
  }

  post(message: unknown): void {
    // Throws if structured cloning can't copy the message, for example when it holds a function.
    this.channel.postMessage(message);
  }

  listen(listener: (message: unknown) => void): () => void {
    return this.listeners.add(listener);
  }
}
