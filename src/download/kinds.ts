import { DocumentDir, movieFolder, musicFolder, pictureFolder } from '@/library/folders';
import {
  extensionFromContentType,
  formatFileName,
  getThumbnail,
  MARKERS,
  postIdOf,
  safeExtension,
  slideshowMarker,
} from '@/library/names';
import type { MediaRecord } from '@/services';

export type MediaKind =
  | 'video'
  | 'wmvideo'
  | 'hdvideo'
  | 'videoUrl'
  | 'tmpvideo'
  | 'tmpaudio'
  | 'audio'
  | 'musicUrl'
  | 'images'
  | 'image'
  | 'avatar';

/** The addresses a caller hands in for the kinds whose source is not in the record. */
export type SourceArgs = { videoUrl?: string; musicUrl?: string; imageUrl?: string };

type KindInfo = {
  folder: () => string;
  source: (record: MediaRecord, args: SourceArgs) => string | undefined;
  /** What follows the post id in the name. */
  marker: (index: number) => string;
  /** The media's extension; a picture's comes from its address or answer. */
  extension?: 'mp4' | 'mp3';
  progress: boolean;
  metadata: boolean;
};

const movie = {
  folder: movieFolder,
  extension: 'mp4',
  progress: true,
  metadata: true,
} as const;
const music = { ...movie, folder: musicFolder, extension: 'mp3' } as const;
const plain = () => '';
const documentPicture = {
  folder: () => DocumentDir,
  progress: false,
  metadata: true,
};

export const MEDIA_KINDS: Record<MediaKind, KindInfo> = {
  video: { ...movie, source: (r) => r.video?.noWatermark, marker: plain },
  wmvideo: { ...movie, source: (r) => r.video?.watermark, marker: () => MARKERS.watermark },
  // Without an HD address the plain one still gives the user a video, as the media store path does.
  hdvideo: {
    ...movie,
    source: (r) => r.video?.hdplay || r.video?.noWatermark,
    marker: () => MARKERS.hd,
  },
  videoUrl: { ...movie, source: (_r, args) => args.videoUrl, marker: () => MARKERS.rendered },
  tmpvideo: {
    ...movie,
    metadata: false,
    source: (r) => r.video?.noWatermark,
    marker: () => MARKERS.shareCopy,
  },
  audio: { ...music, source: (r) => r.music?.play_url, marker: plain },
  // The music's share copy, as "tmpvideo" is the video's: no metadata, gone after the share.
  tmpaudio: {
    ...music,
    metadata: false,
    source: (r) => r.music?.play_url,
    marker: () => MARKERS.shareCopy,
  },
  musicUrl: { ...music, source: (_r, args) => args.musicUrl, marker: () => MARKERS.pageMusic },
  images: {
    ...movie,
    folder: pictureFolder,
    source: (_r, args) => args.imageUrl,
    extension: undefined,
    marker: slideshowMarker,
  },
  image: { ...documentPicture, source: (r) => getThumbnail(r.video), marker: plain },
  avatar: { ...documentPicture, source: (r) => r.author?.avatar, marker: () => MARKERS.avatar },
};

export type NameOptions = {
  index?: number;
  /** The source address; a picture's extension comes from it. */
  url?: string;
  /** The transfer's answer, once there is one. */
  answer?: { contentType?: string };
};

/**
 * The file name of a kind. Outside input stays inside the folder: the id must be digits (else
 * this throws), and a picture address whose extension is not a picture type we save gets one
 * from the answer's Content-Type, else "jpg". Before the answer such a name is unknown: null.
 */
export function fileNameOf(
  kind: MediaKind,
  record: MediaRecord,
  { index = 0, url, answer }: NameOptions = {},
): string | null {
  const info = MEDIA_KINDS[kind];
  const id = postIdOf(record);
  const marker = info.marker(Number.isInteger(index) ? index : 0);
  const extension =
    info.extension ??
    safeExtension(url) ??
    (answer ? extensionFromContentType(answer.contentType) : null);
  return extension === null ? null : formatFileName(id, marker, extension);
}

// Standard MIME types: Android 10's media store gives a display name whose extension does not
// belong to its MIME type another extension of its own, and the library finds saved files (and
// tells "already downloaded") by their exact names.
const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
};

/** The media-store collection and MIME type of a file name. */
export function mediaTypeOf(fileName: string) {
  if (fileName.endsWith('.mp4')) return { collection: 'Video', mimeType: 'video/mp4' } as const;
  if (fileName.endsWith('.mp3')) return { collection: 'Audio', mimeType: 'audio/mpeg' } as const;
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return {
    collection: 'Image',
    mimeType: IMAGE_TYPES[extension] ?? `image/${extension}`,
  } as const;
}
