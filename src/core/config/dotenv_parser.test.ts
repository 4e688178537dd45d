/*
 * Pins down how `parseDotenv` reads single values, and which lines it drops or overrides in a
 * longer text.
 */
import { describe, expect, it } from 'vitest';
import { parseDotenv } from './dotenv_parser.ts';

describe('parseDotenv', () => {
  // Backslashes are doubled for TypeScript: `"a\\nb"` reaches the parser as a backslash and an
  // `n`. Double quotes turn that pair into a line break, while single quotes keep both characters.
  it.each([
    ['a bare value', 'BASE_URL=https://api.example.test', 'https://api.example.test'],
    ['white space around key and value', '  BASE_URL =  https://x.test  ', 'https://x.test'],
    ['an "export " prefix', 'export BASE_URL=https://x.test', 'https://x.test'],
    ['an empty value', 'BASE_URL=', ''],
    ['an equals sign inside the value', 'BASE_URL=https://x.test/?a=b', 'https://x.test/?a=b'],
    ['a comment after a bare value', 'BASE_URL=https://x.test # prod', 'https://x.test'],
    ['a "#" inside a bare value', 'BASE_URL=https://x.test/#top', 'https://x.test/#top'],
    ['double quotes', 'BASE_URL="https://x.test"', 'https://x.test'],
    ['double quotes keeping inner spaces and "#"', 'BASE_URL=" a # b "', ' a # b '],
    ['escapes in double quotes', 'BASE_URL="a\\nb\\"c\\\\"', 'a\nb"c\\'],
    ['single quotes taken literally', "BASE_URL='a\\nb # c'", 'a\\nb # c'],
    ['a comment after a quoted value', 'BASE_URL="https://x.test" # prod', 'https://x.test'],
  ])('reads %s', (_name, text, expected) => {
    expect(parseDotenv(text).get('BASE_URL')).toBe(expected);
  });

  it('reads several entries and skips comments, blank and malformed lines', () => {
    // Windows line ends and a leading byte-order mark must not spoil the entries. `=no key` fails
    // the entry pattern, and `BROKEN` is dropped because its quote never closes.
    const text = [
      '\uFEFF# packaged settings',
      '',
      'BASE_URL=https://x.test',
      'not an entry',
      '=no key',
      'BROKEN="unclosed',
      '  # indented comment',
      'OTHER=1',
    ].join('\r\n');
    // Spreading the map lists its entries in insertion order, so this also shows that nothing
    // extra was kept.
    expect([...parseDotenv(text)]).toEqual([
      ['BASE_URL', 'https://x.test'],
      ['OTHER', '1'],
    ]);
  });

  it('lets a later entry of the same key win', () => {
    expect(parseDotenv('BASE_URL=a\nBASE_URL=b').get('BASE_URL')).toBe('b');
  });

  it('gives no entries for an empty text', () => {
    expect(parseDotenv('').size).toBe(0);
  });
});
