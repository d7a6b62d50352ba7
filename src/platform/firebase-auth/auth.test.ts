/*
 * Checks how a Google or Apple sign-in becomes an ID token, from the nonce helpers up to
 * GoogleAndFacebookAuth. The nonce tests feed known bytes or compare with Node's own SHA-256, so
 * the expected values do not come from the code under test. The sign-in tests set an outcome on a
 * fake layer, run the sign-in, then look at the returned token, the toasts and the calls the layer
 * recorded. The last test swaps in the web layer to follow its failures through the same path.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { GoogleAndFacebookAuth } from './auth';
import { FakeFirebaseAuth, type FakeSignInOutcome } from './FakeFirebaseAuth';
import { generateNonce, NONCE_ALPHABET, sha256ofString } from './nonce';
import { UNAVAILABLE_CODE, WebFirebaseAuth } from './WebFirebaseAuth';

describe('the Apple nonce', () => {
  it('uses an alphabet of 64 distinct characters without a capital W', () => {
    expect(NONCE_ALPHABET).toHaveLength(64);
    expect(new Set(NONCE_ALPHABET).size).toBe(64);
    expect(NONCE_ALPHABET).not.toContain('W');
  });

  // Only the low six bits count: 64 and 0 both pick index 0, 127 and 255 both pick 63, and 200
  // picks 8 because 200 - 3 * 64 = 8.
  it('maps each random byte to the alphabet by its low six bits', () => {
    const bytes = [0, 1, 63, 64, 127, 255, 32, 200];
    // The source returns a new array instead of filling the one it is given, so this also relies
    // on generateNonce reading the returned array.
    const nonce = generateNonce(bytes.length, (b) => b.map((_, i) => bytes[i]));
    expect(nonce).toBe([0, 1, 63, 0, 63, 63, 32, 8].map((i) => NONCE_ALPHABET[i]).join(''));
  });

  it('makes 32 characters of the alphabet, different every time', () => {
    const a = generateNonce();
    const b = generateNonce();
    expect(a).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
    expect(a).not.toBe(b);
  });

  // The samples cover empty input, plain ASCII, characters of two and three UTF-8 bytes, and a
  // real nonce drawn once while the table is built.
  it.each(['', 'abc', 'nonce-ÄÖ-中文', generateNonce()])('hashes %j to the SHA-256 of its UTF-8 bytes in lower-case hex', async (text) => {
    const expected = createHash('sha256').update(Buffer.from(text, 'utf8')).digest('hex');
    await expect(sha256ofString(text)).resolves.toBe(expected);
  });
});

describe('GoogleAndFacebookAuth', () => {
  // Each case builds its own layer and toast, so recorded calls never carry over from one row to
  // the next.
  function setUp() {
    const layer = new FakeFirebaseAuth();
    const toast = vi.fn<(text: string) => void>();
    return { layer, toast, auth: new GoogleAndFacebookAuth(layer, toast) };
  }

  it.each<[string, FakeSignInOutcome, string | undefined, string | undefined]>([
    ['a user', { kind: 'user', idToken: 'id-1' }, 'id-1', undefined],
    ['a sign-in without a user', { kind: 'noUser' }, undefined, undefined],
    ['a platform failure', { kind: 'platformError', code: 'sign_in_failed' }, undefined, 'sign_in_failed'],
    ['another failure', { kind: 'providerError' }, undefined, undefined],
    ['no account (cancelled)', { kind: 'noAccount' }, undefined, undefined],
  ])('Google with %s hands back %j and toasts %j', async (_name, outcome, token, toasted) => {
    const { layer, toast, auth } = setUp();
    layer.google = outcome;
    await expect(auth.signInGoogle()).resolves.toBe(token);
    // A row without a toast text demands no toast call at all, not merely a different text.
    expect(toast.mock.calls).toEqual(toasted ? [[toasted]] : []);
    expect(layer.calls).toEqual([{ op: 'google', scopes: ['email'] }]);
  });

  it.each<[string, FakeSignInOutcome, string | undefined, string | undefined]>([
    ['a user', { kind: 'user', idToken: 'apple-1' }, 'apple-1', undefined],
    ['a sign-in without a user', { kind: 'noUser' }, undefined, undefined],
    ['a platform failure', { kind: 'platformError', code: '1000' }, undefined, '1000'],
    ['an authorisation error', { kind: 'providerError' }, undefined, undefined],
  ])('Apple with %s hands back %j and toasts %j', async (_name, outcome, token, toasted) => {
    const { layer, toast, auth } = setUp();
    layer.apple = outcome;
    await expect(auth.signInApple()).resolves.toBe(token);
    expect(toast.mock.calls).toEqual(toasted ? [[toasted]] : []);
  });

  it('gives Apple the digest of a fresh nonce and Firebase the raw nonce, per call', async () => {
    const { layer, auth } = setUp();
    await auth.signInApple();
    await auth.signInApple();
    const [first, second] = layer.calls.filter((c) => c.op === 'apple');
    // If a sign-in had recorded no Apple call, its entry would be undefined and reading op would
    // fail the test.
    for (const call of [first, second]) {
      if (call.op !== 'apple') throw new Error('not an Apple call');
      expect(call.scopes).toEqual(['email', 'fullName']);
      expect(call.rawNonce).toHaveLength(32);
      // Hashing the recorded raw nonce again proves that both values belong to the same request.
      expect(call.hashedNonce).toBe(createHash('sha256').update(call.rawNonce).digest('hex'));
    }
    expect(first.op === 'apple' && second.op === 'apple' && first.rawNonce !== second.rawNonce).toBe(true);
  });

  it('asks the user for its ID token without forcing a refresh', async () => {
    const getIdToken = vi.fn(async () => 'tok');
    // A hand-written layer is used here because the test must see the argument that reaches
    // getIdToken.
    const auth = new GoogleAndFacebookAuth(
      { signInWithGoogle: async () => ({ user: { getIdToken } }), signInWithApple: async () => ({ user: null }) },
      () => {},
    );
    await expect(auth.signInGoogle()).resolves.toBe('tok');
    expect(getIdToken).toHaveBeenCalledWith(false);
  });

  it('on the web build both sign-ins end in nothing with the platform code shown', async () => {
    const toast = vi.fn();
    const auth = new GoogleAndFacebookAuth(new WebFirebaseAuth(), toast);
    await expect(auth.signInGoogle()).resolves.toBeUndefined();
    await expect(auth.signInApple()).resolves.toBeUndefined();
    // One entry per sign-in: the code reaches the toast only if the error passes
    // isPlatformSignInError.
    expect(toast.mock.calls).toEqual([[UNAVAILABLE_CODE], [UNAVAILABLE_CODE]]);
  });
});
