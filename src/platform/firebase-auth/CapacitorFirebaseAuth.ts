import type { AppleSignInRequest, FirebaseAuthLayer, FirebaseSignIn } from './FirebaseAuthLayer';
import { PlatformSignInError, SignInProviderError } from './FirebaseAuthLayer';

type Plugin = (typeof import('@capacitor-firebase/authentication'))['FirebaseAuthentication'];

let plugin: Promise<Plugin> | undefined;

/** The SDK is loaded on first use, so builds that never sign in this way do not carry it on start. */
function load(): Promise<Plugin> {
  plugin ??= import('@capacitor-firebase/authentication').then((m) => m.FirebaseAuthentication);
  return plugin;
}

/** A plugin rejection carries a code when the platform side classified it. */
function codeOf(e: unknown): string | undefined {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' ? code : typeof code === 'number' ? String(code) : undefined;
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function isCancel(e: unknown): boolean {
  return /cancel/i.test(`${codeOf(e) ?? ''} ${messageOf(e)}`);
}

function rethrow(e: unknown): never {
  const code = codeOf(e);
  if (code !== undefined) throw new PlatformSignInError(code, messageOf(e));
  throw new SignInProviderError(messageOf(e));
}

function signedIn(p: Plugin, user: unknown): FirebaseSignIn {
  if (!user) return { user: null };
  return {
    user: {
      async getIdToken(forceRefresh: boolean) {
        const { token } = await p.getIdToken({ forceRefresh });
        return token || undefined;
      },
    },
  };
}

/**
 * Firebase Authentication on a device through `@capacitor-firebase/authentication`. The plugin
 * signs in to Firebase natively right after the provider's sign-in. For Apple the native side
 * builds its own nonce pair inside the request it sends to Apple, with the same rules as ours.
 */
export class CapacitorFirebaseAuth implements FirebaseAuthLayer {
  async signInWithGoogle(scopes: readonly string[]): Promise<FirebaseSignIn | undefined> {
    const p = await load();
    let result;
    try {
      result = await p.signInWithGoogle({ scopes: [...scopes] });
    } catch (e) {
      // Closing the account chooser is not a failure: no account was picked.
      if (isCancel(e)) return undefined;
      rethrow(e);
    }
    const c = result.credential;
    if (!c || (!c.idToken && !c.accessToken)) return undefined;
    return signedIn(p, result.user);
  }

  async signInWithApple(request: AppleSignInRequest): Promise<FirebaseSignIn> {
    const p = await load();
    try {
      const result = await p.signInWithApple({ scopes: request.scopes.map((s) => (s === 'fullName' ? 'name' : s)) });
      return signedIn(p, result.user);
    } catch (e) {
      rethrow(e);
    }
  }
}
