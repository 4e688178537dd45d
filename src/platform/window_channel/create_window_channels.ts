import { BroadcastWindowChannel } from './broadcast_window_channel.ts';
import { LoneWindowChannel } from './lone_window_channel.ts';
import type { WindowChannels } from './window_channel.ts';

/** Channels over BroadcastChannel where the platform has it, else channels no other window hears. */
export function createWindowChannels(
  platform: { readonly BroadcastChannel?: typeof BroadcastChannel } = globalThis,
): WindowChannels {
  const Channel = platform.BroadcastChannel;
  return (name) =>
    Channel === undefined ? new LoneWindowChannel() : new BroadcastWindowChannel(new Channel(name));
}
