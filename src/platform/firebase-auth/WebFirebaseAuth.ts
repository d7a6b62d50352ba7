import type { FirebaseAuthLayer, FirebaseSignIn } from './FirebaseAuthLayer';
import { PlatformSignInError } from './FirebaseAuthLayer';

/** What a device without the sign-in SDK reports. */
export const UNAVAILABLE_CODE = 'UNIMPLEMENTED';

/** The web build carries no Firebase SDK: both sign-ins fail the way such a device reports it. */
export class WebFirebaseAuth implements FirebaseAuthLayer {
  async signInWithGoogle(): Promise<FirebaseSignIn | undefined> {
    throw new PlatformSignInError(UNAVAILABLE_CODE, 'Google sign-in is not available here');
  }
  async signInWithApple(): Promise<FirebaseSignIn> {
    throw new PlatformSignInError(UNAVAILABLE_CODE, 'Sign in with Apple is not available here');
  }
}
