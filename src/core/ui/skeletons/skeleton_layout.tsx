import type { CSSProperties, ReactNode } from 'react';

// Small layout pieces shared by the placeholder rows: rows and columns with fixed gaps.

interface StackProps {
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** A row, vertically centred; `ltr` keeps its order left to right in every layout. */
export function BoneRow(props: StackProps & { readonly ltr?: boolean }) {
  return (
    <div
      dir={props.ltr === true ? 'ltr' : undefined}
      style={{ display: 'flex', alignItems: 'center', ...props.style }}
    >
      {props.children}
    </div>
  );
}

/** A column taking the free width of its row, its content centred or from the top. */
export function BoneColumn(props: StackProps & { readonly fromTop?: boolean }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: props.fromTop === true ? 'flex-start' : 'center',
        alignSelf: props.fromTop === true ? 'stretch' : undefined,
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}

/** A fixed space along the main axis of the row or column it sits in. */
export function Gap(props: { readonly size: number }) {
  return <span aria-hidden style={{ flex: `0 0 ${props.size}px` }} />;
}

/** A fixed-width slot, such as the box holding a short trailing line. */
export function BoneSlot(props: { readonly width: number; readonly children: ReactNode }) {
  return <div style={{ width: props.width, flexShrink: 0 }}>{props.children}</div>;
}

/** Padding given as start/end and top/bottom. */
export function padding(inline: number, block = inline): CSSProperties {
  return { paddingInline: inline, paddingBlock: block, boxSizing: 'border-box' };
}
