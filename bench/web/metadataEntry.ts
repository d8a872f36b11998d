// The page side of the metadata benchmark: saves recording their posts through the library's
// store (expo-sqlite's web build, SQLite in a worker on the origin's private files), and the old
// way for the control: the whole JSON list read, grown by one and written back to local storage
// on every save.
import { metadataFor, recordMetadata } from '@/library/metadataStore';
import type { FileMetadata } from '@/state';

import { metadataEntries } from '../savedLibrary';

const FIRST = 7_200_000_000_000_000_000n;
const OLD_KEY = 'bench.files.metadata';

const entriesFrom = (from: number, count: number): FileMetadata[] =>
  metadataEntries(FIRST + BigInt(from), count);

/** Records `count` posts from post `from` on, one save after another; counts the failures. */
async function record(from: number, count: number) {
  let failures = 0;
  let firstError = '';
  const started = performance.now();
  for (const entry of entriesFrom(from, count)) {
    try {
      await recordMetadata(entry);
    } catch (error) {
      failures += 1;
      firstError ||= String(error);
    }
  }
  return { took: performance.now() - started, failures, firstError };
}

/** The time of each of `count` single saves, from post `from` on. */
async function saves(from: number, count: number) {
  const times: number[] = [];
  for (const entry of entriesFrom(from, count)) {
    const started = performance.now();
    await recordMetadata(entry);
    times.push(performance.now() - started);
  }
  return times;
}

/** How many of the posts from `from` on the store finds again. */
async function found(from: number, count: number) {
  let total = 0;
  const ids = entriesFrom(from, count).map((entry) => entry.id);
  for (let at = 0; at < ids.length; at += 5000) {
    total += (await metadataFor(ids.slice(at, at + 5000))).size;
  }
  return total;
}

/**
 * The old way with `saved` posts in the list already: one save reads the whole list, adds its
 * post and writes it all back to local storage. Answers that save's time, or the error that lost
 * its post (the list laid before the save is written at once, as the saves before it left it).
 */
function oldWay(saved: number) {
  localStorage.removeItem(OLD_KEY);
  try {
    localStorage.setItem(OLD_KEY, JSON.stringify(entriesFrom(0, saved)));
    const [entry] = entriesFrom(saved, 1);
    const started = performance.now();
    const list = JSON.parse(localStorage.getItem(OLD_KEY) ?? '[]') as FileMetadata[];
    if (!list.some((item) => item.id === entry.id)) list.push(entry);
    localStorage.setItem(OLD_KEY, JSON.stringify(list));
    return { ms: performance.now() - started, error: '' };
  } catch (failure) {
    return { ms: NaN, error: String(failure) };
  } finally {
    localStorage.removeItem(OLD_KEY);
  }
}

(globalThis as unknown as { mivoraBench: object }).mivoraBench = { record, saves, found, oldWay };
