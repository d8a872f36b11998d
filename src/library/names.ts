// The one home of saved files' names: how each kind of file is named, and how a name is read back
// (its post, its kind, whether it is a share copy, a partial, a slideshow photo, a cover or an
// author picture). Every saver, listing, already-saved test and clean-up goes through here.
import { hasValidId, type MediaRecord, type MediaVideo } from '@/services';

/** What follows the post id in a saved file's name, before its ".EXT". */
export const MARKERS = {
  hd: 'HD',
  watermark: 'WM',
  rendered: 'ImagesToVideo',
  pageMusic: 'Music',
  shareCopy: 'Temp',
  slideshow: 'Slideshow',
  avatar: 'Avatar',
} as const;

export type Marker = (typeof MARKERS)[keyof typeof MARKERS];

/** The markers of a post's own video: ID ".mp4", ID "HD.mp4" and ID "WM.mp4". */
export const VIDEO_MARKERS: readonly string[] = ['', MARKERS.hd, MARKERS.watermark];

// ---- Ids

const DIGITS = /^\d+$/;

export type IdLike = string | number | null | undefined;

/**
 * A post id as the text it is compared by: its decimal digits without leading zeros. Anything
 * else, and a number a double cannot hold exactly, is no id (null): 19-digit ids beyond 2^53 are
 * distinct posts only as texts.
 */
export function idKey(id: IdLike): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  if (typeof id !== 'string' || !DIGITS.test(id)) return null;
  // Most ids have no leading zero: they are their own key (a listing asks thousands of times).
  return id.length === 1 || id.charCodeAt(0) !== 48 ? id : id.replace(/^0+(?=\d)/, '');
}

/** Whether two ids name the same post, by their exact digits. */
export function sameId(a: IdLike, b: IdLike): boolean {
  const key = idKey(a);
  return key !== null && key === idKey(b);
}

// ---- Formatting

/** The name of a saved file: the post id, its marker (with a photo's index), then ".EXT". */
export const formatFileName = (id: string, marker: string, extension: string) =>
  `${id}${marker}.${extension}`;

/** The marker of the slideshow photo with this index. */
export const slideshowMarker = (index: number) => `${MARKERS.slideshow}${index}`;

// ---- Reading names back

const beforeFirstDot = (name: string) => name.split('.')[0];

/** Whether the first `end` characters of a text are all decimal digits. */
function isDigitsUpTo(text: string, end: number): boolean {
  for (let at = 0; at < end; at += 1) {
    const code = text.charCodeAt(at);
    if (code < 48 || code > 57) return false;
  }
  return true;
}

/** The post id a saved file belongs to: "123HD.mp4", "123WM.mp4" and "123.mp4" all give "123". */
export function postIdFromFileName(fileName: string): string {
  // The common name, digits then the extension, is read without building the parts.
  const dot = fileName.indexOf('.');
  if (dot > 0 && isDigitsUpTo(fileName, dot)) return fileName.slice(0, dot);
  return beforeFirstDot(fileName)
    .replace(MARKERS.hd, '')
    .replace(MARKERS.watermark, '')
    .replace(MARKERS.rendered, '')
    .replace(MARKERS.pageMusic, '');
}

export type ParsedName = {
  id: string;
  /** "" for the post's plain video or music, or a cover. */
  marker: '' | Marker;
  /** A slideshow photo's index. */
  index?: number;
  extension: string;
};

const SAVED_NAME = /^(\d+)(HD|WM|ImagesToVideo|Music|Temp|Avatar|Slideshow(\d+))?\.([A-Za-z0-9]+)$/;

/** The parts of a name the download engine gives, or null for any other name. */
export function parseFileName(fileName: string): ParsedName | null {
  const match = SAVED_NAME.exec(fileName);
  if (!match) return null;
  const [, id, marker = '', index, extension] = match;
  if (index !== undefined) {
    return { id, marker: MARKERS.slideshow, index: Number(index), extension };
  }
  return { id, marker: marker as ParsedName['marker'], extension };
}

/** Whether a name is one the engine gave this post, with one of the markers (and extension). */
export function isNameOf(
  fileName: string,
  id: IdLike,
  { markers, extension }: { markers: readonly string[]; extension?: string },
): boolean {
  const parsed = parseFileName(fileName);
  return (
    parsed !== null &&
    markers.includes(parsed.marker) &&
    (extension === undefined || parsed.extension === extension) &&
    sameId(parsed.id, id)
  );
}

/**
 * Every name the engine may have given this post's file with one of the markers, for looking
 * each up instead of reading a whole folder: the id as given and by its digits, the same test
 * `isNameOf` makes. An id that is no id has none.
 */
export function namesOf(id: IdLike, markers: readonly string[], extension: string): string[] {
  const key = idKey(id);
  if (key === null) return [];
  const ids = new Set([String(id), key]);
  return [...ids].flatMap((text) =>
    markers.map((marker) => formatFileName(text, marker, extension)),
  );
}

/**
 * Orders a slideshow's photos by the index in their names (ID "Slideshow" N "." EXT), whatever
 * order the folder or the media store gave them in; a name without an index goes first.
 */
export function inSlideshowOrder<T extends { filename: string }>(photos: readonly T[]): T[] {
  const indexOf = (photo: T) => parseFileName(photo.filename)?.index ?? -1;
  return [...photos].sort((a, b) => indexOf(a) - indexOf(b));
}

export const isHdName = (fileName: string) => fileName.includes(MARKERS.hd);
export const isWatermarkName = (fileName: string) => fileName.includes(MARKERS.watermark);
/** Music saved from a web page is named by a time stamp followed by "Music.mp3". */
export const isPageMusicName = (fileName: string) => fileName.includes(MARKERS.pageMusic);
/** The temporary copies direct share hands over (and earlier versions' partials) say "Temp". */
export const isShareCopyName = (fileName: string) => fileName.includes(MARKERS.shareCopy);
export const isSlideshowName = (fileName: string) => fileName.includes(MARKERS.slideshow);

const SHARE_COPY = /^(\d+)Temp.*\.mp[34]$/;

/**
 * This post's share copy: ID "Temp.mp4", or that name with the media store's own suffix for a
 * duplicate ("Temp (1).mp4").
 */
export function isShareCopyOf(fileName: string, id: IdLike): boolean {
  const match = SHARE_COPY.exec(fileName);
  return match !== null && sameId(match[1], id);
}

/** A slideshow photo's post: its file name before "Slideshow" (123Slideshow0.jpeg gives 123). */
export function photoGroupKey(fileName: string): string {
  const at = fileName.indexOf(MARKERS.slideshow);
  return at === -1 ? fileName : fileName.slice(0, at);
}

/** The post whose cover or author picture a media file keeps in the document folder. */
export const keptIdOf = (fileName: string) => postIdFromFileName(photoGroupKey(fileName));

/** The post a document-folder picture belongs to: ID "." EXT (cover) or ID "Avatar." EXT. */
export function documentOwnerOf(fileName: string): string {
  return fileName.includes(MARKERS.avatar)
    ? fileName.split(MARKERS.avatar)[0]
    : beforeFirstDot(fileName);
}

/** The id key of the post whose cover a document-folder name is (ID "." EXT), else null. */
export const coverOwnerKey = (fileName: string) => idKey(beforeFirstDot(fileName));

/** The id key of the post whose author picture a name is (ID "Avatar." EXT), else null. */
export const avatarOwnerKey = (fileName: string) =>
  fileName.includes(MARKERS.avatar)
    ? idKey(beforeFirstDot(fileName).replace(MARKERS.avatar, ''))
    : null;

const ownedBy = (key: string | null, id: string) => key !== null && key === idKey(id);

/** Whether a document-folder name is the cover of the post: ID "." EXT. */
export const isCoverOf = (fileName: string, id: string) => ownedBy(coverOwnerKey(fileName), id);

/** Whether a document-folder name is the author picture of the post: ID "Avatar." EXT. */
export const isAvatarOf = (fileName: string, id: string) => ownedBy(avatarOwnerKey(fileName), id);

// ---- Partial files

/*
 * A transfer writes its body next to its final name as a hidden file: the media scanner passes
 * over names that begin with ".", and no listing shows them. Each run of the process marks its
 * partials, so the sweep at start removes only what an earlier, ended run left behind.
 */
const PARTIAL_SUFFIX = '.partial';
// Earlier versions wrote visible partials named "<name>.Temp-<random>" into the media folders.
const EARLIER_PARTIAL = /\.Temp-[0-9a-z]+$/;

/** The hidden name of the body of a file that will be called `name`, for this run's `mark`. */
export const partialNameOf = (name: string, runMark: string, count: number) =>
  `.${name}.${runMark}-${count}${PARTIAL_SUFFIX}`;

/** A hidden name: partials in progress; never listed. */
export const isHiddenName = (fileName: string) => fileName.startsWith('.');

/** A partial that another, ended run of the process left behind. */
export function isStalePartialName(fileName: string, runMark: string): boolean {
  return (
    (isHiddenName(fileName) &&
      fileName.endsWith(PARTIAL_SUFFIX) &&
      !fileName.includes(`.${runMark}-`)) ||
    EARLIER_PARTIAL.test(fileName)
  );
}

// ---- Addresses

/** The text after the last "." of an address, its query left out; "" for no address. */
export function imageExtension(url: string | null | undefined): string {
  if (!url) return '';
  return url.split('?')[0].split('.').pop() ?? '';
}

/** The best cover image of a post's video, or "". */
export function getThumbnail(video: MediaVideo | null | undefined): string {
  return video?.origin_cover || video?.dynamic_cover || video?.cover || '';
}

// The picture types a gallery shows: an address ending in ".apk", ".html", ".svg" or ".exe"
// must not land in Pictures under that name.
const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp', 'gif', 'heic']);
const SUBTYPE_EXTENSIONS: Record<string, string> = { jpeg: 'jpg', pjpeg: 'jpg' };

/** Every extension a saved picture can have. */
export const pictureExtensions = (): readonly string[] => [...PICTURE_EXTENSIONS];

/** The extension of a picture's address when it is a picture type we save, else null. */
export function safeExtension(url: string | undefined): string | null {
  const extension = imageExtension(url).toLowerCase();
  return PICTURE_EXTENSIONS.has(extension) ? extension : null;
}

/** An extension for a picture whose address has none usable: from its Content-Type, else "jpg". */
export function extensionFromContentType(contentType: string | undefined): string {
  const [type, subtype = ''] = (contentType ?? '').split(';')[0].trim().toLowerCase().split('/');
  const extension = SUBTYPE_EXTENSIONS[subtype] ?? subtype;
  return type === 'image' && PICTURE_EXTENSIONS.has(extension) ? extension : 'jpg';
}

// The only temporary names the app makes in the media folders: the Player's share copies
// ("<id>Temp.mp4" or "<id>Temp.mp3", or "<id>Temp (1).mp4" when the media store renamed a duplicate) and the visible partials of earlier versions ("<name>.Temp-<random>").
const APP_TEMPORARY = [/^\d+Temp( \(\d+\))?\.mp[34]$/, /\.Temp-[0-9a-z]+$/];

/** Whether a file in a media folder is one of the app's own temporary files. */
export const isAppTemporaryName = (fileName: string): boolean =>
  APP_TEMPORARY.some((pattern) => pattern.test(fileName));

export class InvalidPostIdError extends Error {
  constructor() {
    super('Invalid post id');
    this.name = 'InvalidPostIdError';
  }
}

/** The record's id as text, when it is decimal digits and so safe inside a file name. */
export function postIdOf(record: MediaRecord | null | undefined): string {
  if (!hasValidId(record) || !DIGITS.test(String(record.id))) throw new InvalidPostIdError();
  return String(record.id);
}
