import type { FileEntry } from '@/state';

import {
  avatarOwnerKey,
  coverOwnerKey,
  idKey,
  isHdName,
  isPageMusicName,
  isWatermarkName,
  photoGroupKey,
  postIdFromFileName,
} from './names';

/** The two kinds of saved file the lists hold: videos and music. */
export type ListKind = 'video' | 'audio';

/** Pictures and media are shown from local file addresses. */
export const fileUri = (path: string) => `file://${path}`;

const isMissing = (value: string | undefined) =>
  value === undefined || value === null || value === '';

export const isHD = isHdName;
export const isWithWatermark = isWatermarkName;
/** Music saved from a web page is named by a time stamp followed by "Music.mp3". */
export const isMusicTrack = isPageMusicName;

/** The translation key of a media card's label strip; music carries none (it has no watermark). */
export function labelKey(kind: ListKind, filename: string): string | undefined {
  if (kind === 'audio') return undefined;
  if (isHD(filename)) return 'screen.downloads.video.card.labelHD';
  if (isWithWatermark(filename)) return 'screen.downloads.video.card.labelWM';
  return 'screen.downloads.video.card.label';
}

type PictureIndex = { covers: Map<string, FileEntry>; avatars: Map<string, FileEntry> };

// Every card of a list looks its pictures up in the same listing of thousands: it is indexed once
// per listing (by the post's id key), so a card costs the same however many pictures there are.
const indexes = new WeakMap<readonly FileEntry[], PictureIndex>();

function pictureIndex(previews: readonly FileEntry[]): PictureIndex {
  let index = indexes.get(previews);
  if (index) return index;
  index = { covers: new Map(), avatars: new Map() };
  // The first entry of a post wins, as a search from the start would find it.
  const keep = (of: Map<string, FileEntry>, key: string | null, entry: FileEntry) => {
    if (key !== null && !of.has(key)) of.set(key, entry);
  };
  for (const entry of previews) {
    keep(index.covers, coverOwnerKey(entry.filename), entry);
    keep(index.avatars, avatarOwnerKey(entry.filename), entry);
  }
  indexes.set(previews, index);
  return index;
}

const lookUp = (of: Map<string, FileEntry>, postId: string) => {
  const key = idKey(postId);
  return key === null ? undefined : of.get(key);
};

/** The post's cover in the preview-image listing: named by the post id, a "." and the extension. */
export const coverEntry = (previews: readonly FileEntry[], postId: string) =>
  lookUp(pictureIndex(previews).covers, postId);

/** The post's author picture: the post id, "Avatar", a "." and the extension. */
export const avatarEntry = (previews: readonly FileEntry[], postId: string) =>
  lookUp(pictureIndex(previews).avatars, postId);

export const coverPath = (previews: readonly FileEntry[], postId: string) =>
  coverEntry(previews, postId)?.path;

export const avatarPath = (previews: readonly FileEntry[], postId: string) =>
  avatarEntry(previews, postId)?.path;

/**
 * The picture that stands for a media file: a track saved from a web page has no author picture
 * of its own, so its cover stands in; every other file shows its post's author picture.
 */
export function authorPictureEntry(filename: string, previews: readonly FileEntry[]) {
  const postId = postIdFromFileName(filename);
  return isMusicTrack(filename) ? coverEntry(previews, postId) : avatarEntry(previews, postId);
}

/** What a media card shows for its file: post id, cover and author picture. */
export function mediaPictures(filename: string, previews: readonly FileEntry[]) {
  const postId = postIdFromFileName(filename);
  return {
    postId,
    cover: coverPath(previews, postId),
    avatar: authorPictureEntry(filename, previews)?.path,
  };
}

/** A photo group's post id: the group key of its first photo. */
export const groupPostId = (group: readonly FileEntry[]) =>
  group.length > 0 ? photoGroupKey(group[0].filename) : '';

/** Title and hashtags on one line, with a stand-in for a missing part. */
export function descriptionText(
  title: string | undefined,
  hashtags: string | undefined,
  missing: string,
): string {
  return `${isMissing(title) ? missing : title} ${isMissing(hashtags) ? missing : hashtags}`;
}

/** The text "Copy description" puts on the clipboard. */
export function copiedDescription(title: string | undefined, hashtags: string | undefined) {
  return `${isMissing(title) ? 'No title' : title}\n${isMissing(hashtags) ? '##' : hashtags}`;
}

/**
 * The one-file form of the plural "Delete files?" title: its first lower-case "s" goes (the Spanish
 * and Portuguese texts lose their plural "s" the same way; Hindi has none and stays whole).
 */
export const singleFileTitle = (pluralTitle: string) => pluralTitle.replace('s', '');
