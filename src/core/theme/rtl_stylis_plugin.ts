import type { StylisElement, StylisPlugin } from '@emotion/cache';

// The right-to-left flip of the app's styles, one declaration at a time: sides in property
// names and values, a written direction, east/west cursors, four-value boxes, corner radii,
// the first shadow's horizontal offset, horizontal translations and background positions.
// A declaration after a "@noflip" comment stays as written. Flipping declarations where
// they are, instead of printing each rule, running a general stylesheet flipper over it and
// parsing it again, keeps the first screen's styling cheap: that flipper's thirty large
// patterns cost more to compile on a slow phone than drawing the start screen.

const maybeFlippable =
  /left|right|ltr|rtl|resize|radius|shadow|translate|margin|padding|border|background/i;
const sideWord = /(^|[^a-z])(left|right)(?![a-z])/gi;
const number = /^-?(?:\d*\.\d+|\d+)/;

const swapSides = (text: string): string =>
  text.replace(
    sideWord,
    (_, before: string, side: string) =>
      `${before}${side.toLowerCase() === 'left' ? 'right' : 'left'}`,
  );

/** Sides swapped everywhere but inside url(…), which names a file, not a side. */
function swapSidesOutsideUrls(value: string): string {
  return value
    .split(/(url\([^)]*\))/i)
    .map((part) => (/^url\(/i.test(part) ? part : swapSides(part)))
    .join('');
}

/** Splits a value at its top-level spaces, keeping calc(…) and other calls whole. */
function parts(value: string, separator = ' '): string[] {
  const found: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of value.trim()) {
    if (char === '(') depth++;
    if (char === ')') depth--;
    if (depth === 0 && (separator === ' ' ? /\s/.test(char) : char === separator)) {
      if (current !== '') found.push(current);
      current = '';
    } else current += char;
  }
  if (current !== '') found.push(current);
  return found;
}

function flipSign(quantity: string): string {
  if (!number.test(quantity) || parseFloat(quantity) === 0) return quantity;
  return quantity.startsWith('-') ? quantity.slice(1) : `-${quantity}`;
}

function flipRadii(group: string[]): string[] {
  const [a, b, c, d] = group;
  if (d !== undefined && c !== undefined && b !== undefined && a !== undefined) return [b, a, d, c];
  if (c !== undefined && b !== undefined && a !== undefined) return [b, a, b, c];
  if (b !== undefined && a !== undefined) return [b, a];
  return group;
}

function flipPercentage(quantity: string): string {
  if (!quantity.endsWith('%') || !number.test(quantity)) return quantity;
  const decimals = quantity.includes('.') ? quantity.length - quantity.indexOf('.') - 2 : 0;
  return `${(100 - parseFloat(quantity)).toFixed(decimals)}%`;
}

/** The first shadow's horizontal offset, with the sign turned. */
function flipShadow(value: string): string {
  const shadows = parts(value, ',');
  const first = parts(shadows[0] ?? '');
  const offset = first.findIndex((part) => number.test(part));
  if (offset < 0) return value;
  first[offset] = flipSign(first[offset] ?? '');
  return [first.join(' '), ...shadows.slice(1)].join(',');
}

function flipTranslations(value: string): string {
  return value.replace(
    /(translateX?\s*\(\s*)([^,)\s]+)/gi,
    (_, call: string, offset: string) => `${call}${flipSign(offset)}`,
  );
}

function flipValue(property: string, value: string): string {
  const name = property.toLowerCase();
  let flipped = swapSidesOutsideUrls(value);
  if (name === 'direction')
    flipped = flipped.replace(/^\s*(ltr|rtl)\b/i, (d) => (d.trim() === 'ltr' ? 'rtl' : 'ltr'));
  if (name === 'cursor') {
    flipped = flipped.replace(
      /(^|[^a-z])([ns]?)([ew])-resize/gi,
      (_, b: string, ns: string, ew: string) =>
        `${b}${ns}${ew.toLowerCase() === 'e' ? 'w' : 'e'}-resize`,
    );
  }
  if (/^(margin|padding|border-width|border-style)$|-color$/.test(name)) {
    const box = parts(flipped);
    const [top, right, bottom, left] = box;
    if (box.length === 4 && top && right && bottom && left)
      flipped = [top, left, bottom, right].join(' ');
  }
  if (name === 'border-radius') {
    flipped = parts(flipped, '/')
      .map((group) => flipRadii(parts(group)).join(' '))
      .join('/');
  }
  if (name === 'box-shadow' || name === 'text-shadow') flipped = flipShadow(flipped);
  if (name === 'transform') flipped = flipTranslations(flipped);
  if (name === 'background' || name === 'background-position' || name === 'background-position-x') {
    const layers = parts(flipped);
    const horizontal = layers.findIndex((part) => number.test(part));
    if (horizontal >= 0) layers[horizontal] = flipPercentage(layers[horizontal] ?? '');
    flipped = layers.join(' ');
  }
  return flipped;
}

const isNoFlipComment = (element: StylisElement | undefined): boolean =>
  element?.type === 'comm' && /@noflip/.test(String(element.value));

/** The right-to-left flip of one declaration, where the style compiler visits it. */
export const rtlStylisPlugin: StylisPlugin = (element, index, children) => {
  if (element.type !== 'decl' || typeof element.children !== 'string') return;
  if (!maybeFlippable.test(element.value) || isNoFlipComment(children[index - 1])) return;
  const property = swapSides(String(element.props));
  const value = flipValue(property, element.children);
  element.props = property;
  element.children = value;
  element.value = `${property}:${value};`;
  element.return = '';
};
