import type { AppleSignInRequest, FirebaseAuthLayer, FirebaseSignIn } from './FirebaseAuthLayer';
import { PlatformSignInError, SignInProviderError } from './FirebaseAuthLayer';

/** How the fake answers the next sign-in. */
export type FakeSignInOutcome =
  | { kind: 'user'; idToken?: string }
  | { kind: 'noUser' }
  /** Google only: the account choice was cancelled. */
  | { kind: 'noAccount' }
  | { kind: 'platformError'; code: string }
  | { kind: 'providerError' };

export type FakeFirebaseAuthCall =
  | { op: 'google'; scopes: string[] }
  | { op: 'apple'; scopes: string[]; hashedNonce: string; rawNonce: string };

function base64Url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An ID token shaped like Firebase's (header.payload.signature) for the given e-mail address. */
export function fakeIdToken(email: string, provider: 'google.com' | 'apple.com' = 'google.com'): string {
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const payload = base64Url(JSON.stringify({ email, firebase: { sign_in_provider: provider } }));
  return `${header}.${payload}.fake`;
}

/** The account the fake signs in by default: the demo customer's e-mail. */
export const FAKE_ACCOUNT_EMAIL = 'demo@vantrel.test';

/** Firebase Authentication that tests drive: set the next outcome per provider, read the calls. */
export class FakeFirebaseAuth implements FirebaseAuthLayer {
  google: FakeSignInOutcome = { kind: 'user' };
  apple: FakeSignInOutcome = { kind: 'user' };
  readonly calls: FakeFirebaseAuthCall[] = [];

  async signInWithGoogle(scopes: readonly string[]): Promise<FirebaseSignIn | undefined> {
    this.calls.push({ op: 'google', scopes: [...scopes] });
    if (this.google.kind === 'noAccount') return undefined;
    return this.answer(this.google, 'google.com');
  }

  async signInWithApple(request: AppleSignInRequest): Promise<FirebaseSignIn> {
    this.calls.push({ op: 'apple', scopes: [...request.scopes], hashedNonce: request.hashedNonce, rawNonce: request.rawNonce });
    if (this.apple.kind === 'noAccount') throw new SignInProviderError('cancelled');
    return this.answer(this.apple, 'apple.com');
  }

  private answer(outcome: FakeSignInOutcome, provider: 'google.com' | 'apple.com'): FirebaseSignIn {
    switch (outcome.kind) {
      case 'platformError':
        throw new PlatformSignInError(outcome.code);
      case 'providerError':
        throw new SignInProviderError('refused');
      case 'noUser':
        return { user: null };
      default: {
        const token = (outcome.kind === 'user' && outcome.idToken) || fakeIdToken(FAKE_ACCOUNT_EMAIL, provider);
        return { user: { getIdToken: async () => token } };
      }
    }
  }
}
