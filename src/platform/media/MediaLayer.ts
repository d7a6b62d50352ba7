/**
 * The photo gallery as the app needs it: the permission to store pictures, the app's settings
 * page for a refused permission, and saving a picture. Every call answers; none throws.
 */

/** The storage permission: "limited" is iOS's add-only access, which is enough to save. */
export type MediaPermission = 'granted' | 'limited' | 'denied' | 'prompt';

export interface SaveImageOptions {
  /** 1 to 100, for pictures the saver re-encodes. */
  quality?: number;
  /** The file name without its extension; the saver picks one when none is given. */
  name?: string;
}

export interface SaveImageResult {
  isSuccess: boolean;
}

export interface MediaLayer {
  checkPermission(): Promise<MediaPermission>;
  /** Asks the customer where the platform asks; answers the permission as it stands then. */
  requestPermission(): Promise<MediaPermission>;
  /** Opens the app's page of the system settings; false where there is none. */
  openSettings(): Promise<boolean>;
  /** Stores a PNG or JPEG picture in the photo gallery (on the web: downloads it). */
  saveImage(image: Blob, options?: SaveImageOptions): Promise<SaveImageResult>;
}

/** Whether a permission allows saving. */
export function canStore(permission: MediaPermission): boolean {
  return permission === 'granted' || permission === 'limited';
}

/** The file name of a saved picture: the given one, else one made from the time, with the extension of its type. */
export function imageFileName(image: Blob, name?: string, now = Date.now()): string {
  const ext = image.type === 'image/jpeg' ? 'jpg' : 'png';
  const base = name !== undefined && name.trim() !== '' ? name.trim() : `image-${now}`;
  return `${base}.${ext}`;
}
