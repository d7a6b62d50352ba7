/*
 * Checks when a plugin listener's handle is removed, using a promise the tests settle themselves
 * in place of the bridge. The order of delivery and removal is varied, and pending promise
 * callbacks are let through before the handle's mock is inspected.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { bridgeListener } from './bridgeListener';

/** A handle the test hands out when it likes, as the bridge does. */
function lateHandle() {
  const handle: PluginListenerHandle = { remove: vi.fn(async () => {}) };
  // The Promise constructor runs its callback synchronously, so `deliver` is set before this
  // function returns.
  let deliver!: () => void;
  const added = new Promise<PluginListenerHandle>((resolve) => {
    deliver = () => resolve(handle);
  });
  return { handle, added, deliver };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the then and catch steps in
 * bridgeListener have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('bridgeListener', () => {
  it.each([
    ['removed after its handle arrived', false],
    ['removed before its handle arrived', true],
  ])('a listener %s is removed once', async (_name, removeFirst) => {
    const { handle, added, deliver } = lateHandle();
    const remove = bridgeListener(() => added);
    // Here the remover has no handle yet and only sets its flag; the delivery below then makes the
    // single remove call.
    if (removeFirst) remove();
    deliver();
    await settle();
    if (!removeFirst) remove();
    await settle();
    expect(handle.remove).toHaveBeenCalledTimes(1);
  });

  it('keeps a listener until it is removed', async () => {
    const { handle, added, deliver } = lateHandle();
    bridgeListener(() => added);
    deliver();
    await settle();
    expect(handle.remove).not.toHaveBeenCalled();
  });

  it('a listener the bridge refuses gives a remover that does nothing', async () => {
    const remove = bridgeListener(() => Promise.reject(new Error('no plugin')));
    await settle();
    expect(() => remove()).not.toThrow();
  });
});
