import { useEffect, useState, useSyncExternalStore } from 'react';

import { authorPictureOf, picturesGeneration, picturesOf, type PostPictures } from '@/library';

/** Asks for a picture, and again when the library's pictures were forgotten (a new listing). */
function useAsked<T>(key: string, ask: (key: string) => Promise<T>): T | undefined {
  const generation = useSyncExternalStore(picturesGeneration.subscribe, picturesGeneration.current);
  const [answer, setAnswer] = useState<{ key: string; value: T }>();
  useEffect(() => {
    let live = true;
    void ask(key).then((value) => {
      if (live) setAnswer({ key, value });
    });
    return () => {
      live = false;
    };
  }, [key, ask, generation]);
  // A list cell reused for another file shows nothing of the file before.
  return answer?.key === key ? answer.value : undefined;
}

/** A media card's cover and author picture, looked up by its file's post. */
export const usePostPictures = (filename: string): PostPictures =>
  useAsked(filename, picturesOf) ?? {};

/** A photo group's author picture, by its post id. */
export const useAuthorPicture = (postId: string): string | undefined =>
  useAsked(postId, authorPictureOf);
