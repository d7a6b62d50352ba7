import type { CameraLayer, ImageSource, PickedImage } from './CameraLayer';

/** The last component of a path or address, without query. */
function fileNameOf(path: string | undefined, format: string): string {
  const clean = (path ?? '').split(/[?#]/)[0];
  const name = clean.slice(clean.lastIndexOf('/') + 1);
  return name || `photo.${format || 'jpeg'}`;
}

/** Camera and album through @capacitor/camera on a device. */
export class CapacitorCameraLayer implements CameraLayer {
  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
        allowEditing: false,
        correctOrientation: true,
      });
    } catch {
      // the user cancelled, or refused the permission: both end without a picture
      return undefined;
    }
    if (!photo.webPath) return undefined;
    try {
      const blob = await (await fetch(photo.webPath)).blob();
      return { blob, name: fileNameOf(photo.path ?? photo.webPath, photo.format) };
    } catch {
      return undefined;
    }
  }
}
