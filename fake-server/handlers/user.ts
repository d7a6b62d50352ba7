/**
 * The account endpoints: sign-in (password, code, Firebase, WeChat, reset), verification codes,
 * binding and changing the phone and e-mail, password, profile, counters, agent and membership
 * figures, share card, outside sign-in status and account deletion.
 */
import { http, type HttpHandler } from 'msw';
import { issueToken, requireUser, revokeTokensOf, TOKEN_TYPE } from '../auth';
import { db, publicRow, type Row } from '../db';
import { api, bodyOf, nowText, ok, queryOf, refuse } from '../envelope';
import { nextId, onReset } from '../state';
import { DEMO_USER_ID, FIXED_CODE, seedUsers, userRow } from '../seed/user';
import { qrCodeDataAddress } from '../seed/shareSeed';
import { originOf } from '../origin';

/** One verification code asked for: where it went and what it is for. */
export interface CodeRequest {
  /**
   * Kept as sent apart from trimming, so a phone may still hold spaces or its dialling code.
   */
  receiver: string;
  /**
   * A whole number from 1 to 6. 1 and 2 go to an e-mail and 3 to a phone of a signed-in customer;
   * 4 goes to an e-mail and 5 to a phone without sign-in; 6 goes to an account that must already
   * exist.
   */
  action: number;
  code: string;
  at: string;
  /**
   * Set for actions 1 to 3 only, since the others are asked for without a session.
   */
  userId?: number;
}

/**
 * Key in db.extra under which the list of requested codes lives.
 */
const CODES = 'user.codes';

onReset('user', () => {
  // The customers are there in every seed: "empty" means no parcels or orders, not no account.
  seedUsers();
  db.extra.set(CODES, []);
});

/** Every code asked for since the last reset, oldest first. */
export function codeRequests(): CodeRequest[] {
  // Hands out the stored array itself, so a push on the result is kept. The fallback array is not
  // stored: until the reset callback has put a list under the key, a pushed entry would be lost.
  return (db.extra.get(CODES) as CodeRequest[] | undefined) ?? [];
}

/**
 * Brings a query or body value to trimmed text. A missing or null value gives an empty text, a
 * repeated one counts by its first entry, and a number becomes its digits, so handlers can compare
 * without checking types.
 */
function text(v: unknown): string {
  if (v === undefined || v === null) return '';
  return (Array.isArray(v) ? String(v[0] ?? '') : String(v)).trim();
}

/**
 * One "@", no whitespace, and at least one dot after the "@" with something on both sides of it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Digits only, so the sign-in and code routes put a phone through phoneDigits before testing it.
 */
const PHONE = /^\d{5,15}$/;

/**
 * Deleted accounts stay in db.users with a flag. Lookups have to go through this filter, or a
 * closed account could sign in again or block its old e-mail and phone.
 */
function live(): Row[] {
  return db.users.filter((u) => !u._deleted);
}

function userById(id: number): Row | undefined {
  return live().find((u) => u.id === id);
}

/** Dialling code forms ("+86", "0086", "86") come down to digits without leading zeros. */
function phoneDigits(s: string): string {
  // The order matters: spaces and hyphens go first so that "+" or "00" really stands at the start.
  // "+86 138-0000-0000" and "0086 13800000000" both become "8613800000000". A single leading zero
  // stays.
  return s.replace(/[\s-]/g, '').replace(/^\+/, '').replace(/^00/, '');
}

/**
 * Ignores case, and skips rows without an e-mail.
 */
function findByEmail(email: string): Row | undefined {
  const e = email.toLowerCase();
  return live().find((u) => typeof u.email === 'string' && u.email !== '' && u.email.toLowerCase() === e);
}

/** A phone as typed alone, or with its dialling code in front (as the code sign-in sends it). */
function findByPhone(phone: string): Row | undefined {
  const p = phoneDigits(phone);
  if (p === '') return undefined;
  return live().find((u) => {
    if (typeof u.phone !== 'string' || u.phone === '') return false;
    const own = phoneDigits(u.phone);
    // With phone "13800000000" and timezone "86", both "13800000000" and "+86 13800000000" find
    // the row. Without a timezone the two forms are the same.
    const withCode = `${phoneDigits(u.timezone ?? '')}${own}`;
    return p === own || p === withCode;
  });
}

/**
 * The "@" alone decides which lookup runs, so a malformed e-mail is searched for as an e-mail and
 * simply finds nobody.
 */
function findByAccount(account: string): Row | undefined {
  return account.includes('@') ? findByEmail(account) : findByPhone(account);
}

/**
 * Compares with the one fixed code. The list of requested codes is not consulted, so it serves as
 * a record and not as a condition for signing in.
 */
function codeIsValid(code: string): boolean {
  return code === FIXED_CODE;
}

/** The signed-in customer's row, or the answer to give instead: a 401, or a refusal for an account gone. */
function currentUser(request: Request): Row | Response {
  // The result is either the customer's id or a finished response. Callers test for Response in
  // the same way and must return it unchanged before touching the row.
  const who = requireUser(request);
  if (who instanceof Response) return who;
  return userById(who) ?? refuse('账号不存在');
}

/** One way of binding or changing the account's e-mail or phone: {"email"|"phone", "code"} in the body. */
interface ContactChange {
  /**
   * Names both the field read from the body and the column written on the row.
   */
  key: 'email' | 'phone';
  pattern: RegExp;
  badFormat: string;
  /**
   * Looks up who holds the value now. Finding the customer's own row is no conflict, so sending
   * the current value again is accepted.
   */
  find: (value: string) => Row | undefined;
  taken: string;
  done: string;
  /** A refusal that comes before the new value is looked at. */
  refuseFirst?: (user: Row) => string | undefined;
}

/**
 * Builds the handler for one route from its settings. The checks run from session to refuseFirst,
 * format, conflict and code, and the row is written only after the last one, so a refusal leaves
 * the contact data as it was.
 */
function changeContact(c: ContactChange) {
  return async ({ request }: { request: Request }) => {
    const user = currentUser(request);
    if (user instanceof Response) return user;
    const b = await bodyOf(request);
    const value = text(b[c.key]);
    const first = c.refuseFirst?.(user);
    if (first) return refuse(first);
    if (!c.pattern.test(value)) return refuse(c.badFormat);
    const other = c.find(value);
    if (other && other.id !== user.id) return refuse(c.taken);
    if (!codeIsValid(text(b.code))) return refuse('验证码错误或已过期');
    user[c.key] = value;
    user.updated_at = nowText();
    return ok(null, c.done);
  };
}

function newCustomer(over: Partial<Row>): Row {
  // The given fields are spread last, so a caller can override the default sign-in address.
  const row = userRow(nextId(), { last_login_ip: '127.0.0.1', ...over });
  db.users.push(row);
  return row;
}

/** The answer of every successful sign-in: a new token and the user. */
function signedIn(user: Row) {
  // Stands before the sign-in time and the token, so a blocked account gets neither, whichever way
  // it came in.
  if (user.forbid_login) return refuse('该账号已被禁止登录');
  user.last_login_at = nowText();
  user.last_login_ip = '127.0.0.1';
  return ok(
    {
      access_token: issueToken(user.id),
      token_type: TOKEN_TYPE,
      expires_in: 604800,
      user: publicRow(user),
      is_agent: user._agent_status === 1 ? 1 : 0,
      unionid: user.unionid ?? null,
    },
    '登录成功',
  );
}

/** A password rule as a server states it; undefined when the pair is acceptable. */
function passwordProblem(password: string, confirmation: string): string | undefined {
  // The first broken rule is the one reported. Lengths 6 and 20 are both accepted. Callers pass
  // trimmed texts, and the password sign-in trims too, so spaces at the ends never count.
  if (password === '') return '密码不能为空';
  if (password.length < 6) return '密码长度不能少于6位';
  if (password.length > 20) return '密码长度不能超过20位';
  if (password !== confirmation) return '两次输入的密码不一致';
  return undefined;
}

/** Reads the e-mail address from a Firebase-style ID token (a JWT whose payload holds "email"), if any. */
function emailOfIdToken(token: string): string | undefined {
  const parts = token.split('.');
  if (parts.length === 3) {
    try {
      // A JWT payload is base64url, while atob reads plain base64, hence the two replacements. The
      // signature is not checked.
      const json = JSON.parse(atob(parts[1].replace(/-/g, '+').replace(/_/g, '/')));
      if (typeof json?.email === 'string' && EMAIL.test(json.email)) return json.email;
    } catch {
      // not a JWT: fall through
    }
  }
  // Searches the raw token for an e-mail. This also serves an address whose own dots split it into
  // three parts, because decoding or parsing then fails and lands here. Colons are excluded so
  // that a prefix joined by a colon stays out of the match.
  const m = /[^\s:@]+@[^\s:@]+\.[^\s:@]+/.exec(token);
  return m ? m[0] : undefined;
}

function count<T>(rows: T[], test: (r: T) => boolean): number {
  return rows.reduce((n, r) => (test(r) ? n + 1 : n), 0);
}

/**
 * The picture addresses are built on the origin of the request, so they are absolute. The
 * invitation text and the QR code carry the same uid.
 */
function shareInfo(request: Request, user: Row) {
  const origin = originOf(request);
  return {
    display: 1,
    share_info: `我在用 Vantrel 集运，注册填写邀请码 ${user.uid} 领取新人优惠券`,
    info: {
      id: 1,
      display_user_avatar: 1,
      display_user_name: 1,
      display_share_info: 1,
      share_info: '海外购物，一站集运',
      avatar_size: 60,
      background_images: [`${origin}/fake-pictures/share-poster.svg`],
      company_id: 1,
      created_at: '2025-01-01 00:00:00',
      updated_at: '2025-01-01 00:00:00',
      share_image: `${origin}/fake-pictures/share-card.svg`,
      background_images_rgb: '#7B6CF6',
    },
    avatar: user.avatar ?? '',
    name: user.name,
    // the customer's own mini-program code, as a data address
    qr_code: qrCodeDataAddress(String(user.uid)),
    share_img: `${origin}/fake-pictures/share-card.svg`,
  };
}

export const handlers: HttpHandler[] = [
  // ---- sign-in ---------------------------------------------------------------------------
  http.post(api('website-user/pwd-login'), ({ request }) => {
    const q = queryOf(request);
    const account = text(q.account);
    const password = text(q.password);
    if (account === '') return refuse('请输入手机号或邮箱');
    if (password === '') return refuse('请输入密码');
    const user = findByAccount(account);
    // A customer without stored credentials is refused as well, because undefined never equals the
    // password. An unknown account and a wrong password get the same answer.
    if (!user || db.credentials.get(user.id)?.password !== password) return refuse('账号或密码错误');
    return signedIn(user);
  }),

  http.post(api('website-user/verify-code-login'), ({ request }) => {
    const q = queryOf(request);
    const email = text(q.email);
    const phone = text(q.phone);
    const code = text(q.code);
    if (email === '' && phone === '') return refuse('请输入手机号或邮箱');
    if (email !== '' && !EMAIL.test(email)) return refuse('邮箱格式不正确');
    // Looked at only when no e-mail was sent. When both are present the e-mail wins, here and in
    // the lookup below.
    if (email === '' && !PHONE.test(phoneDigits(phone))) return refuse('手机号格式不正确');
    if (code === '') return refuse('请输入验证码');
    if (!codeIsValid(code)) return refuse('验证码错误或已过期');
    let user = email !== '' ? findByEmail(email) : findByPhone(phone);
    if (!user) {
      // A code sign-in with a new address registers the customer.
      const digits = phoneDigits(phone);
      // Splits off the dialling code only for 86 followed by exactly 11 digits: "8613800000000" is
      // stored as phone "13800000000" with timezone "86". Other numbers are stored whole with a
      // null timezone, and findByPhone still finds them by the same digits.
      const split = /^86(\d{11})$/.exec(digits);
      user = newCustomer(email !== '' ? { email } : { phone: split ? split[1] : digits, timezone: split ? '86' : null });
    }
    return signedIn(user);
  }),

  http.post(api('firebase/login'), ({ request }) => {
    const token = text(queryOf(request).token);
    if (token === '') return refuse('登录凭证不能为空');
    // A token containing one of these words takes the failure path, which lets a caller bring
    // about the refusal at will.
    if (/invalid|expired/i.test(token)) return refuse('第三方登录凭证无效，请重新登录');
    const email = emailOfIdToken(token);
    // A token without a readable e-mail signs in the demo customer. An unknown e-mail registers a
    // new customer marked as coming from an outside sign-in.
    let user = email ? findByEmail(email) : userById(DEMO_USER_ID);
    if (!user) user = newCustomer({ email: email ?? '', _third_login: 1 });
    return signedIn(user);
  }),

  http.post(api('oauth-login/app'), ({ request }) => {
    const code = text(queryOf(request).code);
    if (code === '') return refuse('微信授权码不能为空');
    if (/denied|invalid|expired/i.test(code)) return refuse('微信授权失败，请重试');
    // "user-<id>" picks a customer; any other code belongs to the demo customer's WeChat account.
    const m = /^user-(\d+)$/.exec(code);
    const user = userById(m ? Number(m[1]) : DEMO_USER_ID);
    if (!user) return refuse('该微信尚未绑定账号');
    return signedIn(user);
  }),

  http.put(api('website-user/reset-password'), async ({ request }) => {
    const b = await bodyOf(request);
    const account = text(b.account);
    const code = text(b.verify_code);
    if (account === '') return refuse('请输入邮箱');
    const user = findByAccount(account);
    if (!user) return refuse('该账号不存在');
    if (code === '') return refuse('请输入验证码');
    if (!codeIsValid(code)) return refuse('验证码错误或已过期');
    const problem = passwordProblem(text(b.password), text(b.confirm_password));
    if (problem) return refuse(problem);
    db.credentials.set(user.id, { password: text(b.password) });
    // Old tokens have to go before signedIn issues the new one; in the other order the fresh token
    // would be revoked too.
    revokeTokensOf(user.id);
    return signedIn(user);
  }),

  // ---- verification codes and contact data -----------------------------------------------
  http.post(api('user/verify-code'), ({ request }) => {
    const q = queryOf(request);
    const receiver = text(q.receiver);
    const action = Number(text(q.action));
    if (receiver === '') return refuse('请输入手机号或邮箱');
    // A missing action becomes 0 and text becomes NaN, so both are refused here.
    if (!Number.isInteger(action) || action < 1 || action > 6) return refuse('验证码类型错误');
    let userId: number | undefined;
    if (action <= 3) {
      const who = requireUser(request);
      if (who instanceof Response) return who;
      userId = who;
      if (action === 3 && !PHONE.test(phoneDigits(receiver))) return refuse('手机号格式不正确');
      if (action !== 3 && !EMAIL.test(receiver)) return refuse('邮箱格式不正确');
      const other = action === 3 ? findByPhone(receiver) : findByEmail(receiver);
      // Asking for a code for one's own current contact is allowed; only another customer's blocks
      // it.
      if (other && other.id !== who) return refuse(action === 3 ? '该手机号已被其他账号绑定' : '该邮箱已被其他账号绑定');
    } else if (action === 4 && !EMAIL.test(receiver)) {
      return refuse('邮箱格式不正确');
    } else if (action === 5 && !PHONE.test(phoneDigits(receiver))) {
      return refuse('手机号格式不正确');
    } else if (action === 6 && !findByAccount(receiver)) {
      return refuse('该账号不存在');
    }
    codeRequests().push({ receiver, action, code: FIXED_CODE, at: nowText(), userId });
    return ok(null, '验证码已发送');
  }),

  http.post(
    api('user/bind-email'),
    changeContact({
      key: 'email',
      pattern: EMAIL,
      badFormat: '邮箱格式不正确',
      find: findByEmail,
      taken: '该邮箱已被其他账号绑定',
      done: '绑定成功',
      refuseFirst: (user) => (user.email ? '您已绑定邮箱，请使用更换邮箱' : undefined),
    }),
  ),

  http.post(
    api('user/change-email'),
    changeContact({ key: 'email', pattern: EMAIL, badFormat: '邮箱格式不正确', find: findByEmail, taken: '该邮箱已被其他账号绑定', done: '修改成功' }),
  ),

  http.post(
    api('user/change-phone'),
    changeContact({ key: 'phone', pattern: PHONE, badFormat: '手机号格式不正确', find: findByPhone, taken: '该手机号已被其他账号绑定', done: '修改成功' }),
  ),

  http.post(api('website-user/set-pwd'), ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const q = queryOf(request);
    const problem = passwordProblem(text(q.password), text(q.password_confirmation));
    if (problem) return refuse(problem);
    // Unlike the reset route, no new token is issued, so the customer has to sign in with the new
    // password.
    db.credentials.set(who, { password: text(q.password) });
    // A new password ends every session of the account.
    revokeTokensOf(who);
    return ok(null, '密码修改成功，请重新登录');
  }),

  // ---- profile and figures ---------------------------------------------------------------
  http.get(api('user/me'), ({ request }) => {
    const user = currentUser(request);
    return user instanceof Response ? user : ok(publicRow(user));
  }),

  http.put(api('user/information'), ({ request }) => {
    const user = currentUser(request);
    if (user instanceof Response) return user;
    const q = queryOf(request);
    // Collects the changes first and applies them together at the end. A valid name sent with
    // gender "3" is therefore refused without the name being saved.
    const change: Partial<Row> = {};
    if (q.name !== undefined) {
      const name = text(q.name);
      if (name === '') return refuse('昵称不能为空');
      if (name.length > 20) return refuse('昵称不能超过20个字符');
      change.name = name;
    }
    // An empty gender leaves the stored one alone, while an empty birth below clears the field.
    if (q.gender !== undefined && text(q.gender) !== '') {
      const g = text(q.gender);
      if (g !== '1' && g !== '2') return refuse('性别参数错误');
      change.gender = Number(g);
    }
    if (q.birth !== undefined) {
      const birth = text(q.birth);
      if (birth !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(birth)) return refuse('生日格式不正确');
      change.birth = birth;
    }
    // Only fields present in the query are changed, and an empty value clears them.
    for (const key of ['avatar', 'wechat_id', 'live_city'] as const) if (q[key] !== undefined) change[key] = text(q[key]);
    Object.assign(user, change, { updated_at: nowText() });
    return ok(publicRow(user), '修改成功');
  }),

  http.get(api('index'), ({ request }) => {
    const user = currentUser(request);
    if (user instanceof Response) return user;
    const parcels = db.parcels.filter((p) => p._user_id === user.id);
    const orders = db.orders.filter((o) => o._user_id === user.id);
    // Number() lets a status held as text count too. An order with status 5 that is not yet
    // evaluated is counted twice, under checked and under wait_comment.
    const ofStatus = (s: number) => count(orders, (o) => Number(o.status) === s);
    return ok({
      wait_storage: count(parcels, (p) => Number(p.status) === 1),
      already_storage: count(parcels, (p) => Number(p.status) === 2),
      already_packed: count(parcels, (p) => Number(p.status) === 3),
      wait_pack: ofStatus(1),
      wait_pay: ofStatus(2),
      wait_tran: ofStatus(3),
      shipping: ofStatus(4),
      checked: ofStatus(5),
      wait_comment: count(orders, (o) => Number(o.status) === 5 && Number(o.evaluated ?? 0) !== 1),
      coupon_count: Number(user._coupon_count ?? 0),
      commission_sum: Number(user._commission_sum ?? 0),
      balance: Number(user._balance ?? 0),
    });
  }),

  http.get(api('agent/status'), ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    // A missing row or status answers 0 instead of a refusal.
    return ok(Number(userById(who)?._agent_status ?? 0));
  }),

  http.get(api('user/share-info'), ({ request }) => {
    const user = currentUser(request);
    return user instanceof Response ? user : ok(shareInfo(request, user));
  }),

  http.get(api('app-third-login-status'), ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    return ok({ status: userById(who)?._third_login === 1 ? 1 : 0 });
  }),

  http.put(api('user/cancel'), ({ request }) => {
    const user = currentUser(request);
    if (user instanceof Response) return user;
    // The row is kept and only flagged, so parcels and orders still point to an existing id. The
    // lookups skip it from now on, so the same e-mail or phone can register again under a new id.
    user._deleted = true;
    db.credentials.delete(user.id);
    revokeTokensOf(user.id);
    return ok(null, '账号已注销');
  }),
];
