// @vitest-environment jsdom
import createCache, { type StylisPlugin } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';
import { rtlStylisPlugin } from './rtl_stylis_plugin.ts';

/**
 * Numbers the caches, so that each call below gets a key of its own. Emotion accepts only
 * lowercase letters and hyphens in a key, so the number is spelt in letters: 0 gives "taa", 1
 * gives "tba", 26 gives "tab". Keys repeat after 676 calls.
 */
let nextKey = 0;

// The CSS an Emotion cache with these plugins writes for one block of styles.
function emitted(styles: string, plugins: StylisPlugin[]): string {
  const cache = createCache({
    key: `t${'abcdefghijklmnopqrstuvwxyz'[nextKey % 26]}${'abcdefghijklmnopqrstuvwxyz'[Math.floor(nextKey++ / 26) % 26]}`,
    stylisPlugins: plugins,
  });
  // Emotion wraps the block in the selector before compiling it, so a nested "&:hover" resolves
  // against ".x".
  cache.insert('.x', { name: 'x', styles, next: undefined }, cache.sheet, true);
  // Outside production Emotion appends rules to style tags as text, one tag per rule, so the text
  // has to be joined. It must be read before the flush, which removes the tags.
  const css = cache.sheet.tags.map((tag) => tag.textContent).join('');
  cache.sheet.flush();
  return css;
}

describe('rtlStylisPlugin', () => {
  it.each([
    ['a start margin', 'margin-left:8px;'],
    ['a side offset', 'position:absolute;right:0;'],
    ['an aligned text', 'text-align:left;'],
    ['a direction', 'direction:ltr;'],
    ['four margins', 'margin:1px 2px 3px 4px;'],
    ['four paddings with calc', 'padding:0 calc(1px + 2px) 0 4px;'],
    ['four border colours', 'border-color:red green blue black;'],
    ['four corner radii', 'border-radius:1px 2px 3px 4px;'],
    ['a shadow', 'box-shadow:2px 0 4px rgba(0, 0, 0, 0.2);'],
    ['a translation', 'transform:translateX(10px);'],
    ['a background position', 'background-position:10% 50%;'],
    ['a resize cursor', 'cursor:e-resize;'],
    ['a rule beside one kept as written', '/* @noflip */ margin-left:8px;padding-left:2px;'],
    ['a nested hover rule', 'color:red;&:hover{padding-right:4px;}'],
    ['a media rule', '@media (min-width: 600px){margin-right:2px;}'],
    ['keyframes', '@keyframes slide{from{left:0;}to{left:10px;}}'],
    ['a corner of its own', 'border-top-left-radius:4px;'],
    ['three and two corner radii', 'border-radius:1px 2px 3px;&>b{border-radius:1px 2px;}'],
    ['elliptic corner radii', 'border-radius:1px 2px 3px 4px / 5px 6px;'],
    ['a centring translation', 'transform:translate(-50%, -50%) scale(0.9);'],
    ['an inset shadow', 'box-shadow:inset -2px 1px 0 #000,0px 1px 2px red;'],
    ['a transition of a side', 'transition:left 200ms ease,opacity 1s;'],
    ['a float and a clear', 'float:right;clear:left;'],
    ['a calculated side', 'left:calc(50% - 8px);margin-right:-4px !important;'],
    ['a north-east cursor', 'cursor:ne-resize;'],
    ['a decimal background position', 'background:url(x.png) 12.5% 0 no-repeat;'],
  ])('flips %s exactly as the full flip does', (_, styles) => {
    const flipped = emitted(styles, [rtlPlugin]);
    // Guards the table itself: a row that the reference plugin leaves alone would let a plugin
    // that does nothing pass the comparison below.
    expect(flipped).not.toBe(emitted(styles, []));
    expect(emitted(styles, [rtlStylisPlugin])).toBe(flipped);
  });

  // Several rows get past the plugin's quick keyword test and are left alone later: "margin:0
  // auto" has two parts, not the four a side swap needs, and the file name sits inside url(…). The
  // class name with "rtl" belongs to a selector, and only declarations are looked at.
  it.each([
    ['a flex column', 'display:flex;flex-direction:column;gap:16px;'],
    ['the page baseline', 'margin:0;color:#4a210d;font-family:Plex, sans-serif;line-height:1.5;'],
    ['two-value paddings', 'padding:6px 16px;margin:0 auto;'],
    ['a percentage size', 'font-size:clamp(12.8px, 100%, 32px);width:50%;'],
    ['a rule whose class names the direction', '&.app-rtl-x{display:flex;}'],
    ['keyframes without sides', '@keyframes spin{0%{stroke-dashoffset:0;}100%{opacity:1;}}'],
    ['a file named after a side', 'background-image:url(left-arrow.svg);'],
  ])('leaves %s as the full flip leaves it', (_, styles) => {
    expect(emitted(styles, [rtlStylisPlugin])).toBe(emitted(styles, [rtlPlugin]));
  });

  // Kept out of the tables because the two plugins differ here. The first numeric part, 1px, gets
  // its sign turned; 2px and the colour stay.
  it("turns a text shadow's horizontal offset, where the full flip turns the vertical one", () => {
    expect(emitted('text-shadow:1px 2px red;', [rtlStylisPlugin])).toContain(
      'text-shadow:-1px 2px red;',
    );
  });
});
