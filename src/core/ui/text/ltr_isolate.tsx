import type { CSSProperties, ReactNode } from 'react';
import { LtrText } from './ltr_text.tsx';

const leftToRightIsolate = '\u2066';
const popDirectionalIsolate = '\u2069';

/** Keeps an identifier left to right inside right-to-left text. */
export function wrapLtrIsolate(text: string): string {
  return `${leftToRightIsolate}${text}${popDirectionalIsolate}`;
}

/** A left-to-right island showing `text` isolated, aligned left, in the given style. */
export function ltrText(text: string, style?: CSSProperties): ReactNode {
  return (
    <LtrText
      child={
        <span dir="ltr" style={{ ...style, direction: 'ltr', textAlign: 'left' }}>
          {wrapLtrIsolate(text)}
        </span>
      }
    />
  );
}
