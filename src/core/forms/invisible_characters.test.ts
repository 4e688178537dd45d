/*
 * Pins down which typed texts count as an empty field, with one table for texts `isBlankText` must
 * call blank and one for texts it must not.
 */
import { describe, expect, it } from 'vitest';
import { isBlankText } from './invisible_characters.ts';

describe('a typed text that shows nothing', () => {
  it.each([
    ['empty', ''],
    ['blanks, tabs and line breaks', ' \t\n '],
    ['a right-to-left mark', '\u200f'],
    ['direction marks', '\u200f\u200e'],
    ['a zero-width space', '\u200b'],
    ['a mark and a zero-width space', '\u200f\u200b'],
    ['the joiners', '\u200c\u200d'],
    ['a no-break space and a byte-order mark', '\u00a0\ufeff'],
    ['every invisible character', '\u200b\u200e\u200f\u202a\u202e\u2060\u2064\u2066\u2069\u061c'],
    ['a soft hyphen', '\u00ad'],
    ['a combining grapheme joiner', '\u034f'],
    ['the Hangul fillers', '\u115f\u1160\u3164\uffa0'],
    ['a blank Braille cell', '\u2800'],
  ])('counts %s as empty', (_, text) => {
    expect(isBlankText(text)).toBe(true);
  });

  it.each([
    ['a letter', 'a'],
    ['an Arabic word between marks', '\u200fعرض\u200f'],
    ['an emoji joined by a zero-width joiner', '\u{1f468}\u200d\u{1f373}'],
    ['a "#"', '#'],
    ['a full stop among blanks', ' . '],
    ['a word broken by a soft hyphen', 'عرض\u00adخاص'],
    ['a Braille letter', '\u2801'],
  ])('counts %s as text', (_, text) => {
    expect(isBlankText(text)).toBe(false);
  });
});
