/*
 * Mounts a small view, hands it a second handler, then triggers the back gesture through
 * closeOpenOverlay, once while the view is mounted and once after it is gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { closeOpenOverlay } from './backHandlers';
import { useBackHandler } from './useBackHandler';

function View({ onBack }: { onBack: () => void }) {
  useBackHandler(onBack);
  return null;
}

describe('a view that takes the back gesture', () => {
  it('gets it while on screen, through its latest handler, and no longer once gone', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(<View onBack={first} />);
    // The hook registers on mount only, so the new handler is reached through its ref, not by
    // registering again.
    view.rerender(<View onBack={latest} />);
    expect(closeOpenOverlay()).toBe(true);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    view.unmount();
    expect(closeOpenOverlay()).toBe(false);
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
