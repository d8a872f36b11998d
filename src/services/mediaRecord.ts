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

/**
 * The address a preview streams: the one the sheet's first video row saves (without watermark,
 * else the HD copy, else the watermarked one, for posts that carry only that).
 */
export const previewAddress = (video?: MediaVideo): string | undefined =>
  video?.noWatermark || video?.hdplay || video?.watermark || undefined;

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

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A copy of the object without the named members whose value is not a text. */
function textsOnly(value: Fields, names: readonly string[]): Fields {
  const copy = { ...value };
  for (const name of names) if (name in copy && typeof copy[name] !== 'string') delete copy[name];
  return copy;
}

const TOP_TEXTS = ['title', 'hashtags'] as const;
const NESTED_TEXTS = {
  author: ['name', 'unique_id', 'avatar'],
  video: ['noWatermark', 'watermark', 'hdplay', 'origin_cover', 'dynamic_cover', 'cover'],
  music: ['play_url', 'title', 'author', 'avatar'],
} as const;

/**
 * The answer with every member the app reads in the shape it reads it: texts where a text is
 * read, objects for `author`, `video` and `music`, and `images` a list of texts. A member of any
 * other shape counts as absent (an `images` list keeps its texts and loses the rest), so a
 * hostile or broken answer cannot stop a save half-way. Other members and values that are not
 * objects pass unchanged.
 */
export function withReadableShapes(value: unknown): unknown {
  if (!isObject(value)) return value;
  const record = textsOnly(value, TOP_TEXTS);
  for (const [name, texts] of Object.entries(NESTED_TEXTS)) {
    if (!(name in record)) continue;
    const nested = record[name];
    if (isObject(nested)) record[name] = textsOnly(nested, texts);
    else delete record[name];
  }
  if ('images' in record) {
    const images = record.images;
    if (Array.isArray(images)) record.images = images.filter((image) => typeof image === 'string');
    else delete record.images;
  }
  return record;
}
