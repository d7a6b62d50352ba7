import { useCallback, useLayoutEffect, useRef } from 'react';
import { Loading, successNoticeShown } from '../../common/http/loading';
import { Util } from '../../common/util';
import type { Outcome } from '../../services/outcome';
import { useMounted } from './useMounted';

/** How a failure is told: the overlay's error state, the short toast, or not at all. */
export type FailureNotice = 'overlay' | 'toast' | 'none';

export interface PageActionOptions<T> {
  /** The overlay's status text while the action runs; false runs it without the overlay. */
  overlay?: string | false;
  /** A check before anything is sent: a problem text is shown as a toast and nothing is sent. */
  validate?: () => string | undefined;
  /** Asked before anything is sent (a confirmation dialog, a running countdown); false sends nothing. */
  proceed?: () => boolean | Promise<boolean>;
  /** On success: the server's message, or a text of the page's, as the overlay's success state. */
  success?: 'message' | { text: string };
  /** Wait until the success notice has been seen before the page moves on. */
  waitForNotice?: boolean;
  /** How a failure is told (default: the overlay). `failureText` replaces the failure's message. */
  failure?: FailureNotice;
  failureText?: string;
  /** What must happen on success even if the page has closed meanwhile (the app's own state). */
  after?: (value: T, msg?: string) => void | Promise<void>;
  /** The page's next step on success; runs only while the page is still open. */
  then?: (value: T, msg?: string) => void;
  /** The page's own reaction to a failure; runs only while the page is still open. */
  onFailure?: (msg?: string) => void;
  /**
   * For loads that run again (a new search, a refresh): a newer run supersedes an older one,
   * whose outcome is dropped; such actions are not guarded. Submits leave this off, and a
   * second tap while one runs sends nothing.
   */
  latestOnly?: boolean;
}

/** What the runner needs to know of its page. */
export interface PageActionHost {
  mounted: () => boolean;
  /** Whether this run is still the latest (latestOnly actions). */
  current?: () => boolean;
}

/**
 * One page action: the check, the overlay, the service call, the dismiss, then the success
 * notice and the next steps, or the failure's message. A failure the HTTP layer has told
 * already ("Server Error", "Network Error") is not told again. Resolves with the outcome, or
 * undefined when nothing was sent (a problem, no confirmation) or the run was superseded.
 */
export async function runPageAction<T>(
  task: () => Promise<Outcome<T>>,
  options: PageActionOptions<T>,
  host: PageActionHost,
): Promise<Outcome<T> | undefined> {
  const problem = options.validate?.();
  if (problem !== undefined && problem !== '') {
    Util.showToast(problem);
    return undefined;
  }
  if (options.proceed && !(await options.proceed())) return undefined;
  const overlay = options.overlay ?? '';
  if (overlay !== false) Loading.show(overlay);
  const mark = Loading.noticeMark();
  const outcome = await task();
  const current = host.current?.() ?? true;
  if (!current) return undefined;
  if (overlay !== false) Loading.dismiss();
  if (!outcome.ok) {
    const told = Loading.noticeMark() !== mark && Loading.showsNotice();
    const text = options.failureText ?? outcome.msg ?? '';
    const how = options.failure ?? 'overlay';
    if (!told && text !== '') {
      if (how === 'overlay') Loading.error(text);
      else if (how === 'toast') Util.showToast(text);
    }
    if (host.mounted()) options.onFailure?.(outcome.msg);
    return outcome;
  }
  const notice = options.success === 'message' ? (outcome.msg ?? '') : options.success?.text;
  if (notice !== undefined) Loading.success(notice);
  if (notice !== undefined && options.waitForNotice) await successNoticeShown();
  await options.after?.(outcome.value, outcome.msg);
  if (host.mounted() && (host.current?.() ?? true)) options.then?.(outcome.value, outcome.msg);
  return outcome;
}

/**
 * A page's submit or load on `runPageAction`. The latest task and options are used (swapped in
 * before the browser paints, so a tap right after a render never runs an older one). Options
 * may depend on the call's arguments (a reload without the overlay, say). A submit is guarded:
 * a tap while it runs sends nothing and resolves with undefined.
 */
export function usePageAction<A extends unknown[], T>(
  task: (...args: A) => Promise<Outcome<T>>,
  options: PageActionOptions<T> | ((...args: A) => PageActionOptions<T>) = {},
): (...args: A) => Promise<Outcome<T> | undefined> {
  const mounted = useMounted();
  const busy = useRef(false);
  const generation = useRef(0);
  const latest = useRef({ task, options });
  useLayoutEffect(() => {
    latest.current = { task, options };
  });
  return useCallback(
    async (...args: A) => {
      const { task: run, options: given } = latest.current;
      const opts = typeof given === 'function' ? given(...args) : given;
      const host: PageActionHost = { mounted: () => mounted.current };
      if (opts.latestOnly) {
        const mine = ++generation.current;
        host.current = () => mine === generation.current;
        return runPageAction(() => run(...args), opts, host);
      }
      if (busy.current) return undefined;
      busy.current = true;
      try {
        return await runPageAction(() => run(...args), opts, host);
      } finally {
        busy.current = false;
      }
    },
    [mounted],
  );
}
