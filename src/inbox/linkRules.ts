import { settings } from '@/constants';
import { isServiceHost } from '@/pagescripts/origin';
import { linkFinder } from '@/platform/linkFinder';
import { RUN_ADDRESS } from '@/platform/runNotice/types';

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * An address found in a text as a web address: http(s) only, a bare "vm.tiktok.com/…" taken as
 * https. Undefined for anything else.
 */
function asWebAddress(found: string): URL | undefined {
  try {
    const url = new URL(HAS_SCHEME.test(found) ? found : `https://${found}`);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The first web address in a text, when it is on the service's host; undefined otherwise. */
function firstServiceAddress(text: string): URL | undefined {
  const first = linkFinder.find(text)[0];
  const url = first === undefined ? undefined : asWebAddress(first);
  return url && isServiceHost(url.hostname) ? url : undefined;
}

/**
 * A text holds a service link when it contains the service's domain (the cheap test, first) and
 * the first web address in it is on the service's host. The intake sends that first address to
 * the web API with a token, so "https://evil.example/x?leak tiktok.com" must not pass just
 * because the domain's letters appear somewhere in it.
 */
export function hasServiceLink(text: string | null | undefined): boolean {
  const domain = settings.SERVICE_DOMAIN;
  // An empty domain (a build without the setting) would match every text.
  if (!text || !domain || !text.includes(domain)) return false;
  return firstServiceAddress(text) !== undefined;
}

/**
 * The service link of a text as the parsed address (`URL.href`), the one form that goes on to the
 * web API: the host check passed on the parsed host, so a host typed in full-width letters is
 * sent as the host it stands for. Undefined when the text holds no service link.
 */
export const serviceLinkOf = (text: string): string | undefined =>
  hasServiceLink(text) ? firstServiceAddress(text)?.href : undefined;

/**
 * The "videoUrl" parameter of an opened link, decoded as any query parameter is
 * ("https%3A%2F%2F…" reads as "https://…"), up to a second "?videoUrl=" when a link was wrapped
 * twice. Null when the link has none or is no address.
 */
export function videoUrlParam(url: string): string | null {
  try {
    const param = new URL(url).searchParams.get('videoUrl');
    return param === null ? null : param.split('?videoUrl=')[0];
  } catch {
    return null;
  }
}

/**
 * The post link an opened link carries, when it is one: the first address in its "videoUrl"
 * parameter must be an http(s) address on the service's host. Any page or app can open our link,
 * and the intake takes that address to the web API and into the metadata. Gives the parsed
 * address, null otherwise.
 */
export function openedPostLink(url: string): string | null {
  const param = videoUrlParam(url);
  return (param && firstServiceAddress(param)?.href) || null;
}

/** The link card shows 33 characters whole; from 34 on, the first 32 and "...". */
export const cardDisplayText = (text: string): string =>
  text.length >= 34 ? `${text.slice(0, 32)}...` : text;

const RUN = new URL(RUN_ADDRESS);

/** Whether an opened link is the bulk run's address (mivora://run), from anyone. */
export function isRunAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === RUN.protocol && parsed.host === RUN.host;
  } catch {
    return false;
  }
}

/**
 * Whether an opened run address is the tap of this process's own run notification: only the
 * notice knows the address's key. Another page or app opening mivora://run gets nothing.
 */
export const isOwnRunNotice = (url: string): boolean => url === RUN_ADDRESS;
