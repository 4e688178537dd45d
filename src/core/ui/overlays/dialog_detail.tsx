import type { ReactNode } from 'react';

/** Whether the dialog has a detail paragraph: its detail, or the wait text while it runs. */
export function hasDialogDetail(detail: string | undefined, waitText: string | undefined): boolean {
  return (detail !== undefined && detail !== '') || waitText !== undefined;
}

/**
 * The detail paragraph's words: the dialog's detail, then the wait text while it runs. The
 * wait text stays on one line: a countdown broken in two reads as two sentences.
 */
export function DialogDetailWords({
  detail,
  waitText,
}: {
  readonly detail: string | undefined;
  readonly waitText: string | undefined;
}): ReactNode {
  const said = detail === undefined || detail === '' ? undefined : detail;
  if (waitText === undefined) return said;
  return (
    <>
      {said === undefined ? null : `${said} `}
      <span style={{ whiteSpace: 'nowrap' }}>{waitText}</span>
    </>
  );
}
