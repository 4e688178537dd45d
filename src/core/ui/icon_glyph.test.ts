/*
 * Checks the icon table against the glyph list that the installed font package ships, then checks
 * fallback, mirroring, equality and range. The list is read from disk, so a row whose name or
 * number disagrees with the font fails here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { glyph, materialGlyphTable } from './icon_glyph.ts';

function fontCodePoints(): Map<string, number> {
  const require = createRequire(import.meta.url);
  const file = require.resolve('material-icons/css/_codepoints.scss');
  // A line such as "add": e145 yields the name add and the hex digits e145, stored as the number
  // 0xe145.
  const entries = [...readFileSync(file, 'utf8').matchAll(/"([a-z0-9_]+)": ([0-9a-f]+)/g)];
  return new Map(entries.map((m) => [m[1] ?? '', Number.parseInt(m[2] ?? '', 16)]));
}

describe('IconGlyph', () => {
  it('maps every app code point to the named glyph of the bundled font', () => {
    const font = fontCodePoints();
    for (const [codePoint, entry] of materialGlyphTable) {
      // Pairing the value with its hex key makes a failure show which row is wrong.
      expect([codePoint.toString(16), font.get(entry.name)]).toEqual([
        codePoint.toString(16),
        entry.fontCodePoint,
      ]);
    }
  });

  it('draws an unmapped code point as the font code point itself', () => {
    expect(glyph(0xe5cb).fontCharacter).toBe('\u{e5cb}');
    expect(glyph(0xe15e).fontCharacter).toBe('\u{e5cb}');
  });

  it('knows which glyphs point along the reading direction', () => {
    expect(glyph(0xe15e).matchTextDirection).toBe(true);
    expect(glyph(0xe567).matchTextDirection).toBe(false);
  });

  it('compares by code point and refuses values that are not code points', () => {
    expect(glyph(0xe092).equals(glyph(0xe092))).toBe(true);
    expect(() => glyph(-1)).toThrow(RangeError);
  });
});
