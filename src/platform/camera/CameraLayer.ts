/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picture the user took or chose: its bytes and its file name. */
export interface PickedImage {
  blob: Blob;
  name: string;
}

/** The device's camera and photo album, as the app needs them. */
export interface CameraLayer {
  /** Takes a photo or picks one from the album; undefined when the user leaves without one. */
  pick(source: ImageSource): Promise<PickedImage | undefined>;
}

let layer: CameraLayer | undefined;
let choose: (() => Promise<CameraLayer>) | undefined;

/** The layer in use: the one installed, else the device's own (Capacitor) or the browser's. */
export async function getCameraLayer(): Promise<CameraLayer> {
  if (layer) return layer;
  if (!choose) {
    const { isNativePlatform } = await import('../device/platform');
    choose = async () => {
      if (isNativePlatform()) {
        const { CapacitorCameraLayer } = await import('./capacitorCamera');
        return new CapacitorCameraLayer();
      }
      const { WebCameraLayer } = await import('./webCamera');
      return new WebCameraLayer();
    };
  }
  layer = await choose();
  return layer;
}

/** Installs a layer (tests, development builds); undefined goes back to the platform's own. */
export function setCameraLayer(next: CameraLayer | undefined): void {
  layer = next;
}
