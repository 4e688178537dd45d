import type { ReactNode } from 'react';
import type { DialogWait } from './app_dialog.ts';

/** One detail paragraph: its words, and the wait text that follows them while it runs. */
export interface DialogDetailParagraph {
  readonly detail: string | undefined;
  readonly waitText: string | undefined;
}

/**
 * The detail paragraphs, none of them empty: the dialog's details, the wait text while it runs
 * after the one it follows (a paragraph of its own when there is none).
 */
export function dialogDetailParagraphs(
  details: readonly string[] = [],
  wait: DialogWait | undefined,
  waitText: string | undefined,
): DialogDetailParagraph[] {
  const at = Math.min(wait?.afterDetail ?? 0, details.length);
  const paragraphs: DialogDetailParagraph[] = details.map((detail) => ({
    detail,
    waitText: undefined,
  }));
  if (waitText !== undefined) paragraphs[at] = { detail: paragraphs[at]?.detail, waitText };
  return paragraphs.filter(
    ({ detail, waitText: wait }) => (detail !== undefined && detail !== '') || wait !== undefined,
  );
}

/**
 * A detail paragraph's words: the detail, then the wait text while it runs. The wait text
 * stays on one line: a countdown broken in two reads as two sentences.
 */
export function DialogDetailWords({ detail, waitText }: DialogDetailParagraph): ReactNode {
  const said = detail === undefined || detail === '' ? undefined : detail;
  if (waitText === undefined) return said;
  return (
    <>
      {said === undefined ? null : `${said} `}
      <span style={{ whiteSpace: 'nowrap' }}>{waitText}</span>
    </>
  );
}
