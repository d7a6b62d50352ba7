import type { FirebaseAuthLayer, FirebaseSignIn } from './FirebaseAuthLayer';
import { isPlatformSignInError } from './FirebaseAuthLayer';
import { generateNonce, sha256ofString } from './nonce';

/** The scopes asked of Google Sign-In. */
export const GOOGLE_SCOPES = ['email'] as const;

/**
 * Turns a Google or Apple sign-in into a Firebase ID token. Neither function fails to its
 * caller: every failure ends in `undefined`; a failure the platform reports with a code shows
 * that code in a toast, any other failure shows nothing.
 */
export class GoogleAndFacebookAuth {
  constructor(
    private readonly layer: FirebaseAuthLayer,
    private readonly toast: (text: string) => void,
  ) {}

  async signInGoogle(): Promise<string | undefined> {
    return this.guarded(async () => this.idTokenOf(await this.layer.signInWithGoogle(GOOGLE_SCOPES)));
  }

  /** Every call makes a fresh nonce: Apple gets its digest, Firebase the raw text. */
  async signInApple(): Promise<string | undefined> {
    return this.guarded(async () => {
      const rawNonce = this._generateNonce();
      const hashedNonce = await this._sha256ofString(rawNonce);
      return this.idTokenOf(await this.layer.signInWithApple({ scopes: ['email', 'fullName'], hashedNonce, rawNonce }));
    });
  }

  _generateNonce(): string {
    return generateNonce();
  }

  _sha256ofString(text: string): Promise<string> {
    return sha256ofString(text);
  }

  private async idTokenOf(result: FirebaseSignIn | undefined): Promise<string | undefined> {
    if (!result?.user) return undefined;
    const token = await result.user.getIdToken(false);
    return token || undefined;
  }

  private async guarded(run: () => Promise<string | undefined>): Promise<string | undefined> {
    try {
      return await run();
    } catch (e) {
      if (isPlatformSignInError(e)) this.toast(e.code);
      return undefined;
    }
  }
}
