// The already-saved tests of the savers, on the library as the state store holds it.
import {
  hasAudio,
  hasHdVideo,
  hasImagesToVideo,
  hasVideo,
} from '@/components/optionsSheet/alreadyDownloaded';
import type { AlreadySaved } from '@/download';
import { holdsVideoOf } from '@/library';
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
   * The video, looked up in the movie folder at the moment of asking (each name it can have, not
   * a listing): a run that saves post after post cannot trust a list some screen filled earlier,
   * and a file another app added or removed since counts as it is now.
   */
  freshVideo: (id: PostId) => async () => when(await holdsVideoOf(id), 'video'),
};
