import { ApplicationEvent, LoginedEvent, OrderCountRefreshEvent } from '../../../common/events';
import { VantrelI10n } from '../../../common/i18n';
import type { TokenModel } from '../../../models/UserModel';
import { UserStorage } from '../../../models/UserStorage';
import { CommonService } from '../../../services/CommonService';
import type { Params } from '../../../services/serviceKit';
import { UserService } from '../../../services/UserService';
import { getModel } from '../../../state/Model';
import { runPageAction } from '../../../components/hooks/usePageAction';
import { Outcome } from '../../../services/outcome';

/** The ways a sign-in reaches the server. */
export type LoginKind = 'password' | 'emailCode' | 'mobileCode' | 'wechat' | 'social';

/** The sign-in function of each kind; each stores the token and the user before it answers. */
export function serviceFor(kind: LoginKind): (params: Params) => Promise<TokenModel> {
  switch (kind) {
    case 'wechat':
      return UserService.loginWithWechat;
    case 'social':
      return UserService.loginWithFirebase;
    case 'emailCode':
    case 'mobileCode':
      return UserService.loginBy;
    default:
      return UserService.login;
  }
}

/** The text of a failure to show the customer (a refused sign-in carries the server's message). */
export function failureText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

/** The success notice of every sign-in and password reset. */
export function signedInNotice(): { text: string } {
  return { text: VantrelI10n.t('登录成功') };
}

/**
 * What follows every sign-in and password reset once the service has stored the token and the
 * user, after the success notice: the events, the app state, then the push device token.
 */
export async function afterSignIn(token: TokenModel): Promise<void> {
  const bus = ApplicationEvent.getInstance().event;
  bus.fire(new LoginedEvent());
  bus.fire(new OrderCountRefreshEvent());
  const model = getModel();
  model.setToken(`${token.tokenType} ${token.accessToken}`);
  model.setUserInfo(token.user);
  const device = await UserStorage.getDeviceToken();
  if (device) await CommonService.saveDeviceToken({ type: 1, token: device });
}

/**
 * The outcome of a sign-in function: the token, or the message of what it raised (a refused
 * sign-in carries the server's; a device layer may raise its own).
 */
export async function signInOutcome(signingIn: Promise<TokenModel>): Promise<Outcome<TokenModel>> {
  try {
    return Outcome.ok(await signingIn);
  } catch (e) {
    return Outcome.failed(failureText(e));
  }
}

/**
 * One sign-in as a page action: the overlay while it runs, then the success steps and
 * `onSignedIn` (only while the page is open). A failure dismisses the overlay and shows its
 * message as a toast; the page stays as it was. Returns whether the customer is signed in.
 */
export async function signInAndFinish(kind: LoginKind, params: Params, onSignedIn: () => void, mounted: () => boolean = () => true): Promise<boolean> {
  const outcome = await runPageAction(() => signInOutcome(serviceFor(kind)(params)), { failure: 'toast', success: signedInNotice(), after: afterSignIn, then: onSignedIn }, { mounted });
  return outcome?.ok === true;
}
