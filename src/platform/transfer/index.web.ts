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
  const writable = await file.createWritable({ keepExistingData: use === 'append' });
  if (use === 'append') await writable.seek((await file.getFile()).size);
  let received = 0;
  const counter = new TransformStream<Uint8Array, Uint8Array>({
    transform(chunk, controller) {
      received += chunk.byteLength;
      onBytes(received);
      controller.enqueue(chunk);
    },
  });
  try {
    // Not aborted on a broken body: what arrived is kept, for the next try to continue from.
    if (response.body)
      await response.body
        .pipeThrough(counter)
        .pipeTo(writable, { preventAbort: true, preventClose: true });
  } finally {
    await writable.close();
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
