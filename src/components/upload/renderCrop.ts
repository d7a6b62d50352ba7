import { clampArea, fitWithin, MAX_UPLOAD_SIDE, type PixelArea } from './scale';
import { Colors } from '../../config/colors';

/** Cuts `area` out of the picture and draws it at most `max` x `max` pixels (JPEG). */
export type CropScaler = (picture: Blob, area: PixelArea, max?: number) => Promise<Blob | undefined>;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    img.src = url;
  });
}

/** The colour under the picture: JPEG has no transparency, and a transparent pixel would come out black. */

/** The browser's canvas does the cutting and scaling. */
export const canvasCropScaler: CropScaler = async (picture, area, max = MAX_UPLOAD_SIDE) => {
  const url = URL.createObjectURL(picture);
  try {
    const img = await loadImage(url);
    const src = clampArea(area, img.naturalWidth, img.naturalHeight);
    const out = fitWithin(src.width, src.height, max);
    const canvas = document.createElement('canvas');
    canvas.width = out.width;
    canvas.height = out.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    ctx.fillStyle = Colors.white;
    ctx.fillRect(0, 0, out.width, out.height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(img, src.x, src.y, src.width, src.height, 0, 0, out.width, out.height);
    return await new Promise<Blob | undefined>((resolve) => canvas.toBlob((b) => resolve(b ?? undefined), 'image/jpeg', 0.9));
  } catch {
    return undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
};
