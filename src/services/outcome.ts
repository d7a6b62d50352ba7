import type { ActionResult } from './serviceKit';

/**
 * What a page action comes to: a value (with the server's message, if any) or a failure with
 * the message to tell the customer. Services keep their own result kinds; these adapters turn
 * each kind into an outcome, and the callback-style services into promises.
 */
export type Outcome<T = void> = { ok: true; value: T; msg?: string } | { ok: false; msg?: string };

export const Outcome = {
  ok<T>(value: T, msg?: string): Outcome<T> {
    return { ok: true, value, msg };
  },

  failed<T = never>(msg?: string): Outcome<T> {
    return { ok: false, msg };
  },

  /** An `ActionResult`: its flag and message. */
  ofAction(result: ActionResult): Outcome<void> {
    return result.ok ? { ok: true, value: undefined, msg: result.msg } : { ok: false, msg: result.msg };
  },

  /** A result that carries a record on success: without the record it counts as failed. */
  ofData<T>(result: ActionResult & { data?: T }): Outcome<T> {
    return result.ok && result.data !== undefined ? { ok: true, value: result.data, msg: result.msg } : { ok: false, msg: result.msg };
  },

  /** A record or list that is absent on failure; `failure` is the text to tell then. */
  ofValue<T>(value: T | undefined, failure?: string): Outcome<T> {
    return value !== undefined ? { ok: true, value } : { ok: false, msg: failure };
  },

  /** A yes/no answer; `failure` is the text to tell on no. */
  ofFlag(done: boolean, failure?: string): Outcome<void> {
    return done ? { ok: true, value: undefined } : { ok: false, msg: failure };
  },

  /** The promise form of a service that reports through `onSuccess(value)` and `onFail(msg)`. */
  fromCallbacks<S>(start: (onSuccess: (value: S) => void, onFail: (msg: string) => void) => Promise<void>): Promise<Outcome<S>> {
    return new Promise((resolve) => {
      let settled = false;
      const once = (o: Outcome<S>) => {
        if (settled) return;
        settled = true;
        resolve(o);
      };
      start(
        (value) => once({ ok: true, value }),
        (msg) => once({ ok: false, msg }),
      ).then(
        // a service that returns without calling either has failed without a reason
        () => once({ ok: false }),
        () => once({ ok: false }),
      );
    });
  },

  /** The promise form of a service whose `onSuccess` hands over the server's message. */
  async fromMessageCallbacks(
    start: (onSuccess: (msg: string | undefined) => void, onFail: (msg: string) => void) => Promise<void>,
  ): Promise<Outcome<void>> {
    const o = await Outcome.fromCallbacks<string | undefined>(start);
    return o.ok ? { ok: true, value: undefined, msg: o.value } : o;
  },
};
