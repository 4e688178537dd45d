import type { MessageKey } from './messages.ts';

// Outcome of a domain operation: a value, or the refusal that the route answers with.
export type FieldErrors = Record<string, MessageKey[]>;

export interface HttpRefusal {
  readonly status: number;
  readonly messageKey: MessageKey;
  readonly errors?: FieldErrors;
}

export type Outcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly refusal: HttpRefusal };

export const success = <T>(value: T): Outcome<T> => ({ ok: true, value });

export const refuse = <T = never>(
  status: number,
  messageKey: MessageKey,
  errors?: FieldErrors,
): Outcome<T> => ({
  ok: false,
  refusal: errors ? { status, messageKey, errors } : { status, messageKey },
});
