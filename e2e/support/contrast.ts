// WCAG contrast of a text colour against the pixels of a photograph behind it.

export type Rgb = readonly [number, number, number];

export interface RawImage {
  readonly data: Uint8Array;
  readonly width: number;
  readonly height: number;
  /** Bytes per pixel: 3 (RGB) or 4 (RGBA). */
  readonly channels: number;
}

export interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance([r, g, b]: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(first: Rgb, second: Rgb): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** A colour drawn with the given opacity over a background. */
export function over(
  [r, g, b, alpha]: readonly [number, number, number, number],
  [br, bg, bb]: Rgb,
): Rgb {
  return [r * alpha + br * (1 - alpha), g * alpha + bg * (1 - alpha), b * alpha + bb * (1 - alpha)];
}

export interface ContrastFigures {
  /** The lowest ratio over every pixel behind the text. */
  readonly lowest: number;
  /** The ratio that all but the worst 2 % of those pixels reach: what the check judges. */
  readonly judged: number;
  readonly median: number;
}

// A few pixels at a box's edge can belong to a neighbour's anti-aliased outline: the judged
// figure is what nearly all of the pixels behind the text reach, not the single worst one.
const spareShare = 0.02;

/** The text colour's contrast against every pixel of the areas behind it; none when empty. */
export function contrastBehind(
  image: RawImage,
  color: readonly [number, number, number, number],
  areas: readonly Area[],
): ContrastFigures | undefined {
  const ratios: number[] = [];
  for (const area of areas) {
    const left = Math.max(0, Math.round(area.x));
    const top = Math.max(0, Math.round(area.y));
    const right = Math.min(image.width, Math.round(area.x + area.width));
    const bottom = Math.min(image.height, Math.round(area.y + area.height));
    for (let y = top; y < bottom; y += 1) {
      for (let x = left; x < right; x += 1) {
        const at = (y * image.width + x) * image.channels;
        const behind: Rgb = [image.data[at] ?? 0, image.data[at + 1] ?? 0, image.data[at + 2] ?? 0];
        ratios.push(contrastRatio(over(color, behind), behind));
      }
    }
  }
  if (ratios.length === 0) return undefined;
  ratios.sort((a, b) => a - b);
  const pick = (share: number) =>
    ratios[Math.min(ratios.length - 1, Math.floor(ratios.length * share))] ?? 0;
  return { lowest: ratios[0] ?? 0, judged: pick(spareShare), median: pick(0.5) };
}
