import { describe, expect, it } from 'vitest';
import { glyph, materialGlyphTable } from './icon_glyph.ts';

interface TextFiles {
  readFileSync(path: URL, encoding: 'utf8'): string;
}

// The test runs under Node, but this program's types are the browser's: the file module is
// loaded by name at run time. (A "?raw" import of a stylesheet reads as empty under Vitest.)
const fileModule: string = 'node:fs';

// The font's own list of glyph names and code points, read from the installed package.
async function fontCodePoints(): Promise<Map<string, number>> {
  const fs = (await import(/* @vite-ignore */ fileModule)) as TextFiles;
  const file = new URL(
    '../../../../node_modules/material-icons/css/_codepoints.scss',
    import.meta.url,
  );
  const entries = [...fs.readFileSync(file, 'utf8').matchAll(/"([a-z0-9_]+)": ([0-9a-f]+)/g)];
  return new Map(entries.map((m) => [m[1] ?? '', Number.parseInt(m[2] ?? '', 16)]));
}

describe('IconGlyph', () => {
  it('maps every app code point to the named glyph of the bundled font', async () => {
    const font = await fontCodePoints();
    for (const [codePoint, entry] of materialGlyphTable) {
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
