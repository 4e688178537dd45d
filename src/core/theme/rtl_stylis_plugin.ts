import type { StylisElement, StylisPlugin } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';

// What the right-to-left flip can change: sides, a written direction (class names such as
// the cache's own "app-rtl-…" are left alone), east/west cursors, corner
// radii, shadows, translations, comments (which may carry @noflip), its own token quote,
// four-value margins, paddings, widths, colours and styles, and horizontal background
// percentages. A rule with none of these comes out of the flip as it went in.
const flippableText =
  /left|right|direction\s*:\s*(?:ltr|rtl)|resize|radius|shadow|translate|\/\*|`/i;
const fourPartValue =
  /(?:margin|padding|border-width|-color|border-style)\s*:[^;}]*\s[^;}]*\s[^;}]*\s/i;
const backgroundText = /background/i;

function ruleText(element: StylisElement): string {
  const own = `${element.value};${element.return};`;
  if (typeof element.children === 'string') return own + element.children;
  return own + element.children.map(ruleText).join('');
}

/** Whether flipping this rule to right to left could change it. */
export function mayFlip(element: StylisElement): boolean {
  const text = ruleText(element);
  return (
    flippableText.test(text) ||
    fourPartValue.test(text) ||
    (backgroundText.test(text) && text.includes('%'))
  );
}

/**
 * The right-to-left flip, run only on rules it could change. The flip runs some thirty
 * large regular expressions over every rule, and the first run compiles them all, which
 * under a slow phone's CPU costs more than drawing the start screen; most rules (a flex
 * column, a font, a colour) have nothing to flip.
 */
export const rtlStylisPlugin: StylisPlugin = (element, index, children, callback) => {
  if (!mayFlip(element)) return undefined;
  return rtlPlugin(element, index, children, callback);
};
