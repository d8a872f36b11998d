// The already-saved tests of the savers, on the library as the state store holds it.
import {
  hasAudio,
  hasHdVideo,
  hasImagesToVideo,
  hasVideo,
} from '@/components/optionsSheet/alreadyDownloaded';
import type { AlreadySaved } from '@/download';
import { readLibrary } from '@/library';
import { store } from '@/state';

type PostId = string | number;

const videos = () => store.getState().videos.videos;
const audios = () => store.getState().audios.audios;

const when = (found: boolean, what: AlreadySaved) => (found ? what : undefined);

export const alreadySaved = {
  video: (id: PostId) => () => when(hasVideo(videos(), id), 'video'),
  hdVideo: (id: PostId) => () => when(hasHdVideo(videos(), id), 'video'),
  imagesToVideo: (id: PostId) => () => when(hasImagesToVideo(videos(), id), 'video'),
  audio: (id: PostId) => () => when(hasAudio(audios(), id), 'audio'),
  /** Either the video or the music of the post. */
  videoOrAudio: (id: PostId) => () =>
    when(hasVideo(videos(), id), 'video') ?? when(hasAudio(audios(), id), 'audio'),
  /**
   * The video, read from the folders at the moment of asking: a run that saves post after post
   * cannot trust a list some screen filled earlier.
   */
  freshVideo: (id: PostId) => async () => when(hasVideo((await readLibrary()).videos, id), 'video'),
};
