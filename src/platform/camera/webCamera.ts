/*
 * Opens the browser's file chooser through a hidden input made for one pick. The change and cancel
 * events both end in `finish`, which removes the input and resolves the promise.
 */
import type { CameraLayer, ImageSource, PickedImage } from './CameraLayer';

/** Camera and album in a browser: a file input (with "capture" for the camera). */
export class WebCameraLayer implements CameraLayer {
  pick(source: ImageSource): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (value: PickedImage | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(value);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // `accept` only guides the chooser, so the type is checked again: a PDF, or no file,
        // resolves to undefined.
        finish(file && file.type.startsWith('image/') ? { blob: file, name: file.name } : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}
