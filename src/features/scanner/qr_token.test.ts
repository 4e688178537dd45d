/*
 * Pins the token rule on both sides of its length limits, 7 against 8 and 128 against 129, and at
 * the edges of its ASCII alphabet.
 */
import { describe, expect, it } from 'vitest';
import { isValidQrToken } from './qr_token.ts';

describe('isValidQrToken', () => {
  it.each([
    ['eight characters', 'abcd1234'],
    ['128 characters', 'a'.repeat(128)],
    ['letters of both cases, digits, underscore and hyphen', 'Zs_10-00_1'],
    ['a member id', '7a1e0c19-4d2b-4c3a-9f10-000000000001'],
  ])('accepts %s', (_, text) => {
    expect(isValidQrToken(text)).toBe(true);
  });

  // The trailing line break is refused because `$` without the multiline flag matches only at the
  // very end of the text in JavaScript.
  it.each([
    ['seven characters', 'abc1234'],
    ['129 characters', 'a'.repeat(129)],
    ['the empty text', ''],
    ['an inner blank', 'abcd 1234'],
    ['blanks around it (trimming is the caller’s)', ' abcd1234 '],
    ['a point', 'abcd.1234'],
    ['a plus sign', 'abcd+1234'],
    ['a slash', 'abcd/1234'],
    ['a non-ASCII letter', 'abcdé1234'],
    ['an Arabic digit', 'abcd١٢٣٤'],
    ['a line break at the end', 'abcd1234\n'],
  ])('refuses %s', (_, text) => {
    expect(isValidQrToken(text)).toBe(false);
  });
});
