import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';
import { useState, type ReactNode } from 'react';
import { appAssetNames, appAssetUrl } from '../../../core/ui/images/app_assets.ts';

/**
 * Q keeps a quarter of the code as repair data: the crest in the middle hides part of it,
 * and at L a short code with the crest no longer reads.
 */
export const memberQrErrorCorrection: QRCodeErrorCorrectionLevel = 'Q';
/** Light modules around the symbol, so that it reads on any ground it is shown on. */
export const memberQrQuietModules = 2;
const crestSize = 44;
const boxSize = 220;
/** Modules a side of the smallest code. */
const smallestSymbolSize = 21;

export interface MemberQrColors {
  readonly dark: string;
  readonly light: string;
}

function relativeLuminance(color: string): number {
  const value = Number.parseInt(color.slice(1, 7), 16);
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * linear((value >> 16) & 0xff) +
    0.7152 * linear((value >> 8) & 0xff) +
    0.0722 * linear(value & 0xff)
  );
}

/**
 * The theme's primary and on-primary colours, the darker one for the modules: a decoder
 * reads dark modules on a light ground, which the dark theme's pair would turn around.
 */
export function memberQrColors(primary: string, onPrimary: string): MemberQrColors {
  return relativeLuminance(primary) <= relativeLuminance(onPrimary)
    ? { dark: primary, light: onPrimary }
    : { dark: onPrimary, light: primary };
}

interface Eye {
  readonly row: number;
  readonly column: number;
}

interface MemberQrSymbol {
  readonly size: number;
  readonly eyes: readonly Eye[];
  readonly dots: readonly { readonly row: number; readonly column: number }[];
}

/** The code's modules; undefined for an id that no code can hold (none, or too long). */
function modulesOf(content: string) {
  try {
    return create(content, { errorCorrectionLevel: memberQrErrorCorrection }).modules;
  } catch {
    return undefined;
  }
}

/**
 * The modules of the symbol, without the three finder patterns, which are drawn whole;
 * undefined for an id that no code can hold.
 */
function symbolOf(content: string): MemberQrSymbol | undefined {
  const modules = modulesOf(content);
  if (modules === undefined) return undefined;
  const size = modules.size;
  const eyes: Eye[] = [
    { row: 0, column: 0 },
    { row: 0, column: size - 7 },
    { row: size - 7, column: 0 },
  ];
  const inEye = (row: number, column: number) =>
    eyes.some(
      (eye) =>
        row >= eye.row && row < eye.row + 7 && column >= eye.column && column < eye.column + 7,
    );
  const dots: { row: number; column: number }[] = [];
  for (let row = 0; row < size; row++)
    for (let column = 0; column < size; column++)
      if (modules.get(row, column) && !inEye(row, column)) dots.push({ row, column });
  return { size, eyes, dots };
}

/**
 * The member code: the customer id as received, round modules and eyes in the dark colour on
 * the light one, the crest in the middle (left out when its picture cannot be loaded).
 */
export function MemberQrCode({
  content,
  colors,
}: {
  readonly content: string;
  readonly colors: MemberQrColors;
}) {
  const [crestFailed, setCrestFailed] = useState(false);
  const symbol = symbolOf(content);
  const quiet = memberQrQuietModules;
  // A card whose answer carried no usable id keeps its place on the home screen, codeless.
  if (symbol === undefined) {
    return (
      <QrFrame content={content} extent={smallestSymbolSize + 2 * quiet} light={colors.light} />
    );
  }
  const { size, eyes, dots } = symbol;
  const extent = size + 2 * quiet;
  const crestModules = (crestSize / boxSize) * extent;
  const centre = extent / 2;
  const crestUrl = appAssetUrl(appAssetNames.logoCrest);
  return (
    <QrFrame content={content} extent={extent} light={colors.light}>
      <g transform={`translate(${quiet} ${quiet})`} fill={colors.dark}>
        {dots.map(({ row, column }) => (
          <circle key={`${row}-${column}`} cx={column + 0.5} cy={row + 0.5} r={0.5} />
        ))}
        {eyes.map(({ row, column }) => (
          <g key={`eye-${row}-${column}`}>
            <rect
              x={column + 0.5}
              y={row + 0.5}
              width={6}
              height={6}
              rx={2}
              fill="none"
              stroke={colors.dark}
              strokeWidth={1}
            />
            <rect x={column + 2} y={row + 2} width={3} height={3} rx={1.5} />
          </g>
        ))}
      </g>
      {crestUrl === undefined || crestFailed ? null : (
        <>
          <rect
            x={centre - crestModules / 2 - 0.5}
            y={centre - crestModules / 2 - 0.5}
            width={crestModules + 1}
            height={crestModules + 1}
            rx={1.5}
            fill={colors.light}
          />
          <image
            href={crestUrl}
            x={centre - crestModules / 2}
            y={centre - crestModules / 2}
            width={crestModules}
            height={crestModules}
            preserveAspectRatio="xMidYMid meet"
            onError={() => setCrestFailed(true)}
          />
        </>
      )}
    </QrFrame>
  );
}

/** The code's square: its light ground, the corners rounded, and what is drawn on it. */
function QrFrame({
  content,
  extent,
  light,
  children,
}: {
  readonly content: string;
  readonly extent: number;
  readonly light: string;
  readonly children?: ReactNode;
}) {
  return (
    <svg
      role="img"
      aria-label="qr code"
      data-member-qr={content}
      viewBox={`0 0 ${extent} ${extent}`}
      width="100%"
      height="100%"
      style={{ display: 'block' }}
    >
      <rect width={extent} height={extent} rx={1.5} fill={light} />
      {children}
    </svg>
  );
}
