/*
 * Checks how a text is measured, how it is cut, and how an edit is held within a limit. The first
 * tables take grapheme clusters and UTF-16 units side by side, because the same text can fit one
 * limit and break the other. The last table runs whole edits through `lengthLimitingFormatter`,
 * which has to work out from the old text, the new text and the caret which part was put in before
 * it can shorten it.
 */
import { describe, expect, it } from 'vitest';
import { lengthLimitingFormatter } from './input_decoration.ts';
import { cutToTextLimit, fitsTextLimit, graphemeCount, type TextLimit } from './text_limit.ts';

const fire = '🔥'; // one character, two units
const ba = 'بَ'; // a letter with its haraka: one character, two units
const family = '👨‍👩‍👧'; // one character, eight units

describe('measuring a text', () => {
  it.each<[string, string, number, number]>([
    ['ASCII', 'abc', 3, 3],
    ['emoji', fire.repeat(3), 3, 6],
    ['vowelled Arabic', ba.repeat(3), 3, 6],
    ['a joined emoji family', family, 1, 8],
  ])('%s', (_, text, graphemes, units) => {
    expect([graphemeCount(text), text.length]).toEqual([graphemes, units]);
    // Limits equal to the exact counts must pass, so both bounds are inclusive.
    expect(fitsTextLimit(text, { graphemes, units })).toBe(true);
    // Only one measure is limited here and in the next check, so each refusal comes from that
    // measure alone.
    expect(fitsTextLimit(text, { graphemes: graphemes - 1 })).toBe(false);
    expect(fitsTextLimit(text, { units: units - 1 })).toBe(false);
  });

  it('cuts between clusters, never inside a letter with its marks or an emoji', () => {
    // Five units would end between the third letter and its haraka, so the cut falls back to two
    // clusters, 4 units.
    expect(cutToTextLimit(ba.repeat(3), { units: 5 })).toBe(ba.repeat(2));
    expect(cutToTextLimit(`a${family}`, { units: 8 })).toBe('a');
    expect(cutToTextLimit(fire.repeat(3), { graphemes: 2 })).toBe(fire.repeat(2));
  });
});

// Each row: the limit, the text before the edit, the text the edit gave, the caret after
// it (where what was put in ends; none when the box does not say), the text kept.
describe('lengthLimitingFormatter', () => {
  // With 'ab' turned into 'abab' and a limit of 3, the caret decides the result. At 4 the paste
  // follows the old text, leaving room for one more letter: 'aba'. At 2 the paste stands before
  // it, so its 'a' is kept ahead of the old 'ab': 'aab'. In the last row nothing was put in and
  // 'abc' is still over 2, so the whole text is cut.
  it.each<[string, number | TextLimit, string, string, number | undefined, string]>([
    ['an edit within the limit as it is', 4, 'ab', 'abc', 3, 'abc'],
    ['one letter typed past the limit', 3, 'abc', 'abcd', 4, 'abc'],
    ['an emoji typed at the cluster limit', 2, fire.repeat(2), fire.repeat(3), 6, fire.repeat(2)],
    [
      'an emoji typed one unit below the unit limit',
      { units: 5 },
      fire.repeat(2),
      fire.repeat(3),
      6,
      fire.repeat(2),
    ],
    [
      'a haraka typed on the last letter, which adds no character',
      2,
      'اب',
      ba.replace('ب', 'اب'),
      3,
      'ابَ',
    ],
    ['a haraka typed past the unit limit', { units: 2 }, 'اب', 'ابَ', 3, 'اب'],
    ['a paste at the end, cut to what fits', 5, 'ab', 'ab1234', 6, 'ab123'],
    [
      'a paste of emoji, cut between them',
      { units: 7 },
      'a',
      `a${fire.repeat(4)}`,
      9,
      `a${fire.repeat(3)}`,
    ],
    [
      'a paste of vowelled Arabic, cut between letters',
      { units: 9 },
      'وصل ',
      `وصل ${ba.repeat(5)}`,
      14,
      `وصل ${ba.repeat(2)}`,
    ],
    ['a paste in the middle, keeping the text after it', 4, 'ab', 'a123b', 4, 'a12b'],
    ['a paste at the end of repeated letters, placed by the caret', 3, 'ab', 'abab', 4, 'aba'],
    ['a paste among repeated letters, cut where it stands', 3, 'ab', 'abab', 2, 'aab'],
    ['a paste that replaces a selection', 4, 'abcd', 'a12345d', 6, 'a12d'],
    ['a paste with no room kept out whole', 2, 'ab', 'abxyz', 5, 'ab'],
    ['a paste without a caret, found by comparing', 5, 'ab', 'ab1234', undefined, 'ab123'],
    [
      'both limits, the stricter one holding',
      { graphemes: 4, units: 5 },
      '',
      ba.repeat(4),
      8,
      ba.repeat(2),
    ],
    ['a deletion from a text set beyond the limit, cut whole', 2, 'abcd', 'abc', 3, 'ab'],
  ])('%s', (_, limit, oldText, newText, caret, kept) => {
    expect(lengthLimitingFormatter(limit)(oldText, newText, caret)).toBe(kept);
  });
});
