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

const SAFE_EXTENSION = /^[A-Za-z0-9]{1,5}$/;
const SUBTYPE_EXTENSIONS: Record<string, string> = { jpeg: 'jpg', pjpeg: 'jpg', 'svg+xml': 'svg' };

/** The extension of an address when it is usable in a file name, else null. */
export function safeExtension(url: string | undefined): string | null {
  const extension = imageExtension(url);
  return SAFE_EXTENSION.test(extension) ? extension : null;
}

/** An extension for a picture whose address has none usable: from its Content-Type, else "jpg". */
export function extensionFromContentType(contentType: string | undefined): string {
  const [type, subtype = ''] = (contentType ?? '').split(';')[0].trim().toLowerCase().split('/');
  const extension = SUBTYPE_EXTENSIONS[subtype] ?? subtype;
  return type === 'image' && SAFE_EXTENSION.test(extension) ? extension : 'jpg';
}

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
