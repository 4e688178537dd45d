import type { CSSProperties, ReactNode } from 'react';

/**
 * A left-to-right island (identifiers, codes, signed numbers) inside a right-to-left page,
 * isolated by its markup: its text holds no isolate characters a copy would carry along.
 */
export function LtrText(props: { readonly child: ReactNode; readonly style?: CSSProperties }) {
  return (
    <span dir="ltr" style={{ ...props.style, direction: 'ltr', unicodeBidi: 'isolate' }}>
      {props.child}
    </span>
  );
}
