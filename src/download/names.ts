import { hasValidId, type MediaRecord, type MediaVideo } from '@/services';

/** The post id a saved file belongs to: "123HD.mp4", "123WM.mp4" and "123.mp4" all give "123". */
export function postIdFromFileName(fileName: string): string {
  return fileName
    .split('.')[0]
    .replace('HD', '')
    .replace('WM', '')
    .replace('ImagesToVideo', '')
    .replace('Music', '');
}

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
// ("<id>Temp.mp4") and the visible partials of earlier versions ("<name>.Temp-<random>").
const APP_TEMPORARY = [/^\d+Temp\.mp4$/, /\.Temp-[0-9a-z]+$/];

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
  if (!hasValidId(record) || !/^\d+$/.test(String(record.id))) throw new InvalidPostIdError();
  return String(record.id);
}
