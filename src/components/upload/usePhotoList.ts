import { useState } from 'react';
import { useMounted } from '../hooks/useMounted';
import { FIRST_PHOTOS, placePhoto, removePhoto } from './photoList';
import { UploadUtil } from './UploadUtil';

/**
 * The photo list of a grid on a page: `pick` opens the picker for the tile at `index` and puts
 * the uploaded photo in (dropped when the page is gone by then), `remove` is a photo's close mark.
 */
export function usePhotoList(): { photos: string[]; pick: (index: number) => void; remove: (url: string) => void } {
  const [photos, setPhotos] = useState<string[]>(() => [...FIRST_PHOTOS]);
  const mounted = useMounted();
  const pick = (index: number) => {
    void UploadUtil.imagePicker((url) => {
      if (mounted.current) setPhotos((list) => placePhoto(list, index, url));
    });
  };
  const remove = (url: string) => setPhotos((list) => removePhoto(list, url));
  return { photos, pick, remove };
}
