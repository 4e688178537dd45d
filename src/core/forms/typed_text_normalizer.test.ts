/*
 * Runs each typed text through both normalizers, so a row shows where they agree and where they
 * part. Both turn eastern digits into ASCII and drop the invisible characters. Only the identifier
 * also loses joiners, soft hyphens, outer blanks and one leading "#", while a password keeps them
 * because they may belong to it.
 */
import { describe, expect, it } from 'vitest';
import { normalizeCustomerPassword, normalizeIdentifier } from './typed_text_normalizer.ts';

// Each row: what was typed, the identifier or search text sent, the customer password sent.
describe('typed text as it is sent', () => {
  it.each([
    ['ASCII as it is', 'ZS100003', 'ZS100003', 'ZS100003'],
    ['Arabic-Indic digits', 'ZS١٠٠٠٠٣', 'ZS100003', 'ZS100003'],
    ['Extended Arabic-Indic digits', 'Demo-۱۰۰۳', 'Demo-1003', 'Demo-1003'],
    [
      'every digit of both forms',
      '٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹',
      '0123456789 0123456789',
      '0123456789 0123456789',
    ],
    ['the isolates drawn around a copied value', '\u2066ZS100003\u2069', 'ZS100003', 'ZS100003'],
    [
      'every invisible character, wherever it stands',
      '\u200bZ\u200eS\u200f1\u202a0\u202b0\u202c0\u202d0\u202e3\u2060-\u2061\u2062\u2063\u2064\u2066\u2067\u2068\u2069\u061c\ufeff',
      'ZS100003-',
      'ZS100003-',
    ],
    ['blanks kept inside marks, then trimmed', '\u2066 ١٠٠٠٠٣ \u2069', '100003', ' 100003 '],
    ['marks and blanks only', ' \u200f\u2069\ufeff ', '', '  '],
    ['blanks around a password, which it keeps', '  Demo-١٠٠٣ ', 'Demo-1003', '  Demo-1003 '],
    [
      'the joiners and the soft hyphen, dropped from identifiers only',
      'ZS1\u200c00\u200d00\u00ad3',
      'ZS100003',
      'ZS1\u200c00\u200d00\u00ad3',
    ],
    ['Arabic letters and other digits untouched', 'عميل ３ ߁', 'عميل ３ ߁', 'عميل ３ ߁'],
    ['the "#" shown before an identifier', '#ZS100004', 'ZS100004', '#ZS100004'],
    [
      'a "#" behind marks and blanks, and blanks after it',
      '\u2066 # ZS١٠٠٠٠٤\u2069 ',
      'ZS100004',
      ' # ZS100004 ',
    ],
    ['only one leading "#"', '##ZS100004', '#ZS100004', '##ZS100004'],
    ['a "#" inside kept', 'ZS#100004', 'ZS#100004', 'ZS#100004'],
    ['a "#" alone', ' # ', '', ' # '],
  ])('%s', (_, typed, identifier, password) => {
    expect(normalizeIdentifier(typed)).toBe(identifier);
    expect(normalizeCustomerPassword(typed)).toBe(password);
  });
});
