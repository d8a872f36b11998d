import { useCallback, useState } from 'react';

import { inSlideshowOrder } from '@/library/names';
import type { FileEntry } from '@/state';

/**
 * The viewer's photos, in their slideshow's order, and the one on show. Removing a photo keeps the index, so the next photo
 * takes its place; removing the last one of the list shows the new last one.
 */
export function usePhotoList(files: FileEntry[]) {
  const [photos, setPhotos] = useState(() => inSlideshowOrder(files));
  const [index, setIndex] = useState(0);
  const shownIndex = Math.min(index, Math.max(0, photos.length - 1));

  const remove = useCallback((filename: string) => {
    setPhotos((list) => list.filter((photo) => photo.filename !== filename));
  }, []);

  return { photos, index: shownIndex, setIndex, current: photos[shownIndex], remove };
}
