import { imageFileName, type MediaLayer, type MediaPermission, type SaveImageOptions, type SaveImageResult } from './MediaLayer';

/** How long a downloaded picture's address stays valid; the browser has fetched it by then. */
const RELEASE_MS = 60_000;

/** The web build: no permission to ask, no settings page; a saved picture is downloaded. */
export class WebMedia implements MediaLayer {
  async checkPermission(): Promise<MediaPermission> {
    return 'granted';
  }
  async requestPermission(): Promise<MediaPermission> {
    return 'granted';
  }
  async openSettings(): Promise<boolean> {
    return false;
  }
  async saveImage(image: Blob, options: SaveImageOptions = {}): Promise<SaveImageResult> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return { isSuccess: false };
    let address: string | undefined;
    const a = document.createElement('a');
    try {
      address = URL.createObjectURL(image);
      a.href = address;
      a.download = imageFileName(image, options.name);
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    } finally {
      a.remove();
      const done = address;
      if (done !== undefined) setTimeout(() => URL.revokeObjectURL(done), RELEASE_MS);
    }
  }
}
