import { settings } from '@/constants';

/** A text holds a service link when it contains the service's domain anywhere. */
export function hasServiceLink(text: string | null | undefined): boolean {
  const domain = settings.SERVICE_DOMAIN;
  // An empty domain (a build without the setting) would match every text.
  return Boolean(text && domain && text.includes(domain));
}

const VIDEO_URL_MARK = '?videoUrl=';

/**
 * The post link an opened link carries: what follows its first "?videoUrl=", up to a second one.
 * Not decoded. Null when the link has no such part.
 */
export function videoUrlPart(url: string): string | null {
  const parts = url.split(VIDEO_URL_MARK);
  return parts.length > 1 ? parts[1] : null;
}

/** The link card shows 33 characters whole; from 34 on, the first 32 and "...". */
export const cardDisplayText = (text: string): string =>
  text.length >= 34 ? `${text.slice(0, 32)}...` : text;
