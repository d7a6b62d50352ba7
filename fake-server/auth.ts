import { onReset } from './state';
import { status } from './envelope';

/** Tokens the fake has issued: the full "authorization" text -> customer id. */
const tokens = new Map<string, number>();
let serial = 0;

onReset('auth', () => {
  tokens.clear();
  serial = 0;
  // The demo customer's standing token, handy for curl and tests.
  tokens.set('Bearer demo-token', 1);
});

export const TOKEN_TYPE = 'Bearer';

/** Issues a new access token for a customer; returns the access token part. */
export function issueToken(userId: number): string {
  serial++;
  const access = `fk${userId}t${serial}${Math.random().toString(36).slice(2, 10)}`;
  tokens.set(`${TOKEN_TYPE} ${access}`, userId);
  return access;
}

/** Forgets every token of a customer (account deletion, password change). */
export function revokeTokensOf(userId: number): void {
  for (const [k, v] of tokens) if (v === userId) tokens.delete(k);
}

export function userIdOf(request: Request): number | undefined {
  const h = request.headers.get('authorization');
  return h ? tokens.get(h) : undefined;
}

/** The signed-in customer's id, or a 401 answer to return. */
export function requireUser(request: Request): number | Response {
  const id = userIdOf(request);
  return id === undefined ? status(401, 'Unauthenticated.') : id;
}
