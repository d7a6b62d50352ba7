import type { HttpResponse } from '../../../common/http/HttpResponse';
import { Outcome } from '../../../services/outcome';
import type { Params } from '../../../services/serviceKit';
import { UserService } from '../../../services/UserService';
import { Colors } from '../../../config/colors';
import '../../../components/page.css';

/** The promise form of the code request: the server's message on success, its reason otherwise. */
export async function verifyCodeOutcome(params: Params): Promise<Outcome<void>> {
  const o = await Outcome.fromCallbacks<HttpResponse>((onSuccess, onFail) => UserService.getVerifyCode(params, onSuccess, onFail));
  return o.ok ? Outcome.ok(undefined, o.value.msg) : o;
}

/** The code button beside a code field: grey and disabled while its countdown runs. */
export function CodeButton({ running, label, onPress }: { running: boolean; label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className="vt-bare-button login-side-button"
      data-testid="code-button"
      style={{ color: running ? Colors.hint : Colors.ink }}
      disabled={running}
      onClick={onPress}
    >
      {label}
    </button>
  );
}
