/** What a secret is replaced by in the HTTP log. */
export const maskedValue = '***';

const secretHeaders: ReadonlySet<string> = new Set([
  'authorization',
  'proxy-authorization',
  'cookie',
  'set-cookie',
]);

/** Header names compare without regard to case. */
export function isSecretHeader(name: string): boolean {
  return secretHeaders.has(name.toLowerCase());
}

/** Tokens ("token", "access_token", "accessToken", …) and every password field. */
export function isSecretField(name: string): boolean {
  const key = name.toLowerCase();
  return key.endsWith('token') || key.includes('password');
}

/** A copy of a JSON value with every secret field masked, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 64 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  const masked: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    masked[key] = isSecretField(key) ? maskedValue : maskSecrets(item, depth + 1);
  }
  return masked;
}

/** A body as it is logged: JSON text is read, masked and written again; other text stays. */
export function maskBody(body: unknown): unknown {
  if (typeof body !== 'string') return maskSecrets(body);
  const text = body.trim();
  if (!text.startsWith('{') && !text.startsWith('[')) return body;
  try {
    return maskSecrets(JSON.parse(text));
  } catch {
    return body;
  }
}

/** A URI with the values of its secret query parameters masked; other URIs stay as they are. */
export function maskUri(uri: string): string {
  const queryStart = uri.indexOf('?');
  if (queryStart < 0) return uri;
  const hashStart = uri.indexOf('#', queryStart);
  const end = hashStart < 0 ? uri.length : hashStart;
  const query = new URLSearchParams(uri.slice(queryStart + 1, end));
  if (![...query.keys()].some(isSecretField)) return uri;
  const masked = [...query].map(([name, value]) => [
    name,
    isSecretField(name) ? maskedValue : value,
  ]);
  return `${uri.slice(0, queryStart + 1)}${new URLSearchParams(masked).toString()}${uri.slice(end)}`;
}
