/*
 * Checks the one-line report text of a settled operation in both languages. A helper builds the
 * entry and its verdict, settledOperationLine formats it, and the whole string is compared,
 * including separators and the left-to-right isolation of the customer label. The expected time
 * comes from the same formatter as the real one, so the tests pin its place in the line and not
 * its format.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsAr,
  AppLocalizationsEn,
  type AppLocalizations,
} from '../../core/l10n/app_localizations.ts';
import { formatDateTime } from '../../core/ui/text/date_formats.ts';
import { wrapLtrIsolate } from '../../core/ui/text/ltr_isolate.tsx';
import { PendingOperation } from '../journal/pending_operation.ts';
import { PendingOperationKind } from '../journal/pending_operation_kind.ts';
import { SettledOperation, type SettledVerdict } from './pending_operations_state.ts';
import { settledOperationLine } from './settled_operation_line.ts';

const createdAt = new Date('2027-01-03T09:20:00Z');

/**
 * Only the kind, verdict and customer fields vary between cases. Without a login, extra is an
 * empty object, so the login_identifier key is absent and not merely undefined.
 */
function settled(
  kind: PendingOperationKind,
  verdict: SettledVerdict,
  fields: { customerId?: string; login?: string } = {},
): SettledOperation {
  return new SettledOperation(
    new PendingOperation({
      kind,
      key: 'k1',
      createdAt,
      customerId: fields.customerId,
      extra: fields.login === undefined ? {} : { login_identifier: fields.login },
    }),
    verdict,
  );
}

describe('settledOperationLine', () => {
  const en = new AppLocalizationsEn();
  const ar = new AppLocalizationsAr();
  const at = (l10n: AppLocalizations) => formatDateTime(l10n, createdAt);

  it.each<[PendingOperationKind, SettledVerdict, string]>([
    [PendingOperationKind.purchase, 'recorded', 'Recorded: Add stamp'],
    [PendingOperationKind.rewardRedemption, 'notRecorded', 'Not recorded: Use reward'],
    [PendingOperationKind.stampCancellation, 'recorded', 'Recorded: Cancel stamp (correction)'],
    [PendingOperationKind.purchase, 'unverifiable', 'Could no longer be verified: Add stamp'],
  ])('names a %s by the log type, with its verdict', (kind, recorded, start) => {
    const line = settledOperationLine(settled(kind, recorded, { login: 'ZS100003' }), en);
    expect(line).toBe(`${start}, ${wrapLtrIsolate('#ZS100003')}, ${at(en)}`);
  });

  // The login wins over the id when both are present, and the spaces around " ZS100001 " must not
  // reach the line.
  it('names the customer by login identifier, else by id, else not at all', () => {
    const purchase = PendingOperationKind.purchase;
    const both = settled(purchase, 'recorded', { customerId: 'c-1', login: ' ZS100001 ' });
    expect(settledOperationLine(both, ar)).toBe(
      `سُجّلت: إضافة ختم، ${wrapLtrIsolate('#ZS100001')}، ${at(ar)}`,
    );
    const older = settled(purchase, 'notRecorded', { customerId: 'c-1' });
    expect(settledOperationLine(older, ar)).toBe(
      `لم تُسجَّل: إضافة ختم، ${wrapLtrIsolate('#c-1')}، ${at(ar)}`,
    );
    // With neither login nor id, the customer part and its separator both disappear, leaving the
    // kind and the time.
    expect(settledOperationLine(settled(purchase, 'notRecorded'), ar)).toBe(
      `لم تُسجَّل: إضافة ختم، ${at(ar)}`,
    );
  });
});
