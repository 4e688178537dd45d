import { serviceToken } from '../../core/di/service_locator';
import type { PendingOperationJournal } from './pending_operation_journal';

export const pendingOperationJournalToken =
  serviceToken<PendingOperationJournal>('PendingOperationJournal');
