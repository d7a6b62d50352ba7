/** The longest side an uploaded picture may have, in pixels, both ways. */
export const MAX_UPLOAD_SIDE = 800;

export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The size a picture of `width` x `height` is drawn at so that it fits within `max` x `max`,
 * keeping its proportions; a picture that fits already keeps its size. Sides are whole pixels,
 * at least 1.
 */
export function fitWithin(width: number, height: number, max = MAX_UPLOAD_SIDE): { width: number; height: number } {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const factor = Math.min(1, max / w, max / h);
  return {
    width: Math.min(max, Math.max(1, Math.round(w * factor))),
    height: Math.min(max, Math.max(1, Math.round(h * factor))),
  };
}

/**
 * The part of a picture of `imageWidth` x `imageHeight` that a crop area really covers: whole
 * pixels, inside the picture (a crop view may report an area a pixel past an edge).
 */
export function clampArea(area: PixelArea, imageWidth: number, imageHeight: number): PixelArea {
  const x = Math.min(Math.max(0, Math.round(area.x)), Math.max(0, imageWidth - 1));
  const y = Math.min(Math.max(0, Math.round(area.y)), Math.max(0, imageHeight - 1));
  const width = Math.max(1, Math.min(Math.round(area.width), imageWidth - x));
  const height = Math.max(1, Math.min(Math.round(area.height), imageHeight - y));
  return { x, y, width, height };
}
