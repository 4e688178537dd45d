/*
 * Checks which invisible direction characters are removed from a text and which stay.
 */
import { describe, expect, it } from 'vitest';
import { withoutDirectionControls } from './server_text.tsx';

describe('withoutDirectionControls', () => {
  // The last case keeps U+200F, a mark that lies outside the removed ranges.
  it.each([
    ['drops an override', 'Win \u202Eevil', 'Win evil'],
    ['drops an embedding and its end', '\u202Bab\u202Ccd', 'abcd'],
    ['drops isolates', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['keeps Arabic and its marks', 'ختم\u200F مضاعف', 'ختم\u200F مضاعف'],
  ])('%s', (_case, text, shown) => {
    expect(withoutDirectionControls(text)).toBe(shown);
  });
});
