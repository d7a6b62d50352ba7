/*
 * Checks delivery through the one shared bus, both directly and through the React hook. No test
 * installs a fresh bus, so direct subscriptions outlive their test; each test therefore asserts
 * only on its own array or spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { ChangePageIndexEvent, fireEvent, ListRefreshEvent, LoginedEvent, onEvent, UnAuthenticateEvent } from './events';
import { useEvent } from './useEvent';

describe('event bus', () => {
  it('delivers synchronously, in subscription order, by class', () => {
    const seen: string[] = [];
    onEvent(ListRefreshEvent, (e) => seen.push(`a:${e.type}:${e.index}`));
    onEvent(ListRefreshEvent, (e) => seen.push(`b:${e.type}`));
    onEvent(UnAuthenticateEvent, () => seen.push('unauth'));
    fireEvent(new ListRefreshEvent('delete', 2));
    seen.push('after');
    expect(seen).toEqual(['a:delete:2', 'b:delete', 'after']);
  });

  it('loses an event nobody listens to and ignores LoginedEvent', () => {
    expect(() => fireEvent(new LoginedEvent())).not.toThrow();
    const late = vi.fn();
    // Subscribed after the event was fired: the bus keeps no events, so nothing is replayed.
    onEvent(LoginedEvent, late);
    expect(late).not.toHaveBeenCalled();
  });

  it('stops delivering after a view unmounts', () => {
    const fn = vi.fn();
    const { unmount } = renderHook(() => useEvent(ChangePageIndexEvent, fn));
    fireEvent(new ChangePageIndexEvent('anything'));
    unmount();
    fireEvent(new ChangePageIndexEvent());
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('lets a listener cancel itself while the event is delivered', () => {
    const second = vi.fn();
    // The bus loops over a copy of its list. Looping over the live one, this removal would shift
    // the next listener past the loop, and `second` would get one event instead of two.
    const off = onEvent(UnAuthenticateEvent, () => off());
    onEvent(UnAuthenticateEvent, second);
    fireEvent(new UnAuthenticateEvent(''));
    fireEvent(new UnAuthenticateEvent(''));
    expect(second).toHaveBeenCalledTimes(2);
  });
});
