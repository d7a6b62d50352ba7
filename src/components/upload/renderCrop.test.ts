/*
 * Tests the canvas scaler without real image decoding or drawing. A stubbed Image loads or fails
 * on demand, a recording context logs the draw calls, and toBlob returns a blob carrying the
 * requested type. Object URLs are mocked too, so each test can check that the address was
 * released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canvasCropScaler } from './renderCrop';

/** A picture of a given size that loads (or fails) as soon as its address is set. */
function imageOf(width: number, height: number, fails = false) {
  return class {
    naturalWidth = width;
    naturalHeight = height;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(_url: string) {
      // Answers in a microtask, after the code setting src has finished, as a browser would report
      // a load later. The arrow function keeps this on the image.
      queueMicrotask(() => (fails ? this.onerror?.() : this.onload?.()));
    }
  };
}

/** A 2D context that records what is drawn, with the fill colour each fill used. */
function recordingContext() {
  const calls: unknown[][] = [];
  let fill = '#000000';
  const ctx = {
    get fillStyle() {
      return fill;
    },
    set fillStyle(v: string) {
      fill = v;
    },
    imageSmoothingQuality: 'low',
    // Stores the fill colour at the time of the call, so setting it too late would show in the
    // record.
    fillRect: (...a: number[]) => calls.push(['fillRect', fill, ...a]),
    drawImage: (_img: unknown, ...a: number[]) => calls.push(['drawImage', ...a]),
  };
  return { ctx, calls };
}

let revoked: string[];

beforeEach(() => {
  revoked = [];
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void revoked.push(u));
  // A regular function, because this must be the canvas the scaler created.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done, type) {
    done(new Blob([`${this.width}x${this.height}`], { type }));
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('canvasCropScaler', () => {
  it('paints the canvas white before the picture, so transparent parts do not turn black in the JPEG', async () => {
    vi.stubGlobal('Image', imageOf(1000, 500));
    const { ctx, calls } = recordingContext();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);

    const out = await canvasCropScaler(new Blob(['png']), { x: 0, y: 0, width: 1000, height: 500 }, 800);

    // The order is part of the check: a fill after the drawing would cover the picture. The factor
    // 800 / 1000 turns 1000 x 500 into 800 x 400.
    expect(calls).toEqual([
      ['fillRect', '#FFFFFF', 0, 0, 800, 400],
      ['drawImage', 0, 0, 1000, 500, 0, 0, 800, 400],
    ]);
    expect(out?.type).toBe('image/jpeg');
    expect(revoked).toEqual(['blob:picture']);
  });

  it.each([
    ['the picture cannot be read', true, true],
    ['the canvas has no 2D context', false, false],
  ])('hands back nothing when %s, and frees the address', async (_name, fails, hasContext) => {
    vi.stubGlobal('Image', imageOf(10, 10, fails));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(hasContext ? (recordingContext().ctx as unknown as CanvasRenderingContext2D) : null);
    expect(await canvasCropScaler(new Blob(['png']), { x: 0, y: 0, width: 10, height: 10 })).toBeUndefined();
    // Holds on both paths, the rejected load and the early return, because the scaler revokes in a
    // finally block.
    expect(revoked).toEqual(['blob:picture']);
  });
});
