/**
 * The values of one header, its name compared without regard to case; undefined when the
 * header is absent. Works on axios header objects and on plain records alike.
 */
export function headerValues(headers: unknown, name: string): string[] | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() !== wanted || value === undefined || value === null) continue;
    return Array.isArray(value) ? value.map((item) => String(item)) : [String(value)];
  }
  return undefined;
}
