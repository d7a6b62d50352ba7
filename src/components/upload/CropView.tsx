/*
 * Shows a picture blob in a modal cropper with a square frame and hands the outcome to onDone. The
 * cropper reports a pixel area through onCropComplete, state keeps the latest one, and confirming
 * passes it on; cancelling passes undefined instead.
 */
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useT } from '../../common/i18n';
import type { PixelArea } from './scale';
import './CropView.css';

export interface CropViewProps {
  picture: Blob;
  onDone: (area: PixelArea | undefined) => void;
}

/** The full-screen crop view: move and zoom the picture under the frame, then confirm or cancel. */
export default function CropView({ picture, onDone }: CropViewProps) {
  const t = useT();
  const [url, setUrl] = useState<string>();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Undefined until the cropper first reports, which keeps the confirm button disabled, so a
  // confirm can't be taken for a cancel.
  const [area, setArea] = useState<Area>();

  // The address is made in an effect so that its cleanup can revoke it on a new picture or on
  // unmount; unrevoked, it would keep the blob in memory.
  useEffect(() => {
    const u = URL.createObjectURL(picture);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [picture]);

  return (
    <div className="crop-view" role="dialog" aria-modal="true">
      <div className="crop-view-stage">
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={1}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_pct, pixels) => setArea(pixels)}
          />
        )}
      </div>
      <div className="crop-view-bar">
        <button type="button" className="crop-view-cancel" onClick={() => onDone(undefined)}>
          {t('取消')}
        </button>
        <button type="button" className="crop-view-confirm" disabled={!area} onClick={() => onDone(area)}>
          {t('确定')}
        </button>
      </div>
    </div>
  );
}
