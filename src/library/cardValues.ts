import { postIdFromFileName } from '@/download';
import type { FileEntry } from '@/state';

import { photoGroupKey } from './groupBy';

export type MediaKind = 'video' | 'audio';

/** Pictures and media are shown from local file addresses. */
export const fileUri = (path: string) => `file://${path}`;

const beforeFirstDot = (name: string) => name.split('.')[0];
const isMissing = (value: string | undefined) =>
  value === undefined || value === null || value === '';

export const isHD = (filename: string) => filename.includes('HD');
export const isWithWatermark = (filename: string) => filename.includes('WM');
/** Music saved from a web page is named by a time stamp followed by "Music.mp3". */
export const isMusicTrack = (filename: string) => filename.includes('Music');

/** The translation key of a media card's label strip; music carries none (it has no watermark). */
export function labelKey(kind: MediaKind, filename: string): string | undefined {
  if (kind === 'audio') return undefined;
  if (isHD(filename)) return 'screen.downloads.video.card.labelHD';
  if (isWithWatermark(filename)) return 'screen.downloads.video.card.labelWM';
  return 'screen.downloads.video.card.label';
}

/** The post's cover in the preview-image listing: named by the post id, a "." and the extension. */
export function coverPath(previews: readonly FileEntry[], postId: string): string | undefined {
  return previews.find((entry) => beforeFirstDot(entry.filename) === postId)?.path;
}

/** The post's author picture: the post id, "Avatar", a "." and the extension. */
export function avatarPath(previews: readonly FileEntry[], postId: string): string | undefined {
  return previews.find(
    (entry) =>
      entry.filename.includes('Avatar') &&
      beforeFirstDot(entry.filename).replace('Avatar', '') === postId,
  )?.path;
}

/** What a media card shows for its file: post id, cover and author picture. */
export function mediaPictures(filename: string, previews: readonly FileEntry[]) {
  const postId = postIdFromFileName(filename);
  const cover = coverPath(previews, postId);
  // A track saved from a web page has no author picture of its own; its cover stands in.
  const avatar = isMusicTrack(filename) ? cover : avatarPath(previews, postId);
  return { postId, cover, avatar };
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
