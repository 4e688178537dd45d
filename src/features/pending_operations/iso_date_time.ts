// Date, optional time with optional fraction, optional zone: the ISO-8601 forms a stored
// entry may carry. A missing zone is read as UTC so that every device reads the same time.
const isoDateTime =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;

/** The instant an ISO-8601 text names, or undefined when the text is not one. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text.trim());
  if (match === null) return undefined;
  let normal = match[0].replace(' ', 'T').toUpperCase();
  if (normal.includes('T') && match[1] === undefined) normal += 'Z';
  const time = Date.parse(normal);
  return Number.isFinite(time) ? new Date(time) : undefined;
}
