import type { ReactNode } from 'react';

/** A left-to-right island (identifiers, codes, signed numbers) inside a right-to-left page. */
export function LtrText(props: { readonly child: ReactNode }) {
  return (
    <span dir="ltr" style={{ direction: 'ltr', unicodeBidi: 'isolate' }}>
      {props.child}
    </span>
  );
}
