import { phoneDirs } from '../fileSystem/layout';
import { fileHandle, parentAndName, splitPath } from '../fileSystem/opfs';
import { fetchInPlace, InPlaceError } from './inPlaceWriter.web';
import { redirectTarget } from './redirects';
import { type Attempt, BodyOverrunError, defaultTiming, fetchToPath } from './resume';
import { OutOfSpaceError, type Transfer } from './types';

const cache = phoneDirs('').cache;

async function removeQuietly(path: string) {
  try {
    const { parent, name } = await parentAndName(path);
    await parent.removeEntry(name);
  } catch {
    // Already gone.
  }
}

/**
 * The size of each file as the worker that wrote it closed it, until the transfer asks once: one
 * round trip less to the browser for each body.
 */
const written = new Map<string, number>();

const sizeOf = async (path: string) => {
  const known = written.get(path);
  written.delete(path);
  if (known !== undefined) return known;
  try {
    return (await (await fileHandle(path)).getFile()).size;
  } catch {
    return 0;
  }
};

const attempt: Attempt = ({ url, path, headers, onHead, maxBytes, onBytes, signal }) => {
  written.delete(path);
  return fetchInPlace(
    url,
    headers,
    splitPath(path),
    signal,
    async (head) => {
      // A page cannot stop the browser's redirects before they happen; where they led is judged
      // before any byte of the answer is taken.
      if (head.redirected) redirectTarget(url, head.url);
      const use = await onHead(head);
      if (use === 'stop') return { type: 'stop' };
      return { type: 'write', append: use === 'append', limit: maxBytes() };
    },
    onBytes,
  ).then(
    (size) => {
      if (size !== null) written.set(path, size);
    },
    (error: unknown) => {
      if (error instanceof InPlaceError && error.name === 'QuotaExceededError') {
        throw new OutOfSpaceError();
      }
      if (error instanceof InPlaceError && error.name === 'BodyOverrun')
        throw new BodyOverrunError();
      throw error;
    },
  );
};

/** What the browser still grants this origin; -1 when it does not say. */
async function freeBytes(): Promise<number> {
  const estimate = await navigator.storage?.estimate?.().catch(() => undefined);
  if (estimate?.quota === undefined || estimate.usage === undefined) return -1;
  return Math.max(0, estimate.quota - estimate.usage);
}

const timing = defaultTiming({
  set: (run, ms) => window.setTimeout(run, ms),
  clear: (handle) => window.clearTimeout(handle as number),
});

const io = {
  attempt,
  sizeOf,
  freeBytes,
  temporaryPath: () => `${cache}/MivoraTransfer_${crypto.randomUUID()}`,
  removeQuietly,
};

export const transfer = {
  async fetchToFile(url, options = {}) {
    // A browser would take "" or a bare word relative to the page; only full addresses count.
    const { protocol } = new URL(url);
    if (protocol !== 'http:' && protocol !== 'https:')
      throw new Error(`Unsupported address scheme '${protocol}'`);
    return fetchToPath(io, url, options, timing);
  },
} satisfies Transfer;
