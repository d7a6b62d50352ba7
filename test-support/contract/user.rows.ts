/*
 * Pairs the calls of `UserService` with the request and the refusal result expected of each,
 * across three styles of reporting. Sign-in calls raise, so `caught` turns the error into a value
 * that `refusedSignIn` inspects; callback calls go through `calls`, which records what they
 * invoked; the others resolve to a plain value. Rows with `signedIn: false` are run by
 * `readFixtures` without a sign-in of their own. It goes through the list in order with no reset
 * between rows, and the row that cancels the account stands last.
 */
import { expect } from 'vitest';
import { LoginErrorException } from '../../src/common/http/HttpException';
import type { HttpResponse } from '../../src/common/http/HttpResponse';
import { UserService } from '../../src/services/UserService';
import { type ContractRow, REFUSAL_MSG } from './contractRow';

/** A sign-in raises on refusal: the row hands back what it raised (or the token). */
const caught = (p: Promise<unknown>) => p.catch((e: unknown) => e);

/**
 * A function instead of a fixed value, because a raised error is judged by its class and its
 * `msg`, not by comparing whole objects.
 */
const refusedSignIn = (result: unknown) => {
  // Also fails when the sign-in went through, since `caught` then hands over the resolved value.
  // It has to come before the cast below, which relies on it.
  expect(result).toBeInstanceOf(LoginErrorException);
  expect((result as LoginErrorException).msg).toBe(REFUSAL_MSG);
};

/**
 * The success value is a union because the functions run through `calls` do not all pass the same
 * thing: it may be a response, a text or nothing.
 */
type Callbacks = (ok: (v: HttpResponse | string | undefined) => void, fail: (m: string) => void) => Promise<void>;

/** Runs a callback-style function and hands back the calls it made, in order. */
async function calls(run: Callbacks): Promise<unknown[]> {
  // A list, not a single slot, so a callback that runs twice, or a success followed by a failure,
  // shows up in the comparison.
  const got: unknown[] = [];
  // A response object is recorded as the word 'response', which keeps its contents out of the
  // comparison, while a text or `undefined` is recorded as it is. A refused call gives
  // `[['onFail', REFUSAL_MSG]]`.
  await run(
    (v) => got.push(['onSuccess', typeof v === 'object' ? 'response' : v]),
    (m) => got.push(['onFail', m]),
  );
  return got;
}

/**
 * One entry exactly: a second `onFail` or a stray `onSuccess` makes the recorded list longer and
 * the row fail.
 */
const onFailOnce = [['onFail', REFUSAL_MSG]];

export const rows: ContractRow[] = [
  {
    fn: 'UserService.login',
    // `remember` is passed in, but the expected query holds just the account and the password.
    call: () => caught(UserService.login({ account: '13800138000', password: 'demo1234', remember: 1 })),
    method: 'POST',
    path: 'website-user/pwd-login',
    query: { account: '13800138000', password: 'demo1234' },
    onRefusal: refusedSignIn,
    signedIn: false,
  },
  {
    fn: 'UserService.loginBy',
    call: () => caught(UserService.loginBy({ phone: '008613800138000', code: '123456' })),
    method: 'POST',
    path: 'website-user/verify-code-login',
    query: { phone: '008613800138000', code: '123456' },
    onRefusal: refusedSignIn,
    signedIn: false,
  },
  {
    fn: 'UserService.loginWithFirebase',
    call: () => caught(UserService.loginWithFirebase({ token: 'firebase-id-token' })),
    method: 'POST',
    path: 'firebase/login',
    query: { token: 'firebase-id-token' },
    onRefusal: refusedSignIn,
    signedIn: false,
  },
  {
    fn: 'UserService.loginWithWechat',
    // As with `remember` above, `state` is given to the call and is absent from the expected
    // query.
    call: () => caught(UserService.loginWithWechat({ code: 'wx-auth-code', state: 'x' })),
    method: 'POST',
    path: 'oauth-login/app',
    query: { code: 'wx-auth-code' },
    onRefusal: refusedSignIn,
    signedIn: false,
  },
  {
    fn: 'UserService.resetPaswordAndLogin',
    // Changes the password and signs in with one request, so it refuses by raising like the
    // sign-in rows. Unlike them, it sends its fields as a body.
    call: () =>
      caught(
        UserService.resetPaswordAndLogin({ account: 'demo@vantrel.test', verify_code: '123456', password: 'fresh123', confirm_password: 'fresh123' }),
      ),
    method: 'PUT',
    path: 'website-user/reset-password',
    body: { account: 'demo@vantrel.test', verify_code: '123456', password: 'fresh123', confirm_password: 'fresh123' },
    onRefusal: refusedSignIn,
    signedIn: false,
  },
  {
    fn: 'UserService.getVerifyCode',
    // Needs no sign-in, yet reports through callbacks instead of raising. The number 4 is expected
    // as the text '4' because it travels in the query.
    call: () => calls((ok, fail) => UserService.getVerifyCode({ receiver: 'demo@vantrel.test', action: 4 }, ok, fail)),
    method: 'POST',
    path: 'user/verify-code',
    query: { receiver: 'demo@vantrel.test', action: '4' },
    onRefusal: onFailOnce,
    signedIn: false,
  },
  {
    fn: 'UserService.bindEmail',
    call: () => calls((ok, fail) => UserService.bindEmail({ email: 'new@vantrel.test', code: '123456' }, ok, fail)),
    method: 'POST',
    path: 'user/bind-email',
    body: { email: 'new@vantrel.test', code: '123456' },
    onRefusal: onFailOnce,
  },
  {
    fn: 'UserService.changeEmail',
    call: () => calls((ok, fail) => UserService.changeEmail({ email: 'new@vantrel.test', code: '123456' }, ok, fail)),
    method: 'POST',
    path: 'user/change-email',
    body: { email: 'new@vantrel.test', code: '123456' },
    onRefusal: onFailOnce,
  },
  {
    fn: 'UserService.changePhone',
    call: () => calls((ok, fail) => UserService.changePhone({ phone: '13700137000', code: '123456' }, ok, fail)),
    method: 'POST',
    path: 'user/change-phone',
    body: { phone: '13700137000', code: '123456' },
    onRefusal: onFailOnce,
  },
  {
    fn: 'UserService.onChangePassword',
    // A POST that is expected to carry both fields in the query, with no body, and to hand back
    // the refusal message in an outcome object.
    call: () => UserService.onChangePassword({ password: 'fresh123', password_confirmation: 'fresh123' }),
    method: 'POST',
    path: 'website-user/set-pwd',
    query: { password: 'fresh123', password_confirmation: 'fresh123' },
    onRefusal: { ok: false, msg: REFUSAL_MSG },
  },
  {
    fn: 'UserService.getProfile',
    call: () => UserService.getProfile(),
    method: 'GET',
    path: 'user/me',
    onRefusal: undefined,
  },
  {
    fn: 'UserService.updateByModel',
    // The changed fields travel as the query of the PUT, so `gender` 2 is expected as '2'.
    call: () =>
      UserService.updateByModel({ name: '林小雨', avatar: '', gender: 2, wechat_id: 'lxy', birth: '', live_city: '广州' }),
    method: 'PUT',
    path: 'user/information',
    query: { name: '林小雨', avatar: '', gender: '2', wechat_id: 'lxy', birth: '', live_city: '广州' },
    onRefusal: { ok: false, msg: REFUSAL_MSG },
  },
  {
    fn: 'UserService.getOrderDataCount',
    call: () => UserService.getOrderDataCount(),
    method: 'GET',
    path: 'index',
    onRefusal: undefined,
  },
  {
    fn: 'UserService.getAgentStatus',
    call: () => UserService.getAgentStatus(),
    method: 'GET',
    path: 'agent/status',
    onRefusal: undefined,
  },
  {
    fn: 'UserService.getVipMemberData',
    call: () => UserService.getVipMemberData(),
    method: 'GET',
    path: 'user-member/member-info',
    onRefusal: undefined,
  },
  {
    fn: 'UserService.getShareInfo',
    // `calls` looks only at the type of the value it gets and reads no record from the response.
    // That is why `readFixtures` makes a call of its own with a `ShareModel` reader.
    call: () => calls((ok, fail) => UserService.getShareInfo({}, ok, fail)),
    method: 'GET',
    path: 'user/share-info',
    onRefusal: onFailOnce,
  },
  {
    fn: 'UserService.getThirdLoginStatus',
    call: () => UserService.getThirdLoginStatus(),
    method: 'GET',
    path: 'app-third-login-status',
    onRefusal: false,
  },
  {
    fn: 'UserService.userDeletion',
    // Keep this row at the end: rows placed after it would run against an account that has already
    // been cancelled.
    call: () => UserService.userDeletion(),
    method: 'PUT',
    path: 'user/cancel',
    onRefusal: { ok: false, msg: REFUSAL_MSG },
  },
];
