/** The creator of a post. */
export type MediaAuthor = {
  name?: string;
  unique_id?: string;
  avatar?: string;
};

/** The video of a post in its three forms, and its cover images (best first). */
export type MediaVideo = {
  noWatermark?: string;
  watermark?: string;
  hdplay?: string;
  origin_cover?: string;
  dynamic_cover?: string;
  cover?: string;
};

/** The post's sound. */
export type MediaMusic = {
  play_url?: string;
  title?: string;
  author?: string;
  avatar?: string;
};

/** One post as the web API describes it. Any field may be missing. */
export type MediaRecord = {
  id?: string | number;
  title?: string;
  hashtags?: string;
  author?: MediaAuthor;
  video?: MediaVideo;
  music?: MediaMusic;
  images?: string[];
};

/** What the resolution cache holds: the record and the link it was resolved from. */
export type CachedMediaRecord = MediaRecord & { tiktokLink?: string };

/** A record whose id can safely become part of a file name. */
export type SuccessRecord = MediaRecord & { id: string | number };

const DIGITS = /^[0-9]+$/;
const NON_ZERO = /[1-9]/;

/**
 * True when the value is a record with a usable post id: a whole number above 0, or a text of
 * decimal digits that is not zero. The id ends up in file paths, so anything else ("../x", "",
 * "12abc", objects, negative or fractional numbers) counts as no id at all.
 */
export function hasValidId(value: unknown): value is SuccessRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id: unknown = (value as { id?: unknown }).id;
  if (typeof id === 'number') return Number.isInteger(id) && id > 0;
  if (typeof id === 'string') return DIGITS.test(id) && NON_ZERO.test(id);
  return false;
}
