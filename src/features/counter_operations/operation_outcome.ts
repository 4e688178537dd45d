import { defineEnum, type EnumMember } from '../../core/equality/enum_text.ts';

/** What the server did with a keyed operation: recorded it now, or had it already. */
export const OperationOutcome = defineEnum('OperationOutcome', [
  'newlyRecorded',
  'alreadyProcessed',
]);
export type OperationOutcome = EnumMember<typeof OperationOutcome>;

/** "already_processed" is a repeat; any other outcome text, or none, is a new record. */
export function operationOutcomeFromText(text: string | undefined): OperationOutcome {
  return text === 'already_processed'
    ? OperationOutcome.alreadyProcessed
    : OperationOutcome.newlyRecorded;
}
