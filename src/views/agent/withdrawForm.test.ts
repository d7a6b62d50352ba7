/*
 * Tests the withdrawal form's rules as plain functions, without rendering a page: which problem is
 * reported first, how the request body is built, how route ids are read and what each method is
 * called.
 */
import { describe, expect, it } from 'vitest';
import { idsOfArgs, type PayoutMethod, payoutMethodText, withdrawBody, withdrawProblem } from './withdrawForm';

describe('the withdrawal checks', () => {
  // A missing method is reported before a missing account, so its text wins when both are absent.
  it.each<[string, PayoutMethod | undefined, string, string | undefined]>([
    ['no method, even with an account name', undefined, 'wx-1', '请选择收款方式'],
    ['no method, nothing typed', undefined, '', '请选择收款方式'],
    ['to the balance needs no account', 1, '', undefined],
    ['WeChat without an account', 2, '', '请输入账户名'],
    ['Alipay without an account', 3, '', '请输入账户名'],
    ['WeChat with an account', 2, 'wx-1', undefined],
    ['blanks are an account (the server decides)', 3, '   ', undefined],
  ])('%s', (_name, method, account, problem) => {
    expect(withdrawProblem(method, account)).toBe(problem);
  });

  it('sends the ids, the method, the account name (for every method) and the remark, in that order', () => {
    // Compared as JSON text because toEqual ignores the order of keys.
    expect(JSON.stringify(withdrawBody([13, 14], 1, 'typed before', ''))).toBe(
      JSON.stringify({ commission_ids: [13, 14], withdraw_type: 1, withdraw_account: 'typed before', remark: '' }),
    );
    // Ids that are missing go out as an explicit null; undefined would drop the key from the JSON.
    expect(withdrawBody(undefined, 2, 'wx', 'r').commission_ids).toBeNull();
  });

  // One unreadable entry rejects the whole list, so [3, 'x'] doesn't shrink to [3] and pay out
  // part of a choice.
  it.each<[unknown, number[] | undefined]>([
    [[3, 1, 2], [3, 1, 2]],
    [['3', '1'], [3, 1]],
    [[3, 'x'], undefined],
    ['3,1', undefined],
    [undefined, undefined],
  ])('ids %j read as %j', (value, ids) => {
    expect(idsOfArgs(value)).toEqual(ids);
  });

  it.each<[PayoutMethod | undefined, string]>([
    [undefined, '请选择收款方式'],
    [1, '余额提现'],
    [2, '微信提现'],
    [3, '支付宝提现'],
  ])('method %s reads %s', (method, text) => {
    expect(payoutMethodText(method)).toBe(text);
  });
});
