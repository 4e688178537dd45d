/*
 * Checks the border that widens a small control's tap box and the negative margin that cancels it.
 */
import { describe, expect, it } from 'vitest';
import { paddedTapTarget } from './padded_tap_target.ts';

describe('paddedTapTarget', () => {
  // A width of 26 gives (44 - 26) / 2 = 9 a side; a missing or larger size gives 0.
  it.each([
    [{ width: 26, height: 26 }, '9px', '9px'],
    [{ width: 40, height: 40 }, '2px', '2px'],
    [{ height: 32 }, '0px', '6px'],
    [{ width: 60, height: 52 }, '0px', '0px'],
  ])('takes %o to at least 44 by 44 without moving anything', (drawn, inline, block) => {
    const padded = paddedTapTarget(drawn);
    expect([padded.borderInlineWidth, padded.borderBlockWidth]).toEqual([inline, block]);
    expect([padded.marginInline, padded.marginBlock]).toEqual([`-${inline}`, `-${block}`]);
  });
});
