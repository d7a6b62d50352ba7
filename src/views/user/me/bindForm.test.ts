/*
 * Pins down how the bind page's type and bound flag decide its title, code action, submit kind and
 * request body, and which values count as bound. The functions are called directly with plain
 * states, so no page is mounted.
 */
import { describe, expect, it } from 'vitest';
import { bindCodeAction, bindSubmitBody, bindSubmitKind, bindTitle, isBound, type BindState } from './bindForm';

describe('the bind page by type', () => {
  // For a phone the bound flag changes only the title; for an e-mail it changes all three results.
  // Type 0 gives the same results as an unbound e-mail.
  it.each<[string, BindState, string, number, string]>([
    ['phone, bound', { type: 1, bound: true }, '更改手机号', 3, 'changePhone'],
    ['phone, not bound', { type: 1, bound: false }, '绑定手机', 3, 'changePhone'],
    ['e-mail, bound', { type: 2, bound: true }, '更换邮箱', 2, 'changeEmail'],
    ['e-mail, not bound', { type: 2, bound: false }, '绑定邮箱', 1, 'bindEmail'],
    ['before the profile has loaded', { type: 0, bound: false }, '绑定邮箱', 1, 'bindEmail'],
  ])('%s', (_name, state, title, action, kind) => {
    expect([bindTitle(state), bindCodeAction(state), bindSubmitKind(state)]).toEqual([title, action, kind]);
  });

  // The type alone picks the key: the second row sends a phone number under email, so the value's
  // format plays no part.
  it.each<[BindState, Record<string, string>]>([
    [{ type: 1, bound: true }, { phone: '13900001111', code: '123456' }],
    [{ type: 2, bound: false }, { email: '13900001111', code: '123456' }],
  ])('the body for type %o', (state, body) => {
    expect(bindSubmitBody(state, '13900001111', '123456')).toEqual(body);
  });

  it.each<[string | null | undefined, boolean]>([
    ['a@b.cn', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isBound(%s)', (value, bound) => {
    expect(isBound(value)).toBe(bound);
  });
});
