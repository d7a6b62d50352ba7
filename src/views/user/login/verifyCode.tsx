import { Loading } from '../../../common/http/loading';
import type { Params } from '../../../services/serviceKit';
import { UserService } from '../../../services/UserService';
import { CODE_READY_COLOR, CODE_WAIT_COLOR } from './loginForm';

/**
 * Asks for a verification code under the overlay: the server's message on success, then
 * `onSent` (which starts the page's countdown); its message as an error otherwise.
 */
export async function requestVerifyCode(params: Params, onSent: () => void): Promise<void> {
  Loading.show();
  await UserService.getVerifyCode(
    params,
    (res) => {
      Loading.dismiss();
      Loading.success(res.msg ?? '');
      onSent();
    },
    (msg) => {
      Loading.dismiss();
      Loading.error(msg);
    },
  );
}

/** The code button beside a code field: grey and disabled while its countdown runs. */
export function CodeButton({ running, label, onPress }: { running: boolean; label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className="login-side-button"
      data-testid="code-button"
      style={{ color: running ? CODE_WAIT_COLOR : CODE_READY_COLOR }}
      disabled={running}
      onClick={onPress}
    >
      {label}
    </button>
  );
}
