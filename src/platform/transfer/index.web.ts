import { phoneDirs } from '../fileSystem/layout';
import { fileHandle, parentAndName } from '../fileSystem/opfs';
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

const sizeOf = async (path: string) => {
  try {
    return (await (await fileHandle(path)).getFile()).size;
  } catch {
    return 0;
  }
};

/** How often the bytes written so far are made the file's own while a body streams in. */
const COMMIT_EVERY_MS = 1500;

/**
 * A writable stream into an OPFS file keeps what it was given apart until it is closed: a page
 * reloaded mid-body would lose all of it. So the bytes are committed every little while (also
 * while the body is silent), and a later page load finds them to continue with a Range request.
 * Writes and commits take turns, never overlap.
 */
async function committedWriter(file: FileSystemFileHandle, append: boolean) {
  let writable = await file.createWritable({ keepExistingData: append });
  if (append) await writable.seek((await file.getFile()).size);
  let turn: Promise<void> = Promise.resolve();
  let isDirty = false;
  const inTurn = (step: () => Promise<void>) => (turn = turn.then(step));
  const commit = async () => {
    if (!isDirty) return;
    isDirty = false;
    await writable.close();
    writable = await file.createWritable({ keepExistingData: true });
    await writable.seek((await file.getFile()).size);
  };
  const timer = window.setInterval(
    () => void inTurn(commit).catch(() => undefined),
    COMMIT_EVERY_MS,
  );
  return {
    write: (chunk: Uint8Array) =>
      inTurn(async () => {
        await writable.write(chunk as Uint8Array<ArrayBuffer>);
        isDirty = true;
      }),
    async close() {
      window.clearInterval(timer);
      await turn.catch(() => undefined);
      await writable.close();
    },
  };
}

const attempt: Attempt = async ({ url, path, headers, onHead, maxBytes, onBytes, signal }) => {
  // Past the browser's own cache: a broken body would leave a cut-off entry there that answers
  // part of the next request by itself, and a saved video has no business filling the cache.
  const response = await fetch(url, { headers, signal, cache: 'no-store' });
  // A page cannot stop the browser's redirects before they happen; where they led is judged
  // before any byte of the answer is taken.
  if (response.redirected) {
    try {
      redirectTarget(url, response.url);
    } catch (error) {
      await response.body?.cancel();
      throw error;
    }
  }
  const header = (name: string) => response.headers.get(name) ?? undefined;
  const use = await onHead({ status: response.status, header });
  if (use === 'stop') {
    await response.body?.cancel();
    return;
  }
  const limit = maxBytes();
  const file = await fileHandle(path, true);
  const into = await committedWriter(file, use === 'append');
  let received = 0;
  const reader = response.body?.getReader();
  try {
    for (let chunk = await reader?.read(); chunk && !chunk.done; chunk = await reader?.read()) {
      // Not one byte past what the answer said it holds.
      if (received + chunk.value.byteLength > limit) throw new BodyOverrunError();
      await into.write(chunk.value);
      received += chunk.value.byteLength;
      onBytes(received);
    }
  } catch (error) {
    await reader?.cancel().catch(() => undefined);
    if (error instanceof DOMException && error.name === 'QuotaExceededError') {
      throw new OutOfSpaceError();
    }
    throw error;
  } finally {
    // Not aborted on a broken body: what arrived is kept, for the next try to continue from.
    await into.close();
  }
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
