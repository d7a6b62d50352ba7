/** Driving the fake server from unit tests (the same state the handlers use). */
import { readLog, type LoggedRequest } from '../fake-server/log';
import { planFailure, type PlannedFailure } from '../fake-server/failures';
import { issueToken, TOKEN_TYPE } from '../fake-server/auth';
import { resetAll, type SeedName } from '../fake-server/state';
import { SignInStore } from '../src/common/storage';

export const fake = {
  reset(seed: SeedName = 'demo') {
    resetAll(seed);
  },
  log(): LoggedRequest[] {
    return readLog();
  },
  /** The last logged request, optionally to one path. */
  last(path?: string): LoggedRequest | undefined {
    const all = readLog().filter((e) => path === undefined || e.path === path);
    return all[all.length - 1];
  },
  fail(f: PlannedFailure) {
    planFailure(f);
  },
  /** Signs a customer in by storing a fresh token for them (the demo customer is id 1). */
  async signIn(userId = 1): Promise<string> {
    const token = `${TOKEN_TYPE} ${issueToken(userId)}`;
    await SignInStore.setToken(token);
    return token;
  },
};
