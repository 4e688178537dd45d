/**
 * Reads the text of a dotenv file: one KEY=VALUE entry a line, "#" comments, an optional
 * "export " in front, values bare, in single quotes (taken literally) or in double quotes
 * (with \n, \r, \t, \" and \\ escapes). Lines that are not entries are skipped, as dotenv
 * readers do; a later entry of the same key replaces an earlier one.
 */
export function parseDotenv(text: string): ReadonlyMap<string, string> {
  const entries = new Map<string, string>();
  const lines = text.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/);
  for (const line of lines) {
    const entry = parseLine(line);
    if (entry !== undefined) entries.set(entry.key, entry.value);
  }
  return entries;
}

const entryPattern = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_.-]*)\s*=(.*)$/;

function parseLine(line: string): { key: string; value: string } | undefined {
  const match = entryPattern.exec(line);
  if (match === null) return undefined;
  const [, key = '', rawValue = ''] = match;
  const value = parseValue(rawValue.trim());
  return value === undefined ? undefined : { key, value };
}

function parseValue(raw: string): string | undefined {
  const quote = raw[0];
  if (quote === "'" || quote === '"') {
    const end = closingQuoteIndex(raw, quote);
    // An unclosed quote is not an entry: skip it rather than guess where the value ends.
    if (end < 0) return undefined;
    const inner = raw.slice(1, end);
    return quote === '"' ? unescapeDoubleQuoted(inner) : inner;
  }
  // A bare value ends at a comment that follows white space ("a#b" keeps its "#").
  return raw.replace(/\s+#.*$/, '').trim();
}

function closingQuoteIndex(raw: string, quote: string): number {
  for (let i = 1; i < raw.length; i++) {
    if (quote === '"' && raw[i] === '\\') {
      i++;
      continue;
    }
    if (raw[i] === quote) return i;
  }
  return -1;
}

const escapes: Readonly<Record<string, string>> = {
  n: '\n',
  r: '\r',
  t: '\t',
  '"': '"',
  '\\': '\\',
};

function unescapeDoubleQuoted(inner: string): string {
  return inner.replace(/\\(.)/g, (whole, char: string) => escapes[char] ?? whole);
}
