import { createRoot } from 'react-dom/client';
import type { PixelArea } from './scale';

/**
 * Shows the crop view over everything and waits for the chosen area (undefined: cancelled). The
 * cropper is loaded only now, so only the screens that upload carry it.
 */
export async function presentCropView(picture: Blob): Promise<PixelArea | undefined> {
  const { default: CropView } = await import('./CropView');
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    const finish = (area: PixelArea | undefined) => {
      resolve(area);
      // unmount after this event has been handled
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    root.render(<CropView picture={picture} onDone={finish} />);
  });
}
