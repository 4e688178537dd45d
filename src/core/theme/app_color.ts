/**
 * Colours are CSS hex texts: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. Interpolation
 * works on the four channels, as a theme change animates between two palettes.
 */
export type AppColor = string;

interface Channels {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

const hexColor = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

function channels(color: AppColor): Channels {
  const match = hexColor.exec(color);
  if (match === null) throw new Error(`Not an app colour: ${color}`);
  const rgb = Number.parseInt(match[1] ?? '', 16);
  const alpha = match[2] === undefined ? 255 : Number.parseInt(match[2], 16);
  return { r: (rgb >> 16) & 0xff, g: (rgb >> 8) & 0xff, b: rgb & 0xff, a: alpha };
}

function hex(value: number): string {
  return Math.round(Math.min(255, Math.max(0, value)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
}

function fromChannels({ r, g, b, a }: Channels): AppColor {
  const alpha = Math.round(a) >= 255 ? '' : hex(a);
  return `#${hex(r)}${hex(g)}${hex(b)}${alpha}`;
}

/** An ARGB value such as 0xFF4A210D, written as the app's colour text. */
export function argb(value: number): AppColor {
  return fromChannels({
    a: Math.floor(value / 0x1000000) & 0xff,
    r: (value >> 16) & 0xff,
    g: (value >> 8) & 0xff,
    b: value & 0xff,
  });
}

/** The colour with its opacity replaced (0 to 1). */
export function withOpacity(color: AppColor, opacity: number): AppColor {
  return fromChannels({ ...channels(color), a: opacity * 255 });
}

export function lerpColor(from: AppColor, to: AppColor, t: number): AppColor {
  const a = channels(from);
  const b = channels(to);
  const mix = (x: number, y: number) => x + (y - x) * t;
  return fromChannels({ r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: mix(a.a, b.a) });
}
