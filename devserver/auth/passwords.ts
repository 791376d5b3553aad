import crypto from 'node:crypto';
import { promisify } from 'node:util';

// Passwords are kept as scrypt digests with a salt of their own: "scrypt$N$r$p$salt$digest".

const scrypt = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  length: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

const COST = { N: 16384, r: 8, p: 1 };
const LENGTH = 32;

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const digest = await scrypt(password, salt, LENGTH, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), digest.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const parts = stored?.split('$') ?? [];
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, N, r, p, salt, digest] = parts;
  const expected = Buffer.from(digest, 'base64');
  const actual = await scrypt(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(N),
    r: Number(r),
    p: Number(p),
  });
  return crypto.timingSafeEqual(actual, expected);
}

// The app's registration rule, checked again here: a digit, an upper-case and a lower-case
// letter, at least 8 characters.
export function passwordProblem(password: string): string | null {
  if (password.length < 8) return 'The password needs at least 8 characters.';
  if (!/[0-9]/.test(password)) return 'The password needs a digit.';
  if (!/[A-Z]/.test(password)) return 'The password needs an upper-case letter.';
  if (!/[a-z]/.test(password)) return 'The password needs a lower-case letter.';
  return null;
}
