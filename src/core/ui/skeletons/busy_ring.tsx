import './busy_ring.css';

/** The drawing's own square; the ring is scaled to `size` from it. */
const box = 44;
/** The stroke in drawing units: a ring of any size keeps the same share of line. */
const stroke = 5;

/**
 * A turning ring in the surrounding text colour, telling that something is under way. It is
 * decoration: whoever shows it says "busy" in words (`aria-busy`, a label).
 */
export function BusyRing({ size }: { readonly size: number }) {
  return (
    <span
      className="busy-ring"
      role="progressbar"
      aria-hidden
      style={{ width: size, height: size }}
    >
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle cx={box} cy={box} r={(box - stroke) / 2} fill="none" strokeWidth={stroke} />
      </svg>
    </span>
  );
}
