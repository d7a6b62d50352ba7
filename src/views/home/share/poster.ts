import { Colors } from '../../../config/colors';
/**
 * The share poster, drawn on a canvas: the server's background picture across the width, and
 * over its lower part the customer's QR picture in a white circle with its caption. The canvas
 * the dialog shows is the picture that is saved, drawn at three pixels per point.
 */

/** Sizes in design points. */
export const POSTER = {
  width: 300,
  /** The height without a background picture, and the least height with one. */
  plainHeight: 420,
  minHeight: 240,
  /** The QR block keeps this far from the poster's left, right and bottom edges. */
  side: 50,
  bottom: 10,
  circle: 90,
  /** A square QR fits inside the circle whole. */
  qr: 62,
  captionSize: 12,
  captionHeight: 20,
  captionGap: 6,
} as const;

/** Picture pixels per point on screen. */
export const PIXEL_RATIO = 3;

export interface PosterLayout {
  width: number;
  height: number;
  /** Where the background picture goes, when there is one. */
  background?: { x: number; y: number; width: number; height: number };
  circle: { cx: number; cy: number; r: number };
  qr: { x: number; y: number; size: number };
  caption: { cx: number; cy: number };
}

/** Where everything goes on a poster whose background picture has this size (none: a plain poster). */
export function posterLayout(picture?: { width: number; height: number }): PosterLayout {
  const width = POSTER.width;
  const pictureHeight = picture && picture.width > 0 && picture.height > 0 ? (width * picture.height) / picture.width : undefined;
  const height = pictureHeight === undefined ? POSTER.plainHeight : Math.max(POSTER.minHeight, pictureHeight);
  const cx = POSTER.side + (width - 2 * POSTER.side) / 2;
  const captionCy = height - POSTER.bottom - POSTER.captionHeight / 2;
  const r = POSTER.circle / 2;
  const cy = captionCy - POSTER.captionHeight / 2 - POSTER.captionGap - r;
  return {
    width,
    height,
    background: pictureHeight === undefined ? undefined : { x: 0, y: 0, width, height: pictureHeight },
    circle: { cx, cy, r },
    qr: { x: cx - POSTER.qr / 2, y: cy - POSTER.qr / 2, size: POSTER.qr },
    caption: { cx, cy: captionCy },
  };
}

/** A picture ready to draw; undefined when it cannot be loaded. */
export function loadPicture(address: string, crossOrigin: boolean): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const img = new Image();
    if (crossOrigin) img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    img.onload = () => resolve(img.naturalWidth > 0 ? img : undefined);
    img.onerror = () => resolve(undefined);
    img.src = address;
  });
}

/**
 * The background picture: asked for with CORS, so the poster can be saved; a server that
 * refuses that still gets its picture shown (saving the poster then fails and says so).
 */
async function loadBackground(address: string): Promise<HTMLImageElement | undefined> {
  return (await loadPicture(address, true)) ?? (await loadPicture(address, false));
}

const FONT = '"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif';

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

export interface PosterParts {
  /** The background picture's address; none: a plain white poster. */
  background?: string;
  /** The QR picture's data address, already accepted; none: the circle stays empty. */
  qr?: string;
  /** The caption under the QR, translated. */
  caption: string;
}

export interface DrawnPoster {
  canvas: HTMLCanvasElement;
  /** The poster's size in design points. */
  width: number;
  height: number;
}

/**
 * Draws the poster. `pointPx` is the size of a design point in CSS pixels now; the canvas
 * holds three pixels for each of them. Fails only where the browser has no 2D canvas.
 */
export async function drawPoster(parts: PosterParts, pointPx: number): Promise<DrawnPoster> {
  const [background, qr] = await Promise.all([
    parts.background ? loadBackground(parts.background) : Promise.resolve(undefined),
    parts.qr ? loadPicture(parts.qr, false) : Promise.resolve(undefined),
  ]);
  const layout = posterLayout(background ? { width: background.naturalWidth, height: background.naturalHeight } : undefined);
  const scale = pointPx * PIXEL_RATIO;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(layout.width * scale);
  canvas.height = Math.round(layout.height * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  ctx.scale(scale, scale);

  ctx.fillStyle = Colors.white;
  ctx.fillRect(0, 0, layout.width, layout.height);
  if (background && layout.background) {
    const b = layout.background;
    ctx.drawImage(background, b.x, b.y, b.width, b.height);
  }

  const { cx, cy, r } = layout.circle;
  ctx.save();
  ctx.shadowColor = 'rgba(0, 0, 0, 0.15)';
  ctx.shadowBlur = 6;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = Colors.white;
  ctx.fill();
  ctx.restore();
  if (qr) ctx.drawImage(qr, layout.qr.x, layout.qr.y, layout.qr.size, layout.qr.size);

  ctx.font = `${POSTER.captionSize}px ${FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const textWidth = ctx.measureText(parts.caption).width;
  const pillWidth = textWidth + 20;
  ctx.fillStyle = 'rgba(255, 255, 255, 0.92)';
  roundRect(ctx, layout.caption.cx - pillWidth / 2, layout.caption.cy - POSTER.captionHeight / 2, pillWidth, POSTER.captionHeight, POSTER.captionHeight / 2);
  ctx.fill();
  ctx.fillStyle = Colors.text;
  ctx.fillText(parts.caption, layout.caption.cx, layout.caption.cy);

  return { canvas, width: layout.width, height: layout.height };
}

/** The poster as a PNG; fails when the canvas cannot be read (a picture from a server without CORS). */
export function posterPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/png');
    } catch (e) {
      reject(e instanceof Error ? e : new Error(String(e)));
    }
  });
}
