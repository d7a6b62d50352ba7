import type { MediaPlugin } from '@capacitor-community/media';
import { getPlatform } from '../device/platform';
import { imageFileName, type MediaLayer, type MediaPermission, type SaveImageOptions, type SaveImageResult } from './MediaLayer';

/**
 * The app's own bridge for the gallery permission and the settings page (plugin "PhotoAccess"):
 * on iOS the add-only access to the photo library; on Android always "granted", as the saver
 * writes into the app's own album, which needs no permission.
 */
interface PhotoAccessPlugin {
  checkPermissions(): Promise<{ photos?: unknown }>;
  requestPermissions(): Promise<{ photos?: unknown }>;
  openSettings(): Promise<{ ok?: unknown }>;
}

/** What the device implementation uses of @capacitor-community/media. */
export type MediaSaver = Pick<MediaPlugin, 'savePhoto' | 'getAlbums' | 'createAlbum' | 'getAlbumsPath'>;

export interface MediaBridges {
  photoAccess: () => Promise<PhotoAccessPlugin>;
  saver: () => Promise<MediaSaver>;
  isAndroid: () => boolean;
}

/** The album the pictures go into on Android, where the saver needs one (it is made on the first save). */
export const ANDROID_ALBUM = 'Vantrel';

// Both libraries are loaded with the first call: the first screen's script carries neither.
let photoAccess: Promise<PhotoAccessPlugin> | undefined;
const deviceBridges: MediaBridges = {
  photoAccess: () => (photoAccess ??= import('@capacitor/core').then((m) => m.registerPlugin<PhotoAccessPlugin>('PhotoAccess'))),
  saver: () => import('@capacitor-community/media').then((m) => m.Media),
  isAndroid: () => getPlatform() === 'android',
};

const PERMISSIONS: readonly MediaPermission[] = ['granted', 'limited', 'denied', 'prompt'];

function permissionOf(answer: { photos?: unknown } | undefined): MediaPermission {
  const p = answer?.photos;
  return PERMISSIONS.includes(p as MediaPermission) ? (p as MediaPermission) : 'denied';
}

/** The picture as a data address of its type (PNG unless it is a JPEG), as the saver takes it. */
export function dataAddressOf(image: Blob): Promise<string> {
  const type = image.type === 'image/jpeg' ? 'image/jpeg' : 'image/png';
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(`data:${type};base64,${url.slice(url.indexOf(',') + 1)}`);
    };
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(image);
  });
}

/** The identifier of the app's album on Android, made when it is not there yet. */
async function androidAlbum(saver: MediaSaver): Promise<string> {
  const { path: ownAlbums } = await saver.getAlbumsPath();
  const find = async () => (await saver.getAlbums()).albums.find((a) => a.name === ANDROID_ALBUM && a.identifier.startsWith(ownAlbums))?.identifier;
  const found = await find();
  if (found !== undefined) return found;
  // A save running beside this one may have made it meanwhile: the lookup below decides.
  await saver.createAlbum({ name: ANDROID_ALBUM }).catch(() => undefined);
  const made = await find();
  if (made === undefined) throw new Error('the album could not be made');
  return made;
}

/**
 * The photo gallery on a device: pictures are saved through @capacitor-community/media, the
 * permission and the settings page go through the app's own "PhotoAccess" bridge. A shell
 * without them answers "denied" and reports saves as failed.
 */
export class CapacitorMedia implements MediaLayer {
  constructor(private readonly bridges: MediaBridges = deviceBridges) {}

  async checkPermission(): Promise<MediaPermission> {
    try {
      return permissionOf(await (await this.bridges.photoAccess()).checkPermissions());
    } catch {
      return 'denied';
    }
  }
  async requestPermission(): Promise<MediaPermission> {
    try {
      return permissionOf(await (await this.bridges.photoAccess()).requestPermissions());
    } catch {
      return 'denied';
    }
  }
  async openSettings(): Promise<boolean> {
    try {
      return (await (await this.bridges.photoAccess()).openSettings()).ok === true;
    } catch {
      return false;
    }
  }
  /** The saver stores the picture's bytes as they are: the quality option has nothing to re-encode. */
  async saveImage(image: Blob, options: SaveImageOptions = {}): Promise<SaveImageResult> {
    try {
      const saver = await this.bridges.saver();
      const path = await dataAddressOf(image);
      if (this.bridges.isAndroid()) {
        const albumIdentifier = await androidAlbum(saver);
        // The saver adds the extension of the picture's type itself.
        const fileName = imageFileName(image, options.name).replace(/\.[a-z]+$/, '');
        await saver.savePhoto({ path, albumIdentifier, fileName });
      } else {
        // iOS: into the photo library, without an album (add-only access is enough then).
        await saver.savePhoto({ path });
      }
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  }
}
