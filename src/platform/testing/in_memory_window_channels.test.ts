/*
 * Drives three in-memory windows through one post, then a second after a window closes, with one
 * shared list recording who heard what.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryWindows } from './in_memory_window_channels.ts';

describe('InMemoryWindows', () => {
  it("carries a copy to the other open windows' channels of its name, later", async () => {
    const windows = new InMemoryWindows();
    const [a, b, c] = [windows.window(), windows.window(), windows.window()];
    const heard: string[] = [];
    const sent = { type: 'ask' };
    const fromA = a.channels('journal');
    b.channels('journal').listen((message) => {
      expect(message).not.toBe(sent);
      heard.push(`b ${JSON.stringify(message)}`);
    });
    c.channels('other').listen(() => heard.push('c'));
    fromA.listen(() => heard.push('a'));
    fromA.post(sent);
    // The hand-over is a queued microtask, so nothing can arrive before the test first awaits.
    expect(heard).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toEqual(['b {"type":"ask"}']);

    // The count stays at 1, left from the first post.
    b.close();
    fromA.post(sent);
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toHaveLength(1);
  });
});
