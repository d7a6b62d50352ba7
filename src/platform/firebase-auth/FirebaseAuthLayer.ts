/**
 * Firebase Authentication as the app needs it: a Google or Apple sign-in that ends with a
 * Firebase user, whose ID token the server exchanges for the app's own token.
 */

/** The Firebase user of a finished sign-in. */
export interface FirebaseUser {
  getIdToken(forceRefresh: boolean): Promise<string | undefined>;
}

/** What a Firebase sign-in yields; it may succeed without a user. */
export interface FirebaseSignIn {
  user: FirebaseUser | null;
}

/** What the Apple request carries: the scopes, and the nonce as Apple gets it (hashed) and as Firebase gets it (raw). */
export interface AppleSignInRequest {
  scopes: readonly AppleScope[];
  hashedNonce: string;
  rawNonce: string;
}

export type AppleScope = 'email' | 'fullName';

export interface FirebaseAuthLayer {
  /**
   * Google Sign-In with these scopes, then a Firebase sign-in with the Google credential.
   * Undefined when Google hands back no account (the user cancelled the choice) or no tokens.
   */
  signInWithGoogle(scopes: readonly string[]): Promise<FirebaseSignIn | undefined>;
  /** Sign in with Apple, then a Firebase sign-in with Apple's identity token and the raw nonce. */
  signInWithApple(request: AppleSignInRequest): Promise<FirebaseSignIn>;
}

/** A failure the platform side reports with an error code (the code is what the user is shown). */
export class PlatformSignInError extends Error {
  readonly kind = 'PlatformSignInError';
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
  }
}

/** A failure of another kind (Apple's own authorisation error, a Firebase failure): shown to nobody. */
export class SignInProviderError extends Error {
  readonly kind = 'SignInProviderError';
}

/** Whether a thrown value is a platform failure (by kind name: builds rename classes). */
export function isPlatformSignInError(e: unknown): e is PlatformSignInError {
  return typeof e === 'object' && e !== null && (e as { kind?: unknown }).kind === 'PlatformSignInError';
}
