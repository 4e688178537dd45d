/**
 * A value put into a request path as exactly one segment: every character that could end
 * the segment or start a query or fragment is encoded. An empty value, "." and ".." cannot
 * be one segment in any spelling (URLs read "%2E%2E" as ".." too): undefined.
 */
export function pathSegment(value: string): string | undefined {
  if (value === '' || value === '.' || value === '..') return undefined;
  return encodeURIComponent(value);
}
