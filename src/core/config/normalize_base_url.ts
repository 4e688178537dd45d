/**
 * The API base URL as the HTTP client takes it: without blanks around it, without trailing
 * slashes and without one trailing "/api" (in any letter case), since every path the app
 * sends already begins with "/api/". Nothing else is checked or changed.
 */
export function normalizeBaseUrl(value: string): string {
  const trimmed = value.trim();
  if (trimmed === '') return '';
  const withoutSlashes = trimmed.replace(/\/+$/, '');
  return withoutSlashes.toLowerCase().endsWith('/api')
    ? withoutSlashes.slice(0, -4)
    : withoutSlashes;
}
