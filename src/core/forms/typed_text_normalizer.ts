// An Arabic keyboard types its own digits, and text copied from the app's screens carries the
// direction marks drawn around it; the server issues identifiers and passwords in ASCII.

const arabicIndicZero = 0x0660;
const extendedArabicIndicZero = 0x06f0;

/** Arabic-Indic (U+0660–U+0669) and Extended Arabic-Indic (U+06F0–U+06F9) digits. */
const easternDigits = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** LRM, RLM, ALM, the embeddings and overrides, and the isolates. */
const directionMarks = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/g;

function toAsciiDigits(text: string): string {
  return text.replace(easternDigits, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= extendedArabicIndicZero ? extendedArabicIndicZero : arabicIndicZero;
    return String(code - zero);
  });
}

/**
 * A login identifier or a search text as it is sent: ASCII digits, no direction marks, no
 * blanks around it. The field itself keeps what was typed.
 */
export function normalizeIdentifier(typed: string): string {
  return toAsciiDigits(typed).replace(directionMarks, '').trim();
}

/** A customer password as it is sent: ASCII digits, every other character as typed. */
export function normalizeCustomerPassword(typed: string): string {
  return toAsciiDigits(typed);
}
