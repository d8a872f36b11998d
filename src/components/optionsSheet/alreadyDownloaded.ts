// Whether the library already holds a file of this post, by the names the download engine gives.
// Ids are compared by their exact digits: real post ids have 19 of them, beyond what a double
// holds exactly, and two different posts must never count as one.
import { type IdLike, isNameOf, MARKERS, VIDEO_MARKERS } from '@/library/names';

type Named = { filename: string };

const holds = (
  files: readonly Named[],
  id: IdLike,
  markers: readonly string[],
  extension?: string,
) => files.some(({ filename }) => isNameOf(filename, id, { markers, extension }));

/** ID ".mp4", ID "HD.mp4" and ID "WM.mp4" all count as the post's video. */
export const hasVideo = (videos: readonly Named[], id: IdLike) =>
  holds(videos, id, VIDEO_MARKERS, 'mp4');

/** Only ID "HD.mp4" or ID "WM.mp4". */
export const hasHdVideo = (videos: readonly Named[], id: IdLike) =>
  holds(videos, id, [MARKERS.hd, MARKERS.watermark], 'mp4');

/** The post's own music, ID ".mp3" (not music saved from a web page). */
export const hasAudio = (audios: readonly Named[], id: IdLike) => holds(audios, id, [''], 'mp3');

export const hasImagesToVideo = (videos: readonly Named[], id: IdLike) =>
  holds(videos, id, [MARKERS.rendered], 'mp4');

/** Any slideshow photo of the post, ID "Slideshow" N "." EXT. */
export const hasPhotos = (photos: readonly Named[], id: IdLike) =>
  holds(photos, id, [MARKERS.slideshow]);
