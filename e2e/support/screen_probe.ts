// What the screen check reads from the page's layout: every visible text with its colour,
// size and boxes, every interactive element's box, texts cut off by a clipping box, and
// content wider than the screen. `probeScreen` runs inside the page, so it imports nothing.

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ProbedText {
  readonly label: string;
  /** One box per line, in the photograph's coordinates. */
  readonly boxes: readonly Box[];
  /** The colour it is drawn in, its opacity multiplied in: [r, g, b, alpha 0..1]. */
  readonly color: readonly [number, number, number, number];
  /** 24 px and up, or 18.66 px and up in bold. */
  readonly large: boolean;
  /** A glyph of the icon font: a graphic, judged at 3:1. */
  readonly icon: boolean;
}

export interface ProbedTarget {
  readonly label: string;
  readonly width: number;
  readonly height: number;
}

export interface ScreenProbe {
  readonly texts: readonly ProbedText[];
  readonly targets: readonly ProbedTarget[];
  readonly cutOff: readonly string[];
  readonly overflow: readonly string[];
}

export interface ProbeOptions {
  readonly fullPage: boolean;
  /** Selectors of texts with no contrast requirement (logotypes, disabled look-alikes). */
  readonly contrastExempt: readonly string[];
  /** Selectors of elements whose size is not theirs to choose (links inside a sentence). */
  readonly targetExempt: readonly string[];
  /** Selectors of texts meant to run past their box (a sample of exactly that). */
  readonly cutOffExempt: readonly string[];
}

export function probeScreen(options: ProbeOptions): ScreenProbe {
  const viewportWidth = document.documentElement.clientWidth;
  const viewportHeight = window.innerHeight;
  const offsetX = options.fullPage ? window.scrollX : 0;
  const offsetY = options.fullPage ? window.scrollY : 0;
  const paint = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
  if (paint === null) throw new Error('no 2d canvas to read colours with');

  const rgba = (color: string): [number, number, number, number] => {
    paint.clearRect(0, 0, 1, 1);
    paint.fillStyle = '#000';
    paint.fillStyle = color;
    paint.fillRect(0, 0, 1, 1);
    const [r = 0, g = 0, b = 0, a = 0] = paint.getImageData(0, 0, 1, 1).data;
    return [r, g, b, a / 255];
  };
  const describe = (element: Element, text?: string): string => {
    const name = element.getAttribute('aria-label');
    // Icon glyphs sit in the private use area: named by their code points.
    const shown = [...(text ?? element.textContent ?? '').trim().replace(/\s+/g, ' ')]
      .map((char) => {
        const code = char.codePointAt(0) ?? 0;
        return code >= 0xe000 && code <= 0xf8ff ? `U+${code.toString(16).toUpperCase()}` : char;
      })
      .join('')
      .slice(0, 40);
    const tag = element.tagName.toLowerCase();
    return `${tag}${name !== null ? `[${name}]` : ''} "${shown}"`;
  };
  const matchesAny = (element: Element, selectors: readonly string[]): boolean =>
    selectors.some((selector) => element.closest(selector) !== null);
  const opacityOf = (element: Element): number => {
    let opacity = 1;
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity;
  };
  const isShown = (element: Element): boolean =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    opacityOf(element) > 0.01;

  interface Clip {
    readonly element: Element;
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
    readonly clipsX: boolean;
    readonly clipsY: boolean;
    readonly scrollsX: boolean;
    readonly scrollsY: boolean;
  }
  // The boxes that clip an element's content: its own (for its text) and its ancestors'.
  const clipsOf = (element: Element, includeSelf: boolean): Clip[] => {
    const clips: Clip[] = [];
    const first = includeSelf ? element : element.parentElement;
    for (let at = first; at !== null; at = at.parentElement) {
      if (at === document.documentElement || at === document.body) continue;
      const style = getComputedStyle(at);
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      const box = at.getBoundingClientRect();
      const left = box.left + at.clientLeft;
      const top = box.top + at.clientTop;
      clips.push({
        element: at,
        left,
        top,
        right: left + at.clientWidth,
        bottom: top + at.clientHeight,
        clipsX,
        clipsY,
        scrollsX: style.overflowX === 'auto' || style.overflowX === 'scroll',
        scrollsY: style.overflowY === 'auto' || style.overflowY === 'scroll',
      });
    }
    return clips;
  };
  const rootStyle = getComputedStyle(document.documentElement);
  const bodyStyle = getComputedStyle(document.body);
  const pageScrollsY = ![rootStyle.overflowY, bodyStyle.overflowY].some(
    (value) => value === 'hidden' || value === 'clip',
  );

  // The part of a box that shows through every clipping box around it; none when hidden.
  const visiblePart = (rect: DOMRect, clips: Clip[]): Box | undefined => {
    let left = rect.left;
    let top = rect.top;
    let right = rect.right;
    let bottom = rect.bottom;
    for (const clip of clips) {
      if (clip.clipsX) [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
      if (clip.clipsY) [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
    }
    if (!options.fullPage) {
      [left, right] = [Math.max(left, 0), Math.min(right, viewportWidth)];
      [top, bottom] = [Math.max(top, 0), Math.min(bottom, viewportHeight)];
    }
    if (right - left < 1 || bottom - top < 1) return undefined;
    return { x: left + offsetX, y: top + offsetY, width: right - left, height: bottom - top };
  };
  // A text is cut off when a box that does not scroll, or the screen's edge, hides part of it.
  // A line's box spans the font's whole ascent and descent, which may stand out of a tight
  // line height without any glyph being cut: that much is allowed above and below.
  const cutBy = (rect: DOMRect, clips: Clip[], lineHeight: number): string | undefined => {
    const slack = 1;
    const slackY = Math.max(slack, (rect.height - lineHeight) / 2 + 1.5);
    for (const clip of clips) {
      const outX = rect.left < clip.left - slack || rect.right > clip.right + slack;
      const outY = rect.top < clip.top - slackY || rect.bottom > clip.bottom + slackY;
      if ((clip.clipsX && !clip.scrollsX && outX) || (clip.clipsY && !clip.scrollsY && outY)) {
        return describe(clip.element, '');
      }
      // Scrolled out of its list: not cut, only further down.
      if ((clip.scrollsX && outX) || (clip.scrollsY && outY)) return undefined;
    }
    if (rect.left < -slack || rect.right > viewportWidth + slack) return 'the screen edge';
    if (!pageScrollsY && rect.bottom > viewportHeight + slackY) return 'the screen bottom';
    return undefined;
  };
  const isLarge = (style: CSSStyleDeclaration): boolean => {
    const size = parseFloat(style.fontSize);
    return size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
  };
  const isDisabled = (element: Element): boolean =>
    element.closest(':disabled, [aria-disabled="true"]') !== null;

  const texts: ProbedText[] = [];
  const cutOff: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const content = node.textContent ?? '';
    const owner = node.parentElement;
    if (content.trim() === '' || owner === null || !isShown(owner)) continue;
    if (owner.closest('script, style, noscript, title, svg') !== null) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const clips = clipsOf(owner, true);
    const ownerStyle = getComputedStyle(owner);
    const lineHeight =
      ownerStyle.lineHeight === 'normal'
        ? parseFloat(ownerStyle.fontSize) * 1.2
        : parseFloat(ownerStyle.lineHeight);
    const mayOverflow = matchesAny(owner, options.cutOffExempt);
    const boxes: Box[] = [];
    for (const rect of range.getClientRects()) {
      if (rect.width < 1 || rect.height < 1) continue;
      const cut = mayOverflow ? undefined : cutBy(rect, clips, lineHeight);
      if (cut !== undefined) cutOff.push(`${describe(owner, content)} is cut off by ${cut}`);
      const part = visiblePart(rect, clips);
      if (part !== undefined) boxes.push(part);
    }
    if (boxes.length === 0) continue;
    if (isDisabled(owner) || matchesAny(owner, options.contrastExempt)) continue;
    const style = getComputedStyle(owner);
    const [r, g, b, a] = rgba(style.color);
    texts.push({
      label: describe(owner, content),
      boxes,
      color: [r, g, b, a * opacityOf(owner)],
      large: isLarge(style),
      icon: /material icons/i.test(style.fontFamily),
    });
  }
  // Typed values and placeholders are drawn by the field, not by a text node.
  for (const field of document.querySelectorAll('input, textarea')) {
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) continue;
    if (field instanceof HTMLInputElement && ['hidden', 'checkbox', 'radio'].includes(field.type))
      continue;
    if (!isShown(field) || isDisabled(field) || matchesAny(field, options.contrastExempt)) continue;
    const shown = field.value !== '' ? field.value : field.placeholder;
    if (shown === '') continue;
    const style = getComputedStyle(field, field.value !== '' ? null : '::placeholder');
    // Only the content box: a field may draw its own border in the text's colour.
    const outer = field.getBoundingClientRect();
    const fieldStyle = getComputedStyle(field);
    const left = outer.left + field.clientLeft + parseFloat(fieldStyle.paddingLeft);
    const top = outer.top + field.clientTop + parseFloat(fieldStyle.paddingTop);
    const content = new DOMRect(
      left,
      top,
      field.clientWidth - parseFloat(fieldStyle.paddingLeft) - parseFloat(fieldStyle.paddingRight),
      field.clientHeight - parseFloat(fieldStyle.paddingTop) - parseFloat(fieldStyle.paddingBottom),
    );
    const box = visiblePart(content, clipsOf(field, false));
    if (box === undefined) continue;
    const [r, g, b, a] = rgba(style.color);
    texts.push({
      label: describe(field, shown),
      boxes: [box],
      color: [r, g, b, a * opacityOf(field)],
      large: isLarge(getComputedStyle(field)),
      icon: false,
    });
  }

  const interactive = [
    'a[href]',
    'button',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    '[role="button"]',
    '[role="link"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="switch"]',
    '[role="tab"]',
    '[role="menuitem"]',
    '[role="option"]',
    '[role="slider"]',
    '[tabindex]:not([tabindex="-1"])',
  ].join(', ');
  const targets: ProbedTarget[] = [];
  const overflow: string[] = [];
  const root = document.documentElement;
  if (root.scrollWidth > root.clientWidth + 1) {
    overflow.push(`the page is ${root.scrollWidth} px wide on a ${root.clientWidth} px screen`);
  }
  for (const element of document.querySelectorAll(interactive)) {
    if (!isShown(element) || matchesAny(element, options.targetExempt)) continue;
    // A field's target is the whole field around its input.
    const target = element.matches('input, textarea')
      ? (element.closest('.MuiInputBase-root') ?? element)
      : element;
    const rect = target.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    targets.push({ label: describe(target), width: rect.width, height: rect.height });
    const clips = clipsOf(target, false);
    const scrolled = clips.some((clip) => clip.scrollsX);
    if (!scrolled && (rect.left < -1 || rect.right > viewportWidth + 1)) {
      overflow.push(`${describe(target)} reaches past the screen's side`);
    }
  }
  return { texts, targets, cutOff: [...new Set(cutOff)], overflow };
}
