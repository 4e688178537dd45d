import type { PendingOperation } from '../journal/pending_operation.ts';
import type { PendingOperationJournal } from '../journal/pending_operation_journal.ts';
import { PendingOperationKind } from '../journal/pending_operation_kind.ts';

/** How long the screen waits for the journal before it serves the customer without it. */
export const earlierStampReadLimitMs = 2_000;

/**
 * The customer's newest stamp entry in the journal: a stamp of theirs left unconfirmed. None
 * when there is none, or when the journal cannot be read within the limit.
 */
export async function newestStampOf(
  journal: Pick<PendingOperationJournal, 'load'>,
  customerId: string,
): Promise<PendingOperation | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), earlierStampReadLimitMs);
  });
  try {
    const entries = (await Promise.race([journal.load(), late])) ?? [];
    return entries
      .filter(
        (each) => each.kind === PendingOperationKind.purchase && each.customerId === customerId,
      )
      .reduce<PendingOperation | undefined>(
        (newest, each) =>
          newest === undefined || each.createdAt.getTime() >= newest.createdAt.getTime()
            ? each
            : newest,
        undefined,
      );
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
