/*
 * Checks the order in which a page action shows its overlay, tells its outcome and runs its
 * callbacks. Spies write the overlay and toast calls into one shared list, `calls`, and the
 * callbacks often add to it, so a whole sequence can be compared at once. The first tests call the
 * runner directly with a hand-made host; the later ones go through the hook, which adds the guard
 * for submits and the numbering of repeated loads. The last table covers turning callback services
 * into outcomes.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../common/http/loading';
import { Util } from '../../common/util';
import { Outcome } from '../../services/outcome';
import { UserService } from '../../services/UserService';
import { fake } from '../../../test-support/fake';
import { runPageAction, usePageAction, type PageActionOptions } from './usePageAction';

let calls: string[];

beforeEach(() => {
  calls = [];
  for (const k of ['show', 'dismiss', 'success', 'error'] as const) {
    // The spies replace the real calls. An empty text is logged as the bare name, so the default
    // overlay text '' appears as 'show'.
    vi.spyOn(Loading, k).mockImplementation((text?: string) => void calls.push(text === undefined || text === '' ? k : `${k}:${text}`));
  }
  vi.spyOn(Util, 'showToast').mockImplementation((text) => void calls.push(`toast:${text}`));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Has no `current`, so the runner treats the run as the latest one.
 */
const mounted = { mounted: () => true };

describe('one page action', () => {
  // The overlay is dismissed before any notice, since both use `Loading`. `failureText` changes
  // only what is shown: `onFailure` still receives the outcome's own message, here undefined. A
  // failure with no text at all shows nothing but still reaches `onFailure`.
  it.each<{ name: string; outcome: Outcome<string>; options: PageActionOptions<string>; seen: string[] }>([
    { name: 'success with the server message', outcome: Outcome.ok('v', '保存成功'), options: { success: 'message' }, seen: ['show', 'dismiss', 'success:保存成功', 'after:v', 'then:v'] },
    { name: 'success with a page text', outcome: Outcome.ok('v'), options: { success: { text: '删除成功' } }, seen: ['show', 'dismiss', 'success:删除成功', 'after:v', 'then:v'] },
    { name: 'a quiet load', outcome: Outcome.ok('v'), options: { overlay: false }, seen: ['after:v', 'then:v'] },
    { name: 'a refusal in the overlay', outcome: Outcome.failed('地址不能为空'), options: {}, seen: ['show', 'dismiss', 'error:地址不能为空', 'failed:地址不能为空'] },
    { name: 'a refusal as a toast', outcome: Outcome.failed('密码错误'), options: { failure: 'toast' }, seen: ['show', 'dismiss', 'toast:密码错误', 'failed:密码错误'] },
    { name: 'a page text for a failure', outcome: Outcome.failed(), options: { failureText: '删除失败' }, seen: ['show', 'dismiss', 'error:删除失败', 'failed:undefined'] },
    { name: 'a failure without a message', outcome: Outcome.failed(), options: {}, seen: ['show', 'dismiss', 'failed:undefined'] },
    { name: 'a failure told by nobody', outcome: Outcome.failed('x'), options: { failure: 'none' }, seen: ['show', 'dismiss', 'failed:x'] },
  ])('$name', async ({ outcome, options, seen }) => {
    await runPageAction(
      () => Promise.resolve(outcome),
      {
        ...options,
        // All three callbacks are set in each case, so one that runs when it should not shows up
        // in the list too.
        after: (v) => void calls.push(`after:${v}`),
        then: (v) => void calls.push(`then:${v}`),
        onFailure: (m) => void calls.push(`failed:${m}`),
      },
      mounted,
    );
    expect(calls).toEqual(seen);
  });

  it('checks first and sends nothing on a problem or without going ahead', async () => {
    const task = vi.fn(() => Promise.resolve(Outcome.ok(1)));
    expect(await runPageAction(task, { validate: () => '请输入城市' }, mounted)).toBeUndefined();
    expect(await runPageAction(task, { proceed: () => Promise.resolve(false) }, mounted)).toBeUndefined();
    expect(task).not.toHaveBeenCalled();
    // Both runs end before the overlay goes up, so no 'show' is logged. The problem is told as a
    // toast, while a declined `proceed` stays silent.
    expect(calls).toEqual(['toast:请输入城市']);
  });

  it('keeps what the app must keep when the page has closed, but takes no next step', async () => {
    let open = true;
    const done = runPageAction(
      async () => {
        // The page closes while the task runs; the runner asks `mounted` after the answer, so it
        // sees false and skips `then`, though `after` has run.
        open = false;
        return Outcome.ok('user');
      },
      { after: (v) => void calls.push(`after:${v}`), then: () => void calls.push('then') },
      { mounted: () => open },
    );
    await done;
    expect(calls).toEqual(['show', 'dismiss', 'after:user']);
  });

  it('waits for the success notice before it moves on', async () => {
    vi.useFakeTimers();
    const done = runPageAction(() => Promise.resolve(Outcome.ok(0, '好')), { success: 'message', waitForNotice: true, then: () => void calls.push('then') }, mounted);
    // The async form also lets promises settle between timers, which the runner needs to reach its
    // wait. The wait must outlast 1000 ms and be over by 1600 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).not.toContain('then');
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(calls.at(-1)).toBe('then');
    vi.useRealTimers();
  });
});

describe('a failure the HTTP layer has told', () => {
  it('keeps "Server Error" up: the page neither wipes nor repeats it', async () => {
    // Takes off the spies from the setup: the runner compares the real notice mark before and
    // after the task, and a replaced `Loading.error` would never put up the notice. The new spy
    // only watches.
    vi.restoreAllMocks();
    const error = vi.spyOn(Loading, 'error');
    fake.fail({ path: 'website-user/set-pwd', status: 500 });
    await runPageAction(async () => Outcome.ofAction(await UserService.onChangePassword({ password: 'a', password_confirmation: 'a' })), {}, mounted);
    // The single call is the HTTP layer's. The mark has changed and a notice is up, so the runner
    // counts the failure as told and adds no message.
    expect(error.mock.calls).toEqual([['Server Error']]);
    expect(Loading.showsNotice()).toBe(true);
  });
});

describe('the hook', () => {
  it('a second tap while a submit runs sends nothing', async () => {
    let release!: () => void;
    const task = vi.fn(() => new Promise<Outcome<number>>((r) => (release = () => r(Outcome.ok(1)))));
    const { result } = renderHook(() => usePageAction(task));
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    // Both taps come before any new render, so the guard has to take effect at once; the hook
    // keeps it in a ref, not in state.
    act(() => {
      first = result.current();
      second = result.current();
    });
    // Resolves while the first submit is still waiting for `release`.
    expect(await second).toBeUndefined();
    await act(async () => {
      await Promise.resolve();
      release();
      await first;
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(await first).toEqual(Outcome.ok(1));
  });

  it('a load that runs again applies only its latest answer', async () => {
    // Collects the resolvers in call order, so the test can answer the runs in reverse.
    const answers: ((o: Outcome<string>) => void)[] = [];
    const applied: string[] = [];
    const { result } = renderHook(() =>
      usePageAction((_k: string) => new Promise<Outcome<string>>((r) => answers.push(r)), { latestOnly: true, then: (v) => void applied.push(v) }),
    );
    let older!: Promise<unknown>;
    let newer!: Promise<unknown>;
    act(() => {
      older = result.current('a');
      newer = result.current('b');
    });
    await act(async () => {
      await Promise.resolve();
      // The second run is answered first and applied. When the first is answered, its number 1 no
      // longer matches the current 2, so the runner returns before the dismiss and `then`.
      answers[1](Outcome.ok('new'));
      await newer;
      answers[0](Outcome.ok('old'));
      await older;
    });
    expect(applied).toEqual(['new']);
    // the older run neither dismissed the newer one's overlay nor told anything
    expect(calls.filter((c) => c === 'dismiss')).toHaveLength(1);
  });

  it('takes options made from the call\'s arguments: a quiet run shows no overlay', async () => {
    // The options function receives the same arguments as the task: true gives `overlay: false`,
    // false gives '', an overlay without text.
    const { result } = renderHook(() => usePageAction(async (_quiet: boolean) => Outcome.ok(1), (quiet: boolean) => ({ overlay: quiet ? false : '', latestOnly: true })));
    await act(async () => void (await result.current(true)));
    // The list is still empty after the quiet run, so the entries checked below come from the
    // second run alone.
    expect(calls).toEqual([]);
    await act(async () => void (await result.current(false)));
    expect(calls).toEqual(['show', 'dismiss']);
  });
});

describe('promise forms of callback services', () => {
  // A service that finishes without calling either callback counts as a failure without a message,
  // so the caller is not left waiting. Once one callback has settled the outcome, a later one
  // changes nothing.
  it.each<[string, (ok: (v: string) => void, fail: (m: string) => void) => Promise<void>, Outcome<string>]>([
    ['success', async (ok) => ok('v'), Outcome.ok('v')],
    ['failure', async (_ok, fail) => fail('no'), Outcome.failed('no')],
    ['neither called', async () => {}, Outcome.failed()],
    ['both called: the first counts', async (ok, fail) => (ok('v'), fail('no')), Outcome.ok('v')],
  ])('%s', async (_name, start, expected) => {
    expect(await Outcome.fromCallbacks(start)).toEqual(expected);
  });
});
