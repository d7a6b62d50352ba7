import { Loading } from '../../common/http/loading';
import { VantrelI10n } from '../../common/i18n';
import { CommonService } from '../../services/CommonService';
import { getCameraLayer, type CameraLayer, type PickedImage } from '../../platform/camera/CameraLayer';
import { defaultChoiceSheet, type ChoiceSheet } from './choiceSheet';
import type { CropScaler } from './renderCrop';
import { MAX_UPLOAD_SIDE, type PixelArea } from './scale';

export type { ChoiceSheet } from './choiceSheet';

/** What the picker stands on; tests hand in fakes. */
export interface ImagePickerDeps {
  sheet: ChoiceSheet;
  camera: () => Promise<CameraLayer>;
  /** Shows the crop view on the picture; undefined when the user leaves it without a result. */
  crop: (picture: PickedImage) => Promise<PixelArea | undefined>;
  scale: CropScaler;
  upload: (file: Blob, name: string) => Promise<string>;
  loading: { show(status: string): void; dismiss(): void };
}

export interface ImagePickerOptions {
  /** A sheet that replaces the default one; it closes with "gallery", "camera" or anything else. */
  child?: ChoiceSheet;
}

/** The uploaded file's name: the picked picture's name with the extension of the JPEG it became. */
export function croppedNameOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const base = (dot > 0 ? name.slice(0, dot) : name) || 'image';
  return `${base}.jpg`;
}

/** Choice sheet, camera or album, crop, upload: the one image picker of the app. */
export class ImagePicker {
  constructor(private readonly deps: ImagePickerDeps) {}

  /** Runs the whole flow; `done` is called once with a non-empty address, or never. */
  async pick(done: (url: string) => void, options: ImagePickerOptions = {}): Promise<void> {
    const d = this.deps;
    const choice = await (options.child ?? d.sheet)();
    if (choice !== 'camera' && choice !== 'gallery') return;
    const picture = await (await d.camera()).pick(choice);
    if (!picture) return;
    const area = await d.crop(picture);
    if (!area) return;
    const cropped = await d.scale(picture.blob, area, MAX_UPLOAD_SIDE);
    if (!cropped) return;
    d.loading.show(VantrelI10n.t('上传中'));
    let url = '';
    try {
      url = await d.upload(cropped, croppedNameOf(picture.name));
    } finally {
      d.loading.dismiss();
    }
    if (url !== '') done(url);
  }
}

function devicePicker(): ImagePicker {
  return new ImagePicker({
    sheet: defaultChoiceSheet,
    camera: getCameraLayer,
    crop: async (picture) => (await import('./presentCrop')).presentCropView(picture.blob),
    scale: async (picture, area, max) => (await import('./renderCrop')).canvasCropScaler(picture, area, max),
    upload: (file, name) => CommonService.uploadImage(file, name),
    loading: Loading,
  });
}

let picker: ImagePicker | undefined;

export const UploadUtil = {
  /**
   * Lets the user take or choose a picture, crop it, uploads it and hands its address to `done`.
   * Returns at once (the promise ends with the flow); every cancel ends silently.
   */
  imagePicker(done: (url: string) => void, options?: ImagePickerOptions): Promise<void> {
    picker ??= devicePicker();
    return picker.pick(done, options).catch(() => undefined);
  },

  /** Replaces the picker (tests); undefined goes back to the device's own on next use. */
  setPicker(next: ImagePicker | undefined): void {
    picker = next;
  },
};
