/*
 * Checks the poster's geometry as plain numbers, without a canvas: first how the picture's size
 * decides the height, then where the circle, QR and caption lie on a 480-point poster.
 */
import { describe, expect, it } from 'vitest';
import { POSTER, posterLayout } from './poster';

describe('the poster\'s layout', () => {
  // Heights scale to the 300-point width: 750 by 1200 gives 300 * 1200 / 750 = 480, while 750 by
  // 300 gives only 120 and is raised to 240.
  it.each([
    ['a tall picture sets the height', { width: 750, height: 1200 }, 480],
    ['a wide picture keeps the least height', { width: 750, height: 300 }, POSTER.minHeight],
    ['no picture: a plain poster', undefined, POSTER.plainHeight],
    ['a picture without a size: a plain poster', { width: 0, height: 0 }, POSTER.plainHeight],
  ])('%s', (_case, picture, height) => {
    const l = posterLayout(picture);
    expect(l.width).toBe(POSTER.width);
    expect(l.height).toBe(height);
    expect(l.background === undefined).toBe(picture === undefined || picture.width === 0);
  });

  it('puts the QR circle 50 points in from either side, its caption 10 up from the bottom', () => {
    const l = posterLayout({ width: 750, height: 1200 });
    expect(l.background).toEqual({ x: 0, y: 0, width: 300, height: 480 });
    expect(l.circle.cx).toBe(150);
    expect(l.circle.r).toBe(45);
    expect(l.circle.cx - l.circle.r).toBeGreaterThanOrEqual(POSTER.side);
    expect(l.caption.cy + POSTER.captionHeight / 2).toBe(480 - POSTER.bottom);
    // The circle's centre is at 399, so it ends at 444, 6 points above the caption's top at 450.
    expect(l.circle.cy + l.circle.r).toBeLessThan(l.caption.cy - POSTER.captionHeight / 2);
    // the square QR lies inside the circle whole
    expect((l.qr.size * Math.SQRT2) / 2).toBeLessThanOrEqual(l.circle.r);
    expect(l.qr.x + l.qr.size / 2).toBe(l.circle.cx);
  });
});
