import { isNativePlatform } from '../device/platform';
import { CapacitorFirebaseAuth } from './CapacitorFirebaseAuth';
import { FakeFirebaseAuth } from './FakeFirebaseAuth';
import type { FirebaseAuthLayer } from './FirebaseAuthLayer';
import { WebFirebaseAuth } from './WebFirebaseAuth';

export type { AppleScope, AppleSignInRequest, FirebaseAuthLayer, FirebaseSignIn, FirebaseUser } from './FirebaseAuthLayer';
export { PlatformSignInError, SignInProviderError, isPlatformSignInError } from './FirebaseAuthLayer';
export { FakeFirebaseAuth, fakeIdToken, FAKE_ACCOUNT_EMAIL, type FakeSignInOutcome, type FakeFirebaseAuthCall } from './FakeFirebaseAuth';
export { WebFirebaseAuth, UNAVAILABLE_CODE } from './WebFirebaseAuth';
export { GoogleAndFacebookAuth, GOOGLE_SCOPES } from './auth';
export { generateNonce, sha256ofString, NONCE_ALPHABET, NONCE_LENGTH } from './nonce';

let impl: FirebaseAuthLayer | undefined;

type FakesHolder = { __appFakes?: Record<string, unknown> };

/**
 * Development, test and e2e builds run on the fake, reachable from the page as
 * `window.__appFakes.firebaseAuth` (the shell makes that object before the app starts).
 * Any other build leaves this out.
 */
function devFake(): FirebaseAuthLayer | undefined {
  const devBuild = import.meta.env.MODE === 'development' || import.meta.env.MODE === 'test' || import.meta.env.MODE === 'e2e';
  if (!devBuild || typeof window === 'undefined') return undefined;
  const fakes = (window as unknown as FakesHolder).__appFakes;
  if (!fakes) return undefined;
  if (!(fakes.firebaseAuth instanceof FakeFirebaseAuth)) fakes.firebaseAuth = new FakeFirebaseAuth();
  return fakes.firebaseAuth as FakeFirebaseAuth;
}

export function getFirebaseAuth(): FirebaseAuthLayer {
  impl ??= devFake() ?? (isNativePlatform() ? new CapacitorFirebaseAuth() : new WebFirebaseAuth());
  return impl;
}

/** Tests install their own layer; `undefined` restores the platform's. */
export function installFirebaseAuth(next: FirebaseAuthLayer | undefined): void {
  impl = next;
}

// The fake is there as soon as this layer is loaded, so a browser test can set its answers.
devFake();
