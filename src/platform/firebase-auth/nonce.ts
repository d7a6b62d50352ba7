/**
 * The nonce of Sign in with Apple: the raw text goes to Firebase, its SHA-256 digest to Apple,
 * so Firebase can tell that Apple's identity token was issued for this very request.
 */

/** Ten digits, the capital letters without W, the small letters, then "-", "." and "_": 64 characters. */
export const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

export const NONCE_LENGTH = 32;

/** Fills the array with cryptographically secure random values (Web Crypto). */
export type RandomSource = (bytes: Uint8Array) => Uint8Array;

const secureRandom: RandomSource = (bytes) => globalThis.crypto.getRandomValues(bytes);

/**
 * A new raw nonce. The alphabet has 64 characters, so the low six bits of a random byte are a
 * uniform index into it (no modulo bias).
 */
export function generateNonce(length = NONCE_LENGTH, random: RandomSource = secureRandom): string {
  const bytes = random(new Uint8Array(length));
  let out = '';
  for (let i = 0; i < length; i++) out += NONCE_ALPHABET[bytes[i] & 63];
  return out;
}

/** The SHA-256 digest of the text's UTF-8 bytes, as 64 lower-case hexadecimal digits. */
export async function sha256ofString(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}
