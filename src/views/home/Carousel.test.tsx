/*
 * Mounts the carousel with plain strings as pages and steps it by moving held time one interval at
 * a time. The page on show is read from the data-page attribute, and the drawn ones from the text
 * of the page elements.
 */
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
    // (2 + 1) % 3 is 0, so the last page leads back to the first.
    expect(c.dataset.page).toBe('0');
    // Only the page on show is in reach of a tap or a screen reader.
    expect(c.querySelectorAll('.carousel__page:not([aria-hidden])')).toHaveLength(1);
    expect(c.querySelectorAll('.carousel__dot')).toHaveLength(3);
  });

  it('draws a page once it is within a swipe, and keeps it drawn', async () => {
    holdTime();
    const c = show(['a', 'b', 'c', 'd'], 'horizontal');
    const drawn = () => [...c.querySelectorAll('.carousel__page')].map((p) => p.textContent);
    // reach starts at 1, so pages 0 and 1 have content and the others are empty shells.
    expect(drawn()).toEqual(['a', 'b', '', '']);
    await passTime(CAROUSEL_INTERVAL_MS);
    expect(drawn()).toEqual(['a', 'b', 'c', '']);
    // The steps go 2, 3, 0. Page 3 raised reach to 4, and reach never shrinks.
    for (let i = 0; i < 3; i++) await passTime(CAROUSEL_INTERVAL_MS);
    // back on the first page, every page seen stays drawn
    expect(c.dataset.page).toBe('0');
    expect(drawn()).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([[['only']], [[]]])('%j stands still, without dots', async (items) => {
    holdTime();
    const c = show(items);
    // Below two items no timer is set, so even ten intervals change nothing.
    await passTime(10 * CAROUSEL_INTERVAL_MS);
    expect(c.dataset.page).toBe('0');
    expect(c.querySelectorAll('.carousel__dot')).toHaveLength(0);
  });
});
