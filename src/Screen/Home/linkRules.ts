import { settings } from '@/constants';
import { isServiceHost } from '@/pagescripts/origin';
import { linkFinder } from '@/platform/linkFinder';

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

/**
 * The post link part of an opened link, when it is one: the first web address in it must be on
 * the service's domain. Any page or app can open our link, and the intake takes that first
 * address to the web API and into the metadata, so "evil.example/?u=tiktok.com" must not pass
 * just because it contains the domain's letters. Null otherwise.
 */
export function openedPostLink(url: string): string | null {
  const part = videoUrlPart(url);
  const first = part === null ? undefined : linkFinder.find(part)[0];
  if (!first) return null;
  let host: string;
  try {
    host = new URL(/^[a-z][a-z\d+.-]*:\/\//i.test(first) ? first : `https://${first}`).hostname;
  } catch {
    return null;
  }
  return isServiceHost(host) ? part : null;
}

/** The link card shows 33 characters whole; from 34 on, the first 32 and "...". */
export const cardDisplayText = (text: string): string =>
  text.length >= 34 ? `${text.slice(0, 32)}...` : text;
