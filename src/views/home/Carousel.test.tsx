import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { holdTime, passTime } from '../../../test-support/fakeTime';
import { Carousel, CAROUSEL_INTERVAL_MS } from './Carousel';

afterEach(() => vi.useRealTimers());

function show(items: string[], direction: 'horizontal' | 'vertical' = 'vertical') {
  render(<Carousel items={items} itemKey={(s) => s} renderItem={(s) => <span>{s}</span>} direction={direction} testId="c" dots />);
  return screen.getByTestId('c');
}

describe('the light carousel', () => {
  it.each(['horizontal', 'vertical'] as const)('%s: with two or more it advances by itself and goes on from the last to the first', async (direction) => {
    holdTime();
    const c = show(['a', 'b', 'c'], direction);
    expect(c.dataset.page).toBe('0');
    await passTime(CAROUSEL_INTERVAL_MS);
    expect(c.dataset.page).toBe('1');
    await passTime(CAROUSEL_INTERVAL_MS);
    expect(c.dataset.page).toBe('2');
    await passTime(CAROUSEL_INTERVAL_MS);
    expect(c.dataset.page).toBe('0');
    // Only the page on show is in reach of a tap or a screen reader.
    expect(c.querySelectorAll('.carousel__page:not([aria-hidden])')).toHaveLength(1);
    expect(c.querySelectorAll('.carousel__dot')).toHaveLength(3);
  });

  it.each([[['only']], [[]]])('%j stands still, without dots', async (items) => {
    holdTime();
    const c = show(items);
    await passTime(10 * CAROUSEL_INTERVAL_MS);
    expect(c.dataset.page).toBe('0');
    expect(c.querySelectorAll('.carousel__dot')).toHaveLength(0);
  });
});
