/*
 * Issues signed access tokens and verifies them without storing them. Both directions compute the
 * signature with the same secret and read the same clock, so a token is accepted only by a signer
 * holding the secret it was issued with, and its expiry follows the clock passed in.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type Role = 'customer' | 'staff';

export interface TokenClaims {
  readonly sub: string;
  readonly role: Role;
  readonly exp: number;
}

const TOKEN_LIFETIME_S = 12 * 60 * 60;

const isClaims = (value: unknown): value is TokenClaims => {
  if (typeof value !== 'object' || value === null) return false;
  const claims = value as Record<string, unknown>;
  return (
    typeof claims['sub'] === 'string' &&
    (claims['role'] === 'customer' || claims['role'] === 'staff') &&
    typeof claims['exp'] === 'number'
  );
};

// Access tokens: base64url claims and their HMAC-SHA256, signed with the server's secret.
export class TokenSigner {
  constructor(
    private readonly secret: Buffer,
    private readonly nowMs: () => number,
  ) {}

  issue(sub: string, role: Role): string {
    // The expiry is in whole seconds: at 1,000,900 ms it is 1000 + 43,200 = 44,200.
    const claims: TokenClaims = {
      sub,
      role,
      exp: Math.floor(this.nowMs() / 1000) + TOKEN_LIFETIME_S,
    };
    const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${body}.${this.sign(body)}`;
  }

  verify(token: string): TokenClaims | undefined {
    const parts = token.split('.');
    if (parts.length !== 2) return undefined;
    const [body = '', signature = ''] = parts;
    const expected = Buffer.from(this.sign(body));
    const given = Buffer.from(signature);
    // timingSafeEqual throws on buffers of different lengths, so the length is compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    } catch {
      return undefined;
    }
    // The expiry is turned into milliseconds to match the clock; at that exact instant the token
    // has already expired.
    if (!isClaims(claims) || claims.exp * 1000 <= this.nowMs()) return undefined;
    return claims;
  }

  private sign(body: string): string {
    return createHmac('sha256', this.secret).update(body).digest('base64url');
  }
}
