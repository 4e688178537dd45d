/*
 * Exercises message passing over real BroadcastChannel objects, and the fallback chosen when the
 * platform offers none. Each raw channel goes into a shared list as it is opened, which the hook
 * after each test closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BroadcastWindowChannel } from './broadcast_window_channel.ts';
import { createWindowChannels } from './create_window_channels.ts';
import { LoneWindowChannel } from './lone_window_channel.ts';

const opened: BroadcastChannel[] = [];
// Taking the channels out with splice(0) leaves the list empty, so the next test starts with none.
afterEach(() => opened.splice(0).forEach((channel) => channel.close()));

function windowOn(name: string): { channel: BroadcastWindowChannel; heard: unknown[] } {
  const raw = new BroadcastChannel(name);
  opened.push(raw);
  const channel = new BroadcastWindowChannel(raw);
  const heard: unknown[] = [];
  channel.listen((message) => heard.push(message));
  return { channel, heard };
}

describe('BroadcastWindowChannel', () => {
  it('carries a message to the other windows of its name, never back to the poster', async () => {
    const [a, b, other] = [windowOn('journal'), windowOn('journal'), windowOn('elsewhere')];
    a.channel.post({ type: 'held', entries: [{ key: 'k' }] });
    // Messages arrive asynchronously after post returns, so this polls b instead of checking once.
    await expect.poll(() => b.heard).toEqual([{ type: 'held', entries: [{ key: 'k' }] }]);
    expect(a.heard).toEqual([]);
    expect(other.heard).toEqual([]);
  });
});

describe('createWindowChannels', () => {
  it('opens channels no other window hears where the platform has no BroadcastChannel', () => {
    expect(createWindowChannels({})('journal')).toBeInstanceOf(LoneWindowChannel);
  });
});
