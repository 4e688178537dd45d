import type { JsonObject, PendingOperation } from './pending_operation.ts';

/**
 * The key under which an entry's extra carries the customer's login identifier, written with
 * the entry so that an operation the server never recorded can still be named.
 */
export const loginIdentifierExtraKey = 'login_identifier';

/** The part of an entry's extra that names its customer; nothing for an unknown one. */
export function customerExtra(loginIdentifier: string | undefined): JsonObject {
  const login = loginIdentifier?.trim() ?? '';
  return login === '' ? {} : { [loginIdentifierExtraKey]: login };
}

/** The customer an entry is about: its login identifier, else (an older entry) its id. */
export function pendingOperationCustomerLabel(entry: PendingOperation): string {
  const login = entry.extra[loginIdentifierExtraKey];
  if (typeof login === 'string' && login.trim() !== '') return login.trim();
  return entry.customerId?.trim() ?? '';
}
