// Characters that draw nothing but travel with a text copied from a screen or typed by a
// right-to-left keyboard: the zero-width space, the direction marks (LRM, RLM, ALM), the
// embeddings and overrides, the word joiner and the invisible operators, the isolates and
// the byte-order mark. U+200C and U+200D are left out: Arabic and emoji need them to join.
const invisibleCharacterClass =
  '\\u200b\\u200e\\u200f\\u202a-\\u202e\\u2060-\\u2064\\u2066-\\u2069\\u061c\\ufeff';

/** Every character of the set, wherever it stands. */
export const invisibleCharacters = new RegExp(`[${invisibleCharacterClass}]`, 'g');

/** The zero-width non-joiner and joiner: kept in a text, but they show nothing alone. */
const joiners = /\u200c|\u200d/g;

/** The text without the characters of the set. */
export function withoutInvisibleCharacters(text: string): string {
  return text.replace(invisibleCharacters, '');
}

/**
 * Whether a typed text shows nothing: empty, or only blanks, invisible characters and
 * joiners. Such a text counts as an empty field; any other is sent as it was typed.
 */
export function isBlankText(text: string): boolean {
  return withoutInvisibleCharacters(text).replace(joiners, '').trim() === '';
}
