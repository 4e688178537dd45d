import { randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

const derive = (password: string, salt: Buffer): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });

// Stored form: "scrypt$<salt>$<key>", both base64url.
export const hashPassword = async (password: string): Promise<string> => {
  const salt = randomBytes(16);
  return encode(salt, await derive(password, salt));
};

const encode = (salt: Buffer, key: Buffer): string =>
  `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;

// Demo accounts are hashed once per process, so that a reset to the demo data is quick.
const demoHashes = new Map<string, string>();

export const demoPasswordHash = (password: string): string => {
  let hash = demoHashes.get(password);
  if (!hash) {
    const salt = randomBytes(16);
    hash = encode(salt, scryptSync(password.normalize('NFC'), salt, KEY_LENGTH));
    demoHashes.set(password, hash);
  }
  return hash;
};

// A hash of a password nobody has, compared when the account is unknown so that
// an unknown identifier takes as long as a wrong password.
let decoyHash: Promise<string> | undefined;

export const verifyPassword = async (
  password: string,
  stored: string | undefined,
): Promise<boolean> => {
  decoyHash ??= hashPassword(randomBytes(12).toString('base64url'));
  const [scheme, saltText, keyText] = (stored ?? (await decoyHash)).split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64url');
  const actual = await derive(password, Buffer.from(saltText, 'base64url'));
  return (
    actual.length === expected.length && timingSafeEqual(actual, expected) && stored !== undefined
  );
};

const PASSWORD_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

export const generatePassword = (length = 10): string =>
  Array.from({ length }, () => PASSWORD_ALPHABET[randomInt(PASSWORD_ALPHABET.length)]).join('');
