// Characters that draw nothing but travel with a text copied from a screen or typed by a
// right-to-left keyboard: the zero-width space, the direction marks (LRM, RLM, ALM), the
// embeddings and overrides, the word joiner and the invisible operators, the isolates and
// the byte-order mark. U+200C and U+200D are left out: Arabic and emoji need them to join.
const invisibleCharacterClass =
  '\\u200b\\u200e\\u200f\\u202a-\\u202e\\u2060-\\u2064\\u2066-\\u2069\\u061c\\ufeff';

/** Every character of the set, wherever it stands. */
export const invisibleCharacters = new RegExp(`[${invisibleCharacterClass}]`, 'g');

/**
 * Kept in a text, but they show nothing alone: the zero-width non-joiner and joiner, the
 * soft hyphen, the combining grapheme joiner, the Hangul fillers and the blank Braille cell.
 * Alternatives rather than a class, where joiners and combining marks read as one sequence.
 */
const showingNothingAlone = /\u200c|\u200d|\u00ad|\u034f|\u115f|\u1160|\u3164|\uffa0|\u2800/g;

/**
 * Never part of an identifier, which the server issues in ASCII: the zero-width non-joiner
 * (a Persian keyboard's Shift+Space), the joiner and the soft hyphen.
 */
const notInIdentifiers = /\u200c|\u200d|\u00ad/g;

/** The text without the characters of the set. */
export function withoutInvisibleCharacters(text: string): string {
  return text.replace(invisibleCharacters, '');
}

/** An identifier without the characters of the set and those that never stand in one. */
export function withoutIdentifierInvisibles(text: string): string {
  return withoutInvisibleCharacters(text).replace(notInIdentifiers, '');
}

/**
 * Whether a typed text shows nothing: empty, or only blanks, invisible characters and
 * characters that show nothing alone. Such a text counts as an empty field; any other is
 * sent as it was typed.
 */
export function isBlankText(text: string): boolean {
  return withoutInvisibleCharacters(text).replace(showingNothingAlone, '').trim() === '';
}
