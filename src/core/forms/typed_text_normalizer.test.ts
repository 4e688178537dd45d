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
    [
      'the isolates drawn around a copied identifier',
      '\u2066ZS100003\u2069',
      'ZS100003',
      '\u2066ZS100003\u2069',
    ],
    [
      'every direction mark, wherever it stands',
      '\u200eZ\u200fS\u061c1\u202a0\u202b0\u202c0\u202d0\u202e3\u2067\u2068',
      'ZS100003',
      '\u200eZ\u200fS\u061c1\u202a0\u202b0\u202c0\u202d0\u202e3\u2067\u2068',
    ],
    [
      'blanks kept inside marks, then trimmed',
      '\u2066 ١٠٠٠٠٣ \u2069',
      '100003',
      '\u2066 100003 \u2069',
    ],
    ['marks and blanks only', ' \u200f\u2069 ', '', ' \u200f\u2069 '],
    ['blanks around a password, which it keeps', '  Demo-١٠٠٣ ', 'Demo-1003', '  Demo-1003 '],
    ['Arabic letters and other digits untouched', 'عميل ３ ߁', 'عميل ３ ߁', 'عميل ３ ߁'],
  ])('%s', (_, typed, identifier, password) => {
    expect(normalizeIdentifier(typed)).toBe(identifier);
    expect(normalizeCustomerPassword(typed)).toBe(password);
  });
});
