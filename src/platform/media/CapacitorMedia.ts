import { registerPlugin } from '@capacitor/core';
import { imageFileName, type MediaLayer, type MediaPermission, type SaveImageOptions, type SaveImageResult } from './MediaLayer';

/** The native bridge of the app's shells (plugin name "Media"). */
interface MediaPlugin {
  checkPermissions(): Promise<{ photos: MediaPermission }>;
  requestPermissions(): Promise<{ photos: MediaPermission }>;
  openSettings(): Promise<{ ok: boolean }>;
  /** The picture as Base64 (no data-address prefix). */
  saveImage(o: { data: string; quality: number; fileName: string }): Promise<{ isSuccess: boolean }>;
}

const plugin = registerPlugin<MediaPlugin>('Media');

const PERMISSIONS: readonly MediaPermission[] = ['granted', 'limited', 'denied', 'prompt'];

function permissionOf(answer: { photos?: unknown } | undefined): MediaPermission {
  const p = answer?.photos;
  return PERMISSIONS.includes(p as MediaPermission) ? (p as MediaPermission) : 'denied';
}

function base64Of(image: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(image);
  });
}

/** The photo gallery through the shells' native bridge; a shell without it answers "denied". */
export class CapacitorMedia implements MediaLayer {
  async checkPermission(): Promise<MediaPermission> {
    try {
      return permissionOf(await plugin.checkPermissions());
    } catch {
      return 'denied';
    }
  }
  async requestPermission(): Promise<MediaPermission> {
    try {
      return permissionOf(await plugin.requestPermissions());
    } catch {
      return 'denied';
    }
  }
  async openSettings(): Promise<boolean> {
    try {
      return (await plugin.openSettings()).ok === true;
    } catch {
      return false;
    }
  }
  async saveImage(image: Blob, options: SaveImageOptions = {}): Promise<SaveImageResult> {
    try {
      const data = await base64Of(image);
      const answer = await plugin.saveImage({ data, quality: options.quality ?? 100, fileName: imageFileName(image, options.name) });
      return { isSuccess: answer.isSuccess === true };
    } catch {
      return { isSuccess: false };
    }
  }
}
