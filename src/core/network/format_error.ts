/**
 * Thrown by a parser that meets an answer it cannot read; the request guard turns it into
 * a `ParsingFailure`, as it does with JSON syntax errors.
 */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
