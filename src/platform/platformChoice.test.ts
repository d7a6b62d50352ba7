/*
 * Checks that platformChoice builds lazily, keeps what it built and can be overridden. The tests
 * run outside a native shell, so the web factory is the expected default.
 */
import { describe, expect, it, vi } from 'vitest';
import { platformChoice } from './platformChoice';

describe('platformChoice', () => {
  it('makes the web implementation once, on first use, outside the shells', () => {
    const native = vi.fn(() => ({ kind: 'native' }));
    const web = vi.fn(() => ({ kind: 'web' }));
    const choice = platformChoice(native, web);
    expect(web).not.toHaveBeenCalled();
    const first = choice.get();
    expect(choice.get()).toBe(first);
    expect(first.kind).toBe('web');
    // Two calls to get ran the web factory once and the native one never.
    expect([native.mock.calls.length, web.mock.calls.length]).toEqual([0, 1]);
  });

  it('serves an installed implementation until undefined restores a fresh default', () => {
    const choice = platformChoice(() => ({ kind: 'native' }), () => ({ kind: 'web' }));
    const before = choice.get();
    const stand = { kind: 'test' };
    choice.install(stand);
    expect(choice.get()).toBe(stand);
    choice.install(undefined);
    expect(choice.get()).toEqual({ kind: 'web' });
    // Equal in content but a different object: restoring the default runs the factory again
    // instead of bringing back the earlier instance.
    expect(choice.get()).not.toBe(before);
  });
});
