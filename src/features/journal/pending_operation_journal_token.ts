/*
 * Ties a service-locator token to the journal's type; the type-only import loads no journal code.
 */
import { serviceToken } from '../../core/di/service_locator.ts';
import type { PendingOperationJournal } from './pending_operation_journal.ts';

export const pendingOperationJournalToken =
  serviceToken<PendingOperationJournal>('PendingOperationJournal');
