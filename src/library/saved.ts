// The one answer to "is this post already saved?", asked of the folders each time: a list some
// screen filled earlier is never trusted, so a file deleted in the gallery reads as gone and one
// another save added a moment ago reads as there. Each question looks up the few names the post's
// file can have (no listing), so it costs the same in a folder of ten files or ten thousand.
import { movieFolder, musicFolder, pictureFolder } from './folders';
import {
  formatFileName,
  idKey,
  type IdLike,
  MARKERS,
  namesOf,
  pictureExtensions,
  safeExtension,
  slideshowMarker,
  VIDEO_MARKERS,
} from './names';
import { holdsAnyOf } from './reader';

const inMovies = (id: IdLike, markers: readonly string[]) =>
  holdsAnyOf(movieFolder(), namesOf(id, markers, 'mp4'));

/**
 * The names photo `index` of a post can have: by its address's extension, or, for an address
 * without a picture extension (named from the answer's type), by any picture extension.
 */
function photoNamesOf(id: IdLike, index: number, url: string): string[] {
  const key = idKey(id);
  if (key === null) return [];
  const texts = new Set([String(id), key]);
  const known = safeExtension(url);
  const extensions = known ? [known] : pictureExtensions();
  return [...texts].flatMap((text) =>
    extensions.map((extension) => formatFileName(text, slideshowMarker(index), extension)),
  );
}

export const savedInLibrary = {
  /** ID ".mp4", ID "HD.mp4" or ID "WM.mp4": one video per post, whichever kind it is. */
  video: (id: IdLike) => inMovies(id, VIDEO_MARKERS),
  /** Only ID "HD.mp4" or ID "WM.mp4". */
  hdVideo: (id: IdLike) => inMovies(id, [MARKERS.hd, MARKERS.watermark]),
  /** The slideshow rendered into one video, ID "ImagesToVideo.mp4". */
  imagesToVideo: (id: IdLike) => inMovies(id, [MARKERS.rendered]),
  /** The post's own music, ID ".mp3" (not music saved from a web page). */
  audio: (id: IdLike) => holdsAnyOf(musicFolder(), namesOf(id, [''], 'mp3')),
  /**
   * The photos of a slideshow (by their addresses, in order) that the picture folder does not
   * hold under their own names: none left means the slideshow is saved.
   */
  async photosMissing(id: IdLike, urls: readonly string[]): Promise<number[]> {
    const held = await Promise.all(
      urls.map((url, index) => holdsAnyOf(pictureFolder(), photoNamesOf(id, index, url))),
    );
    return urls.flatMap((_, index) => (held[index] ? [] : [index]));
  },
};
