import type { CSSProperties, ReactNode } from 'react';
import { LtrText } from './ltr_text.tsx';

const leftToRightIsolate = '\u2066';
const popDirectionalIsolate = '\u2069';

/**
 * Keeps an identifier left to right inside a right-to-left sentence joined as one text (a
 * dialog line, a message). An identifier drawn as an element of its own is `ltrText`.
 */
export function wrapLtrIsolate(text: string): string {
  return `${leftToRightIsolate}${text}${popDirectionalIsolate}`;
}

/**
 * A left-to-right island showing `text`, aligned left, in the given style. The markup isolates
 * it, not isolate characters, so that a selection copies the text alone.
 */
export function ltrText(text: string, style?: CSSProperties): ReactNode {
  return <LtrText child={text} style={{ ...style, textAlign: 'left' }} />;
}
