/** What a route's path pattern matched of a pathname. */
export interface PathMatch {
  /** The part of the pathname the pattern matched. */
  readonly pathname: string;
  /** The same without trailing slashes: where a child route's path starts. */
  readonly pathnameBase: string;
  /** Each ":name" segment's value as it stands in the pathname, not decoded. */
  readonly params: Readonly<Record<string, string>>;
}

interface CompiledPattern {
  readonly matcher: RegExp;
  readonly names: readonly string[];
}

const compiled = new Map<string, CompiledPattern>();

const escapeRegExp = (text: string) => text.replace(/[\\.*+?^${}|()[\]]/g, '\\$&');

/**
 * Turns "/admin/customers/:customerId" into a case-insensitive expression: each ":name"
 * segment takes one path segment, and trailing slashes of the pathname are allowed.
 * `end: false` matches the pattern as a prefix ending at a segment boundary.
 */
function compile(pattern: string, end: boolean): CompiledPattern {
  const cacheKey = `${end ? 'end' : 'prefix'} ${pattern}`;
  const known = compiled.get(cacheKey);
  if (known !== undefined) return known;
  const names: string[] = [];
  const segments = pattern
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      if (!segment.startsWith(':')) return escapeRegExp(segment);
      names.push(segment.slice(1));
      return '([^/]+)';
    });
  const body = segments.map((segment) => `/${segment}`).join('');
  const tail = end ? '/*$' : body === '' ? '' : '(?=/|$)';
  const result = { matcher: new RegExp(`^${body === '' ? '/*' : body}${tail}`, 'i'), names };
  compiled.set(cacheKey, result);
  return result;
}

/** Matches `pathname` against a route's path pattern; null when it does not match. */
export function matchPathPattern(
  pattern: string,
  pathname: string,
  { end }: { readonly end: boolean },
): PathMatch | null {
  const { matcher, names } = compile(pattern, end);
  const found = matcher.exec(pathname);
  if (found === null) return null;
  const matched = found[0];
  const params: Record<string, string> = {};
  names.forEach((name, index) => {
    params[name] = found[index + 1] ?? '';
  });
  const base = matched.replace(/(.)\/+$/, '$1');
  return { pathname: matched, pathnameBase: base === '' ? '/' : base, params };
}
