/**
 * Secrets of the stand-in service: scrypt password hashes, PIN comparison in constant
 * time and random opaque bearer tokens. Everything stays in memory.
 */
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

const KEY_LENGTH = 32;

export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) };
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  return timingSafeEqual(await derive(password, stored.salt), stored.hash);
}

/** Digests first, so PINs of different lengths compare in the same time too. */
export function pinMatches(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected));
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((done, fail) => scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? fail(error) : done(key))));
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}
