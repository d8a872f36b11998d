// The already-saved tests of the savers: each asks the library's folders at the moment of the
// save, never a list a screen filled earlier.
import { type IdLike, savedInLibrary } from '@/library';

import type { AlreadySaved } from './types';

const when = async (found: Promise<boolean>, what: AlreadySaved) =>
  (await found) ? what : undefined;

export const alreadySaved = {
  video: (id: IdLike) => () => when(savedInLibrary.video(id), 'video'),
  hdVideo: (id: IdLike) => () => when(savedInLibrary.hdVideo(id), 'video'),
  imagesToVideo: (id: IdLike) => () => when(savedInLibrary.imagesToVideo(id), 'video'),
  audio: (id: IdLike) => () => when(savedInLibrary.audio(id), 'audio'),
  /** Either the video or the music of the post. */
  videoOrAudio: (id: IdLike) => async () =>
    (await when(savedInLibrary.video(id), 'video')) ??
    (await when(savedInLibrary.audio(id), 'audio')),
};
