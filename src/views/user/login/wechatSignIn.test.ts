/*
 * Drives WeChatSignIn against FakeWeChat to pin down which authorisation answers reach the page.
 * setUp puts a recorder where the page's callback would be, so a case starts zero or more
 * attempts, feeds an answer through respondAuth and reads the recorded list and isPending. The
 * rule behind the cases is that an answer counts only while an attempt is pending and only with
 * that attempt's state.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeWeChat, type WeChatAuthResponse } from '../../../platform/wechat';
import { newAuthState, WeChatSignIn, WECHAT_SCOPE } from './wechatSignIn';

/**
 * The counter makes the states predictable: the first start sends state-1, the second state-2.
 * Listening begins here, so the cases need not call listen themselves.
 */
function setUp(installed = true) {
  const wechat = new FakeWeChat();
  wechat.installed = installed;
  const answers: WeChatAuthResponse[] = [];
  let n = 0;
  const signIn = new WeChatSignIn(wechat, (r) => answers.push(r), () => `state-${++n}`);
  signIn.listen();
  return { wechat, answers, signIn };
}

describe('WeChat sign-in', () => {
  it('asks for the user-info scope with a new state per attempt', async () => {
    const { wechat, signIn } = setUp();
    await expect(signIn.start()).resolves.toBe('sent');
    await signIn.start();
    expect(wechat.callsOf('sendAuth')).toEqual([
      { op: 'sendAuth', scope: WECHAT_SCOPE, state: 'state-1' },
      { op: 'sendAuth', scope: WECHAT_SCOPE, state: 'state-2' },
    ]);
  });

  it('makes random 32-digit hex states', () => {
    const a = newAuthState();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(newAuthState()).not.toBe(a);
  });

  it.each<[string, WeChatAuthResponse]>([
    ['another state', { errCode: 0, code: 'c', state: 'forged' }],
    ['no state', { errCode: 0, code: 'c' }],
    ['the state of an earlier attempt', { errCode: 0, code: 'c', state: 'state-1' }],
  ])('ignores an answer with %s', async (_name, answer) => {
    const { wechat, answers, signIn } = setUp();
    // The second start replaces the first, so only state-2 would match and state-1 belongs to a
    // void attempt. The ignored answer must leave the second attempt pending.
    await signIn.start();
    await signIn.start();
    wechat.respondAuth(answer);
    expect(answers).toEqual([]);
    expect(signIn.isPending).toBe(true);
  });

  it('ignores every answer while no attempt is pending', () => {
    const { wechat, answers } = setUp();
    wechat.respondAuth({ errCode: 0, code: 'c', state: 'state-1' });
    expect(answers).toEqual([]);
  });

  it('takes the matching answer once, whatever its error code, and nothing after it', async () => {
    const { wechat, answers, signIn } = setUp();
    await signIn.start();
    // A non-zero error code still ends the attempt; the later answer with code 0 and the same
    // state finds nothing pending.
    wechat.respondAuth({ errCode: -2, state: 'state-1' });
    wechat.respondAuth({ errCode: 0, code: 'again', state: 'state-1' });
    expect(answers).toEqual([{ errCode: -2, state: 'state-1' }]);
    expect(signIn.isPending).toBe(false);
  });

  it('does not ask when WeChat is missing, and leaves nothing pending when the request is not sent', async () => {
    const missing = setUp(false);
    await expect(missing.signIn.start()).resolves.toBe('notInstalled');
    expect(missing.wechat.callsOf('sendAuth')).toEqual([]);

    const refused = setUp();
    // WeChat is installed here but the request itself reports false, which gives a different
    // result from notInstalled.
    vi.spyOn(refused.wechat, 'sendAuth').mockResolvedValue(false);
    await expect(refused.signIn.start()).resolves.toBe('notSent');
    expect(refused.signIn.isPending).toBe(false);
  });

  it('stops listening when disposed', async () => {
    const { wechat, answers, signIn } = setUp();
    await signIn.start();
    signIn.dispose();
    wechat.respondAuth({ errCode: 0, code: 'c', state: 'state-1' });
    expect(answers).toEqual([]);
  });
});
