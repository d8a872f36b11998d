// Page messages: one JSON object as text, "type" first. Pages post them with
// `window.ReactNativeWebView.postMessage`; the app posts its own to the page's document.
import { isMediaAddress, isRenderedVideoAddress, isRenderPage, isServiceSitePage } from './origin';

/**
 * A ticked video tile (browsing pages) or a rendered slideshow (rendering page). `tap` is the key
 * of real taps the page script was given (browsing pages).
 */
export type VideoPageMessage = { type: 'video'; video: string; tap?: unknown };
export type MusicPageMessage = {
  type: 'music';
  music: string;
  title: string;
  author: string;
  thumbnail: string;
  tap?: unknown;
};
export type HashtagPageMessage = { type: 'hashtag'; hashtag: string };

/** What a page can post to the app. */
export type FromPageMessage = VideoPageMessage | MusicPageMessage | HashtagPageMessage;

/** What the app posts to a page. */
export type ToPageMessage =
  | { type: 'links'; links: [] }
  | { type: 'hashtags'; hashtags: [] }
  | { type: 'hashtag'; hashtag: string }
  | { type: 'copiedText'; value: string };

const REQUIRED: Record<FromPageMessage['type'], readonly string[]> = {
  video: ['video'],
  music: ['music', 'title', 'author', 'thumbnail'],
  hashtag: ['hashtag'],
};

const isKnownType = (type: unknown): type is FromPageMessage['type'] =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(REQUIRED, type);

/**
 * Reads a message posted by a page. A text that is not a JSON object, of a type we do not handle,
 * or lacking a member that its type needs (as a text) gives undefined.
 */
export function parsePageMessage(text: string): FromPageMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const message = value as Record<string, unknown>;
  if (!isKnownType(message.type)) return undefined;
  const complete = REQUIRED[message.type].every((name) => typeof message[name] === 'string');
  return complete ? (message as FromPageMessage) : undefined;
}

/**
 * Whether a tile's tick or a music button's press came from the user's own tap: the page script
 * posts those with the key this view gave it, which the site's scripts cannot read. A message the
 * site posts by itself, or one from a script given another view's key, has none of it.
 */
export const isTappedMessage = (
  message: VideoPageMessage | MusicPageMessage,
  tapKey: string,
): boolean => tapKey !== '' && message.tap === tapKey;

/** The compact text of a message to a page, e.g. {"type":"links","links":[]}. */
export const toPageText = (message: ToPageMessage): string => JSON.stringify(message);

/** Unchecks every download checkbox in the page. */
export const CLEAR_LINKS_MESSAGE = toPageText({ type: 'links', links: [] });
/** Hides every hashtag check mark in the discover page. */
export const CLEAR_HASHTAGS_MESSAGE = toPageText({ type: 'hashtags', hashtags: [] });
/** Hides the check marks of the hashtag items whose title contains this hashtag's text. */
export const untickHashtagMessage = (hashtag: string): string =>
  toPageText({ type: 'hashtag', hashtag });

/**
 * Reads a message posted by a page of the service's web site. The page's address travels with
 * the message; a page that navigated away to another site gets the same bridge, so whatever it
 * posts is dropped here, as is anything that `parsePageMessage` would not accept, and a music
 * message whose track or cover is not a media address (the app fetches both at once).
 */
export function readServicePageMessage(
  text: string,
  pageAddress: string,
): FromPageMessage | undefined {
  const message = isServiceSitePage(pageAddress) ? parsePageMessage(text) : undefined;
  if (message?.type !== 'music') return message;
  // The page gives the addresses as its elements have them, which may be relative to the page.
  const media = (address: string) => isMediaAddress(resolved(address, pageAddress));
  return media(message.music) && media(message.thumbnail) ? message : undefined;
}

function resolved(address: string, base: string): string {
  try {
    return new URL(address, base).href;
  } catch {
    return '';
  }
}

/**
 * Reads a message posted by the slideshow rendering page; anything from another origin is
 * dropped, and so is a video whose address the app should not fetch.
 */
export function readRenderPageMessage(
  text: string,
  pageAddress: string,
): FromPageMessage | undefined {
  const message = isRenderPage(pageAddress) ? parsePageMessage(text) : undefined;
  if (message?.type !== 'video') return message;
  return isRenderedVideoAddress(message.video) ? message : undefined;
}
