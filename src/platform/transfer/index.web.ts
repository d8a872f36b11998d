import { phoneDirs } from '../fileSystem/layout';
import { fileHandle, parentAndName } from '../fileSystem/opfs';
import { type Attempt, defaultTiming, fetchToPath } from './resume';
import type { Transfer } from './types';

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

const attempt: Attempt = async ({ url, path, headers, onHead, onBytes, signal }) => {
  // Past the browser's own cache: a broken body would leave a cut-off entry there that answers
  // part of the next request by itself, and a saved video has no business filling the cache.
  const response = await fetch(url, { headers, signal, cache: 'no-store' });
  const header = (name: string) => response.headers.get(name) ?? undefined;
  const use = onHead({ status: response.status, header });
  if (use === 'stop') {
    await response.body?.cancel();
    return;
  }
  const length = header('content-length');
  // A compressed answer arrives decoded, so its length says nothing about the bytes we see.
  const encoded = !/^(identity)?$/i.test(header('content-encoding') ?? '');
  const expected = length !== undefined && /^\d+$/.test(length) && !encoded ? Number(length) : -1;
  const file = await fileHandle(path, true);
  const into = await committedWriter(file, use === 'append');
  let received = 0;
  try {
    const reader = response.body?.getReader();
    for (let chunk = await reader?.read(); chunk && !chunk.done; chunk = await reader?.read()) {
      await into.write(chunk.value);
      received += chunk.value.byteLength;
      onBytes(received);
    }
  } finally {
    // Not aborted on a broken body: what arrived is kept, for the next try to continue from.
    await into.close();
  }
  if (expected >= 0 && received !== expected) {
    throw new Error('Connection closed before the body was complete');
  }
};

const timing = defaultTiming({
  set: (run, ms) => window.setTimeout(run, ms),
  clear: (handle) => window.clearTimeout(handle as number),
});

const io = {
  attempt,
  sizeOf,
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
