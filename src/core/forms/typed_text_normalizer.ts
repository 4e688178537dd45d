// An Arabic keyboard types its own digits, and text copied from the app's screens carries the
// marks drawn around it; the server issues identifiers and passwords in ASCII.
import { withoutIdentifierInvisibles, withoutInvisibleCharacters } from './invisible_characters.ts';

const arabicIndicZero = 0x0660;
const extendedArabicIndicZero = 0x06f0;

/** Arabic-Indic (U+0660–U+0669) and Extended Arabic-Indic (U+06F0–U+06F9) digits. */
const easternDigits = /[\u0660-\u0669\u06f0-\u06f9]/g;

function toAsciiDigits(text: string): string {
  return text.replace(easternDigits, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= extendedArabicIndicZero ? extendedArabicIndicZero : arabicIndicZero;
    return String(code - zero);
  });
}

/**
 * A login identifier or a search text as it is sent: ASCII digits, no invisible characters
 * (nor joiners or soft hyphens), no blanks around it, and without the "#" the app shows
 * before an identifier. The field itself keeps what was typed.
 */
export function normalizeIdentifier(typed: string): string {
  const trimmed = withoutIdentifierInvisibles(toAsciiDigits(typed)).trim();
  return trimmed.startsWith('#') ? trimmed.slice(1).trim() : trimmed;
}

/** A customer password as it is sent: ASCII digits, no invisible characters. */
export function normalizeCustomerPassword(typed: string): string {
  return withoutInvisibleCharacters(toAsciiDigits(typed));
}
