import { LoginErrorException } from '../common/http/HttpException';
import type { HttpResponse } from '../common/http/HttpResponse';
import { isObject, tryRead } from '../models/json/reader';
import { UserAgentStatusModel } from '../models/AgentModel';
import { UserVipModel } from '../models/MembershipModel';
import { TokenModel, UserModel, UserOrderCountModel } from '../models/UserModel';
import { UserStorage } from '../models/UserStorage';
import { type ActionResult, call, hasData, messageOf, type Params, send, settle, settleMessage, unreadable, UNREADABLE_MESSAGE } from './serviceKit';

/** What `updateByModel` hands back: "data" is the updated user, absent when not ok. */
export interface UpdateUserResult {
  ok: boolean;
  data?: UserModel;
  msg?: string;
}

const UNREADABLE_TOKEN = '登录失败，服务器返回的登录信息无法识别';

/**
 * The step every sign-in ends in: a refusal or a transport failure raises `LoginErrorException`
 * with the failure's message; otherwise the token text and the user are stored, and the writes
 * have landed before the token is handed back, so the very next request carries the new token.
 * Nothing is stored when it raises.
 */
async function loginResult(res: HttpResponse): Promise<TokenModel> {
  if (!res.ok) throw new LoginErrorException(messageOf(res) ?? UNREADABLE_TOKEN);
  const data = res.data;
  const token = tryRead(() => TokenModel.fromJson(data));
  if (!token) throw new LoginErrorException(UNREADABLE_TOKEN);
  await Promise.all([UserStorage.setToken(`${token.tokenType} ${token.accessToken}`), UserStorage.setUserInfo(token.user)]);
  return token;
}

/** Copies only the named keys of the caller's map, in the order named (absent keys stay out). */
function only(params: Params, keys: readonly string[]): Params {
  const out: Params = {};
  for (const k of keys) if (params[k] !== undefined) out[k] = params[k];
  return out;
}

/** The account endpoints: sign-in, verification codes, contact data, password, profile, counters. */
export class UserService {
  // ---- sign-in: each raises LoginErrorException on failure -------------------------------

  /** Password sign-in: {"account": phone or e-mail, "password"}; other keys are not sent. */
  static async login(params: Params): Promise<TokenModel> {
    return loginResult(
      await send({ method: 'POST', path: 'website-user/pwd-login', params: only(params, ['account', 'password']), via: 'query' }),
    );
  }

  /** Code sign-in: {"email", "code"} or {"phone": dialling code + number, "code"}. */
  static async loginBy(params: Params): Promise<TokenModel> {
    return loginResult(await send({ method: 'POST', path: 'website-user/verify-code-login', params, via: 'query' }));
  }

  /** Google or Apple sign-in: {"token": the Firebase ID token}. */
  static async loginWithFirebase(params: Params): Promise<TokenModel> {
    return loginResult(await send({ method: 'POST', path: 'firebase/login', params, via: 'query' }));
  }

  /** WeChat sign-in: {"code": the SDK's authorisation code}; other keys are not sent. */
  static async loginWithWechat(params: Params): Promise<TokenModel> {
    return loginResult(await send({ method: 'POST', path: 'oauth-login/app', params: only(params, ['code']), via: 'query' }));
  }

  /** Password reset by code, then signed in: {"account", "verify_code", "password", "confirm_password"}. */
  static async resetPaswordAndLogin(params: Params): Promise<TokenModel> {
    return loginResult(await send({ method: 'PUT', path: 'website-user/reset-password', params, via: 'body' }));
  }

  // ---- verification codes and contact data ------------------------------------------------

  /** Asks for a code: {"receiver", "action"}; `onSuccess` gets the whole answer. */
  static async getVerifyCode(
    params: Params,
    onSuccess: (res: HttpResponse) => void,
    onFail: (msg: string) => void,
  ): Promise<void> {
    const res = await send({ method: 'POST', path: 'user/verify-code', params, via: 'query' });
    settle(res, onSuccess, onFail, (r) => r);
  }

  /** Binds an e-mail address to an account without one: {"email", "code"}. */
  static async bindEmail(params: Params, onSuccess: (msg: string | undefined) => void, onFail: (msg: string) => void): Promise<void> {
    settleMessage(await send({ method: 'POST', path: 'user/bind-email', params, via: 'body' }), onSuccess, onFail);
  }

  /** Changes the bound e-mail address: {"email", "code"}. */
  static async changeEmail(params: Params, onSuccess: (msg: string | undefined) => void, onFail: (msg: string) => void): Promise<void> {
    settleMessage(await send({ method: 'POST', path: 'user/change-email', params, via: 'body' }), onSuccess, onFail);
  }

  /** Changes the bound phone number: {"phone" as typed, "code"}. */
  static async changePhone(params: Params, onSuccess: (msg: string | undefined) => void, onFail: (msg: string) => void): Promise<void> {
    settleMessage(await send({ method: 'POST', path: 'user/change-phone', params, via: 'body' }), onSuccess, onFail);
  }

  /** Sets a new password: {"password", "password_confirmation"}. */
  static async onChangePassword(params: Params): Promise<ActionResult> {
    return call.action({ method: 'POST', path: 'website-user/set-pwd', params, via: 'query' });
  }

  // ---- profile and figures ---------------------------------------------------------------

  /** The signed-in user; absent on failure. */
  static async getProfile(): Promise<UserModel | undefined> {
    return call.record({ method: 'GET', path: 'user/me' }, UserModel.fromJson);
  }

  /** Saves the profile: {"name", "avatar", "gender", "wechat_id", "birth", "live_city"}. */
  static async updateByModel(params: Params): Promise<UpdateUserResult> {
    const res = await send({ method: 'PUT', path: 'user/information', params, via: 'query' });
    if (!res.ok) return withMsg<UpdateUserResult>({ ok: false }, messageOf(res));
    const data = res.data;
    const user = tryRead(() => UserModel.fromJson(data));
    // A good answer without a readable user is a failed request.
    if (!user) return unreadable({ ok: false, msg: UNREADABLE_MESSAGE });
    return withMsg<UpdateUserResult>({ ok: true, data: user }, res.msg);
  }

  /** The counters of the Orders and Me tabs and the balance; absent on failure. */
  static async getOrderDataCount(): Promise<UserOrderCountModel | undefined> {
    return call.record({ method: 'GET', path: 'index' }, UserOrderCountModel.fromJson);
  }

  /** The agent state, built from the bare number the server answers; absent on failure. */
  static async getAgentStatus(): Promise<UserAgentStatusModel | undefined> {
    const res = await send({ method: 'GET', path: 'agent/status' });
    if (!res.ok || !hasData(res)) return undefined;
    if (typeof res.data !== 'number' || !Number.isInteger(res.data)) return unreadable(undefined);
    return UserAgentStatusModel.fromId(res.data);
  }

  /** The membership centre's data; absent on failure. */
  static async getVipMemberData(): Promise<UserVipModel | undefined> {
    return call.record({ method: 'GET', path: 'user-member/member-info' }, UserVipModel.fromJson);
  }

  /** The share card's data; `onSuccess` gets the whole answer. */
  static async getShareInfo(
    params: Params,
    onSuccess: (res: HttpResponse) => void,
    onFail: (msg: string) => void,
  ): Promise<void> {
    const res = await send({ method: 'GET', path: 'user/share-info', params, via: 'query' });
    settle(res, onSuccess, onFail, (r) => r);
  }

  /** Whether the account signs in through an outside account: true only for an ok answer with "status" 1. */
  static async getThirdLoginStatus(): Promise<boolean> {
    const res = await send({ method: 'GET', path: 'app-third-login-status' });
    return res.ok && isObject(res.data) && res.data.status === 1;
  }

  /** Deletes the account. */
  static async userDeletion(): Promise<ActionResult> {
    return call.action({ method: 'PUT', path: 'user/cancel' });
  }
}

function withMsg<R extends { msg?: string }>(out: R, msg: string | undefined): R {
  if (msg !== undefined) out.msg = msg;
  return out;
}
