import { useState } from 'react';

export type Photo = { url: string; ticked: boolean };

/** The photos of a slideshow, the first one ticked, and whether its music goes with them. */
export function usePhotoSelection(images: string[]) {
  const [photos, setPhotos] = useState<Photo[]>(() =>
    images.map((url, index) => ({ url, ticked: index === 0 })),
  );
  const [musicTicked, setMusicTicked] = useState(false);
  const anyTicked = photos.some((photo) => photo.ticked);
  const allTicked = photos.length > 0 && photos.every((photo) => photo.ticked);

  return {
    photos,
    musicTicked,
    anyTicked,
    allTicked,
    ticked: photos.filter((photo) => photo.ticked).map(({ url }) => ({ url })),
    toggle: (index: number) =>
      setPhotos((list) =>
        list.map((photo, at) => (at === index ? { ...photo, ticked: !photo.ticked } : photo)),
      ),
    /** Ticks every photo, or unticks them all when all are ticked already. */
    toggleAll: () =>
      setPhotos((list) => {
        const tick = !list.every((photo) => photo.ticked);
        return list.map((photo) => ({ ...photo, ticked: tick }));
      }),
    tickEverything: () => {
      setPhotos((list) => list.map((photo) => ({ ...photo, ticked: true })));
      setMusicTicked(true);
    },
    toggleMusic: () => setMusicTicked((value) => !value),
  };
}
