/*
 * Exercises the account calls of `UserService` against the fake server: signing in, contact data,
 * password, membership and deletion. The sign-in tests run one table of functions through success
 * and through each planned failure, checking what `UserStorage` holds afterwards, because later
 * requests take their authorization from there. Some tests prepare the fake's database or read its
 * log of code requests directly. The others judge by results, often by a second call that reads
 * the change back.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../../test-support/fake';
import type { PlannedFailure } from '../../fake-server/failures';
import { codeRequests } from '../../fake-server/handlers/user';
import { db } from '../../fake-server/db';
import { LoginErrorException } from '../common/http/HttpException';
import type { HttpResponse } from '../common/http/HttpResponse';
import { demoUserJson } from '../../test-support/modelFixtures';
import { UserModel } from '../models/UserModel';
import { UserStorage } from '../models/UserStorage';
import { installStore, KeyValueStore, MemoryBackend } from '../platform/storage';
import { UserService } from './UserService';

/** A Firebase-style ID token (JWT shape) whose payload names an e-mail address. */
function idTokenFor(email: string): string {
  // Drops the padding that `btoa` adds, as JWT parts carry none. `btoa` accepts only Latin-1 text,
  // so the e-mail address has to stay within it.
  const part = (o: object) => btoa(JSON.stringify(o)).replace(/=+$/, '');
  // The third part is fixed text and signs nothing; only the payload differs between tokens.
  return `${part({ alg: 'RS256' })}.${part({ email })}.signature`;
}

/**
 * Each entry names the path its function calls, so a failure can be planned on exactly that
 * request. `run` is a function so that the request starts inside the test and not while the table
 * is built. Each set of credentials leads to the demo user with id 1, which the success test
 * relies on.
 */
const signIns = [
  { fn: 'login', path: 'website-user/pwd-login', run: () => UserService.login({ account: '13800138000', password: 'demo1234' }) },
  { fn: 'loginBy (phone)', path: 'website-user/verify-code-login', run: () => UserService.loginBy({ phone: '008613800138000', code: '123456' }) },
  { fn: 'loginBy (e-mail)', path: 'website-user/verify-code-login', run: () => UserService.loginBy({ email: 'demo@vantrel.test', code: '123456' }) },
  { fn: 'loginWithFirebase', path: 'firebase/login', run: () => UserService.loginWithFirebase({ token: idTokenFor('demo@vantrel.test') }) },
  { fn: 'loginWithWechat', path: 'oauth-login/app', run: () => UserService.loginWithWechat({ code: 'wx-demo' }) },
  {
    fn: 'resetPaswordAndLogin',
    path: 'website-user/reset-password',
    run: () => UserService.resetPaswordAndLogin({ account: 'demo@vantrel.test', verify_code: '123456', password: 'fresh123', confirm_password: 'fresh123' }),
  },
];

const PREVIOUS_TOKEN = 'Bearer previous';

/**
 * Leaves a session of somebody else behind. Id 42 and the old name differ from the demo user, so a
 * failed sign-in that overwrites or clears the storage shows up.
 */
async function storeSomeoneBefore() {
  await UserStorage.setToken(PREVIOUS_TOKEN);
  await UserStorage.setUserInfo(UserModel.fromJson({ ...demoUserJson(), id: 42, name: '旧用户' }));
}

async function raised(p: Promise<unknown>): Promise<LoginErrorException> {
  // A promise that resolves becomes undefined here, so a sign-in that wrongly succeeds fails the
  // instance check instead of passing unnoticed. The error is handed back for checks on its
  // message.
  const e = await p.then(
    () => undefined,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(LoginErrorException);
  return e as LoginErrorException;
}

/**
 * Each row holds a name, the planned answer and the message the page must be able to show. Without
 * a server message the exception's name takes its place. The last two rows are good answers by
 * "ret" but lack the user or the token, and must fail like a refusal.
 */
const failures: [string, Omit<PlannedFailure, 'path'>, string][] = [
  ['refused with a message', { refuse: true, msg: '账号或密码错误' }, '账号或密码错误'],
  ['refused without a message', { refuse: true }, 'BadRequestException'],
  ['a server failure', { status: 500 }, '服务器内部错误'],
  ['a dropped connection', { drop: true }, 'Network Error'],
  ['a token answer without its user', { body: { ret: 1, data: { access_token: 'a', token_type: 'Bearer', expires_in: 60, user: null } } }, '登录失败，服务器返回的登录信息无法识别'],
  ['a token answer without data', { body: { ret: 1, data: null } }, '登录失败，服务器返回的登录信息无法识别'],
];

describe('the sign-in step', () => {
  it.each(signIns)('$fn stores the token and the user before handing back, and the next request carries it', async ({ run }) => {
    const token = await run();
    // The order matters: the storage is read straight after `run` resolves, before any other call
    // could have filled it.
    expect(token.user.id).toBe(1);
    const stored = await UserStorage.getToken();
    expect(stored).toBe(`Bearer ${token.accessToken}`);
    expect((await UserStorage.getUserInfo())?.toJson()).toEqual(token.user.toJson());

    // Nothing is passed to the profile call, so the authorization header it sends can only have
    // come from what the sign-in left behind.
    const me = await UserService.getProfile();
    expect(me?.id).toBe(1);
    expect(fake.last('user/me')?.headers.authorization).toBe(stored);
  });

  it('has the device store written before it hands the token back', async () => {
    const backend = new MemoryBackend();
    // Binds the original method before it is replaced; calling `backend.set` from inside the new
    // one would call itself without end.
    const slowSet = backend.set.bind(backend);
    backend.set = async (k, v) => {
      // Each write takes 30 ms longer. If the sign-in handed back the token without waiting for
      // the storage, the map would still lack the entries when it is checked below.
      await new Promise((r) => setTimeout(r, 30));
      await slowSet(k, v);
    };
    // Replaces the store only after the backend has been slowed down, so the sign-in's writes go
    // through the delay.
    installStore(new KeyValueStore(backend));
    const token = await UserService.login({ account: '13800138000', password: 'demo1234' });
    // Looks into the backend itself and not through `UserStorage`, whose answer might come from
    // memory before the device has the value.
    expect(backend.values.get('skarnel-token')).toBe(`Bearer ${token.accessToken}`);
    expect(JSON.parse(backend.values.get('skarnel-user-info') ?? '{}').id).toBe(1);
  });

  it('stores exactly "<token_type> <access_token>"', async () => {
    // A token value picked by the test lets the stored text be compared in full, including the
    // single space between type and token.
    fake.fail({ path: 'website-user/pwd-login', body: { ret: 1, data: { access_token: 'abc.def', token_type: 'Bearer', expires_in: 3600, user: demoUserJson() } } });
    await UserService.login({ account: 'a', password: 'b' });
    expect(await UserStorage.getToken()).toBe('Bearer abc.def');
  });

  // Pairs each sign-in with each failure: 6 functions times 6 failures give 36 cases. The two
  // names come first because the test title takes its texts from the front of the row.
  const table = signIns.flatMap((s) => failures.map(([name, answer, msg]) => [s.fn, name, s, answer, msg] as const));

  it.each(table)('%s on %s raises LoginErrorException and stores nothing', async (_fn, _name, s, answer, msg) => {
    await storeSomeoneBefore();
    // Read back from the storage and not built again, so both sides of the later comparison have
    // been through the same conversion.
    const userBefore = await UserStorage.getUserInfo();
    fake.fail({ path: s.path, ...answer });
    const e = await raised(s.run());
    expect(e.msg).toBe(msg);
    // The error turns into its bare message, without a class name in front, so a page can show it
    // as it is.
    expect(String(e)).toBe(msg);
    expect(await UserStorage.getToken()).toBe(PREVIOUS_TOKEN);
    expect((await UserStorage.getUserInfo())?.toJson()).toEqual(userBefore?.toJson());
  });

  // An extra key tells the two behaviours apart: "remember" and "lang" are dropped, while "invite"
  // travels on because `loginBy` does not pick its keys.
  it.each([
    ['login builds its own map', () => UserService.login({ account: 'x@y.z', password: 'p', remember: true }), { account: 'x@y.z', password: 'p' }],
    ['loginWithWechat builds its own map', () => UserService.loginWithWechat({ code: 'c', lang: 'zh' }), { code: 'c' }],
    ['loginBy sends the caller\'s map whole', () => UserService.loginBy({ email: 'x@y.z', code: '1', invite: 'V1' }), { email: 'x@y.z', code: '1', invite: 'V1' }],
  ])('%s', async (_name, run, query) => {
    // Whether these made-up credentials are accepted does not matter, so a rejection is swallowed
    // and only the request sent is examined.
    await run().catch(() => undefined);
    expect(fake.last()?.query).toEqual(query);
  });

  it('refuses a wrong password against the fake with its message', async () => {
    const e = await raised(UserService.login({ account: 'demo@vantrel.test', password: 'wrong' }));
    expect(e.msg).toBe('账号或密码错误');
    expect(await UserStorage.getToken()).toBe('');
  });
});

describe('the other account functions', () => {
  it('updateByModel hands back the updated user, and the profile reads it back', async () => {
    await fake.signIn();
    const got = await UserService.updateByModel({ name: '小雨', avatar: '', gender: 1, wechat_id: 'w1', birth: '1990-01-02', live_city: '上海' });
    expect(got.ok).toBe(true);
    expect(got.msg).toBe('修改成功');
    expect([got.data?.name, got.data?.gender, got.data?.liveCity]).toEqual(['小雨', 1, '上海']);
    // A second request shows that the server kept the change and that the first answer was more
    // than an echo.
    expect((await UserService.getProfile())?.birth).toBe('1990-01-02');
  });

  // The second row has "ret" 1 and a success message, but a user the model cannot read. The result
  // is then a failure with the service's own message, not the server's.
  it.each([
    ['refused', { refuse: true, msg: '昵称不能为空' }, { ok: false, msg: '昵称不能为空' }],
    ['an unreadable user', { body: { ret: 1, data: { id: 1 }, msg: '修改成功' } }, { ok: false, msg: '服务器返回的数据无法识别' }],
  ] as const)('updateByModel on %s gives "ok" false and no "data"', async (_name, answer, expected) => {
    await fake.signIn();
    fake.fail({ path: 'user/information', ...answer });
    const got = await UserService.updateByModel({ name: '' });
    expect(got).toEqual(expected);
    // `toEqual` overlooks a key that holds undefined, so the absence of "data" needs a check of
    // its own.
    expect('data' in got).toBe(false);
  });

  // The refusal carries "status" 1 as well, so the row shows that "ret" is looked at before the
  // data. As text, "1" does not count.
  it.each([
    ['"status" 1', { ret: 1, data: { status: 1 } }, true],
    ['"status" 0', { ret: 1, data: { status: 0 } }, false],
    ['no "status"', { ret: 1, data: {} }, false],
    ['"status" as text', { ret: 1, data: { status: '1' } }, false],
    ['a refusal', { ret: 0, data: { status: 1 } }, false],
  ])('getThirdLoginStatus with %s is %s', async (_name, body, expected) => {
    await fake.signIn();
    fake.fail({ path: 'app-third-login-status', body });
    expect(await UserService.getThirdLoginStatus()).toBe(expected);
  });

  // The answer is a bare number and the name is supplied on the client, so only a number can be
  // read; the text "2" gives no status.
  it.each([
    ['a number', 2, { id: 2, name: '代理审核中' }],
    ['a text', '2', undefined],
    ['nothing', null, undefined],
  ])('getAgentStatus reads %s', async (_name, data, expected) => {
    await fake.signIn();
    fake.fail({ path: 'agent/status', body: { ret: 1, data } });
    const got = await UserService.getAgentStatus();
    // Reduces the model to the two compared fields, while an absent status stays undefined.
    expect(got === undefined ? undefined : { id: got.id, name: got.name }).toEqual(expected);
  });

  it('getVipMemberData reads the fake\'s membership data, and is absent without "user_member"', async () => {
    await fake.signIn();
    const vip = await UserService.getVipMemberData();
    expect([vip?.profile.userId, vip?.priceList?.length, vip?.ruleStatus.pointDecrease]).toEqual([1, 2, true]);
    // Planned after the good read above. Everything but "user_member" is present, so the missing
    // membership alone has to make the result absent.
    fake.fail({ path: 'user-member/member-info', body: { ret: 1, data: { point_status: 1, growth_value_status: 1, rule_status: {} } } });
    expect(await UserService.getVipMemberData()).toBeUndefined();
  });

  it('getShareInfo hands the whole answer to onSuccess', async () => {
    await fake.signIn();
    const got: HttpResponse[] = [];
    await UserService.getShareInfo({}, (r) => got.push(r), () => undefined);
    expect(got).toHaveLength(1);
    expect((got[0].data as { name?: string }).name).toBe('林小雨');
  });

  // The callbacks are typed by hand because the rows wrap calls with different parameters. For
  // these calls `onSuccess` receives only the message, which may be undefined, and not the whole
  // answer.
  it.each([
    ['bindEmail', (ok: (m?: string) => void, fail: (m: string) => void) => UserService.bindEmail({ email: 'a@b.cn', code: '1' }, ok, fail), 'user/bind-email'],
    ['changeEmail', (ok: (m?: string) => void, fail: (m: string) => void) => UserService.changeEmail({ email: 'a@b.cn', code: '1' }, ok, fail), 'user/change-email'],
    ['changePhone', (ok: (m?: string) => void, fail: (m: string) => void) => UserService.changePhone({ phone: '1', code: '1' }, ok, fail), 'user/change-phone'],
  ])('%s reports a good answer without a message as a success', async (_name, run, path) => {
    await fake.signIn();
    fake.fail({ path, body: { ret: 1, data: null } });
    const got: unknown[] = [];
    // Both callbacks write into one list with a label, so the comparison below also proves that
    // one ran, once, and the other did not.
    await run(
      (m) => got.push(['onSuccess', m]),
      (m) => got.push(['onFail', m]),
    );
    expect(got).toEqual([['onSuccess', undefined]]);
  });
});

describe('the account endpoints of the fake', () => {
  it('records which action asked for a code', async () => {
    const got: HttpResponse[] = [];
    await UserService.getVerifyCode({ receiver: '008613800138000', action: 5 }, (r) => got.push(r), () => undefined);
    expect(got[0]?.msg).toBe('验证码已发送');
    // Reads the fake's own log, since the service's answer does not reveal which action was sent.
    expect(codeRequests().map((c) => [c.receiver, c.action])).toEqual([['008613800138000', 5]]);
  });

  it('refuses a code for binding an e-mail address that another account holds', async () => {
    await fake.signIn(1);
    const fails: string[] = [];
    await UserService.getVerifyCode({ receiver: 'chenhao@vantrel.test', action: 1 }, () => undefined, (m) => fails.push(m));
    expect(fails).toEqual(['该邮箱已被其他账号绑定']);
    // A refused request must leave no entry, so no code counts as issued for the address.
    expect(codeRequests()).toEqual([]);
  });

  it('counts the signed-in customer\'s parcels and orders only', async () => {
    // Emptying the arrays in place keeps the same objects that other code may already hold; the
    // demo rows would otherwise distort the counts.
    db.parcels.length = 0;
    db.orders.length = 0;
    // Parcel 903 and order 914 belong to customer 2 and must not count. For customer 1 that leaves
    // one parcel in each of the two states, one order to pay, and two orders with status 5, of
    // which only 912 still lacks a review: 1, 1, 1, 2, 1.
    db.parcels.push({ id: 901, _user_id: 1, status: 1 }, { id: 902, _user_id: 1, status: 2 }, { id: 903, _user_id: 2, status: 1 });
    db.orders.push(
      { id: 911, _user_id: 1, status: 2 },
      { id: 912, _user_id: 1, status: 5, evaluated: 0 },
      { id: 913, _user_id: 1, status: 5, evaluated: 1 },
      { id: 914, _user_id: 2, status: 2 },
    );
    await fake.signIn(1);
    const c = await UserService.getOrderDataCount();
    expect([c?.waitStorage, c?.alreadyStorage, c?.waitPay, c?.checked, c?.waitComment]).toEqual([1, 1, 1, 2, 1]);
  });

  // The common shape of the contact calls, so the table can hold the methods themselves. They are
  // called without their class, which means they must not use `this`.
  type ContactCall = (p: Record<string, unknown>, ok: (m?: string) => void, fail: (m: string) => void) => Promise<void>;
  // Each row breaks one rule and keeps the rest valid; only the last one sends a wrong code. The
  // first uses `bindEmail` because customer 1 already has an address, which that call must not
  // replace.
  it.each<[string, ContactCall, Record<string, unknown>, string]>([
    ['binding an e-mail to an account that has one', UserService.bindEmail, { email: 'new@vantrel.test', code: '123456' }, '您已绑定邮箱，请使用更换邮箱'],
    ['an e-mail address that is not one', UserService.changeEmail, { email: 'new.vantrel.test', code: '123456' }, '邮箱格式不正确'],
    ["another account's e-mail", UserService.changeEmail, { email: 'chenhao@vantrel.test', code: '123456' }, '该邮箱已被其他账号绑定'],
    ["another account's phone", UserService.changePhone, { phone: '13900139000', code: '123456' }, '该手机号已被其他账号绑定'],
    ['a phone with letters', UserService.changePhone, { phone: '1370013x000', code: '123456' }, '手机号格式不正确'],
    ['a wrong code', UserService.changeEmail, { email: 'new@vantrel.test', code: '000000' }, '验证码错误或已过期'],
  ])('refuses %s and keeps the contact data', async (_name, run, params, msg) => {
    await fake.signIn(1);
    const before = await UserService.getProfile();
    const got: string[] = [];
    // Success and failure share one list, so an unexpected success appears as "ok" and two calls
    // appear as two entries.
    await run(params, () => got.push('ok'), (m) => got.push(m));
    expect(got).toEqual([msg]);
    // Fetched anew, so the comparison shows what the server holds after the refusal.
    const after = await UserService.getProfile();
    expect([after?.email, after?.phone]).toEqual([before?.email, before?.phone]);
  });

  it('a changed phone number signs in; the old one no longer does', async () => {
    await fake.signIn(1);
    const got: unknown[] = [];
    await UserService.changePhone({ phone: '13700137000', code: '123456' }, (m) => got.push(m), (m) => got.push(`fail ${m}`));
    expect(got).toEqual(['修改成功']);
    // The password was not touched, so the new number has to work with the old one.
    expect((await UserService.login({ account: '13700137000', password: 'demo1234' })).user.phone).toBe('13700137000');
    await raised(UserService.login({ account: '13800138000', password: 'demo1234' }));
  });

  // Deletion has two effects to check: the token still stored on the client is refused, and the
  // old credentials give the same message as a wrong password, which does not reveal that the
  // account was deleted.
  it('a deleted account\'s token stops working and it can no longer sign in', async () => {
    await fake.signIn(1);
    expect(await UserService.userDeletion()).toEqual({ ok: true, msg: '账号已注销' });
    expect(await UserService.getProfile()).toBeUndefined();
    expect(fake.last('user/me')).toBeDefined();
    const e = await raised(UserService.login({ account: 'demo@vantrel.test', password: 'demo1234' }));
    expect(e.msg).toBe('账号或密码错误');
  });

  it('a new password ends the old sessions and is the one that signs in', async () => {
    await fake.signIn(1);
    expect((await UserService.onChangePassword({ password: 'fresh123', password_confirmation: 'fresh123' })).ok).toBe(true);
    // The session that made the change ends too, so the customer has to sign in again; the profile
    // call reports this as undefined and does not throw.
    expect(await UserService.getProfile()).toBeUndefined();
    expect((await UserService.login({ account: 'demo@vantrel.test', password: 'fresh123' })).user.id).toBe(1);
  });

  // Each row breaks a single rule: the first pair matches but has 3 characters where 6 are needed,
  // the second is long enough but differs in its last character.
  it.each([
    [{ password: '123', password_confirmation: '123' }, '密码长度不能少于6位'],
    [{ password: 'fresh123', password_confirmation: 'fresh124' }, '两次输入的密码不一致'],
  ])('refuses a password change %j with %s', async (params, msg) => {
    await fake.signIn(1);
    expect(await UserService.onChangePassword(params)).toEqual({ ok: false, msg });
  });
});
