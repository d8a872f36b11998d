// A card's cover and author picture, asked of the document folder by the names they can have:
// both are named by the post id (ID "." EXT and ID "Avatar." EXT), so a card needs a few looks,
// never a listing of a folder that holds two pictures for every post saved. The cards drawn
// together ask together, in one call. A picture whose extension is none the app gives today
// (an earlier version's) is found in the folder's names, listed once, only when a look missed.
import { fileSystem } from '@/platform/fileSystem';

import { libraryChangeCount } from './changes';
import { DocumentDir } from './folders';
import {
  avatarOwnerKey,
  coverOwnerKey,
  formatFileName,
  idKey,
  isPageMusicName,
  MARKERS,
  pictureExtensions,
  postIdFromFileName,
} from './names';

export type PostPictures = { cover?: string; avatar?: string };

type Found = { cover?: string; avatar?: string };

let cache = new Map<string, Promise<Found>>();
let cachedAt = libraryChangeCount();
let folderNames: Promise<string[]> | undefined;
let waiting: { ids: string[]; resolve: (found: Found) => void }[] = [];
let flushing = false;

let generation = 0;
const listeners = new Set<() => void>();

/**
 * Forgets what was looked up (a new listing: a picture may have come or gone meanwhile); the
 * cards on show ask again.
 */
export function forgetPictures(): void {
  cache = new Map();
  folderNames = undefined;
  cachedAt = libraryChangeCount();
  generation += 1;
  listeners.forEach((listener) => listener());
}

/** Moves on whenever the pictures were forgotten, for the cards to ask again. */
export const picturesGeneration = {
  current: () => generation,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const candidates = (ids: readonly string[], marker: string) =>
  ids.flatMap((id) =>
    pictureExtensions().map((extension) => formatFileName(id, marker, extension)),
  );

/** The names of the document folder, read once, for pictures named in an earlier way. */
function documentNames(): Promise<string[]> {
  folderNames ??= fileSystem.ls(DocumentDir).then(
    (names) => names ?? [],
    () => [],
  );
  return folderNames;
}

/** Fills in what the looks missed from the folder's names. */
async function fromFolderNames(key: string, found: Found): Promise<Found> {
  const names = await documentNames();
  const cover = found.cover ?? names.find((name) => coverOwnerKey(name) === key);
  const avatar = found.avatar ?? names.find((name) => avatarOwnerKey(name) === key);
  return { cover, avatar };
}

const inDocuments = (name: string | undefined) =>
  name === undefined ? undefined : DocumentDir + name;

async function flush() {
  const batch = waiting;
  waiting = [];
  flushing = false;
  const names = batch.flatMap(({ ids }) => [
    ...candidates(ids, ''),
    ...candidates(ids, MARKERS.avatar),
  ]);
  let held = new Set<string>();
  try {
    const entries = await fileSystem.details(DocumentDir, [...new Set(names)]);
    held = new Set(entries.filter((entry) => entry.type === 'file').map((e) => e.filename));
  } catch {
    // An unreadable folder shows no pictures; the cards stay as they are.
  }
  for (const { ids, resolve } of batch) {
    resolve({
      cover: candidates(ids, '').find((name) => held.has(name)),
      avatar: candidates(ids, MARKERS.avatar).find((name) => held.has(name)),
    });
  }
}

/** The names of a post's cover and author picture that its looks found. */
function looksFor(key: string, postId: string): Promise<Found> {
  if (cachedAt !== libraryChangeCount()) forgetPictures();
  let found = cache.get(key);
  if (!found) {
    found = new Promise<Found>((resolve) => {
      waiting.push({ ids: [...new Set([postId, key])], resolve });
    });
    cache.set(key, found);
    if (!flushing) {
      flushing = true;
      // The cards of one frame are drawn in one go: they are asked for after it, together.
      setTimeout(() => void flush(), 0);
    }
  }
  return found;
}

/** A post's pictures: `cover`, `avatar` or both, missing when there is none. */
async function picturesOfPost(postId: string, wanted: readonly (keyof Found)[]): Promise<Found> {
  const key = idKey(postId);
  if (key === null) return {};
  let found = await looksFor(key, postId);
  if (wanted.some((part) => found[part] === undefined)) found = await fromFolderNames(key, found);
  return { cover: inDocuments(found.cover), avatar: inDocuments(found.avatar) };
}

/**
 * What a media card shows for its file: the post's cover and, for music saved from a web page
 * (no author of its own), the cover again as its author picture.
 */
export async function picturesOf(filename: string): Promise<PostPictures> {
  const postId = postIdFromFileName(filename);
  if (isPageMusicName(filename)) {
    const { cover } = await picturesOfPost(postId, ['cover']);
    return { cover, avatar: cover };
  }
  return picturesOfPost(postId, ['cover', 'avatar']);
}

/** A photo group's author picture, by its post id. */
export async function authorPictureOf(postId: string): Promise<string | undefined> {
  return (await picturesOfPost(postId, ['avatar'])).avatar;
}
