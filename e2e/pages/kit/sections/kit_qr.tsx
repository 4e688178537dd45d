import { create } from 'qrcode';

/** A plain square-module QR code of `text`, drawn as a vector so it stays sharp at any size. */
export function KitQr(props: {
  readonly text: string;
  readonly color: string;
  readonly background: string;
}) {
  const { modules } = create(props.text, { errorCorrectionLevel: 'L' });
  const cells: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column)) cells.push(`M${column} ${row}h1v1h-1z`);
    }
  }
  return (
    <svg
      role="img"
      aria-label="qr code"
      viewBox={`0 0 ${modules.size} ${modules.size}`}
      width="100%"
      height="100%"
      shapeRendering="crispEdges"
      style={{ display: 'block', background: props.background }}
    >
      <path d={cells.join('')} fill={props.color} />
    </svg>
  );
}
