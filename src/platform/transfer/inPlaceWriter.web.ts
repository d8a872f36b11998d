// A body fetched and written in place by a dedicated worker, through a sync access handle: each
// byte is written once, where it belongs. (A writable stream keeps its bytes apart until it is
// closed, and reopening it to keep them copies the whole file each time.) The worker flushes
// every little while, so a page reloaded mid-body still finds what arrived, to continue it.
//
// The worker's code is a plain script text, so any bundler ships it as it is.
const WORKER = `
let controller;
let reader;
let decide;
const FLUSH_EVERY_MS = 1000;
// Progress goes to the page at most this often (and at once when the body ends): a message for
// every chunk of a fast body costs the worker more than the chunk's write.
const PROGRESS_EVERY_MS = 50;
let received = 0;
let posted = -Infinity;
let progressTimer;

function postProgress() {
  clearTimeout(progressTimer);
  progressTimer = undefined;
  posted = performance.now();
  postMessage({ type: 'bytes', received });
}

function progressed() {
  const since = performance.now() - posted;
  if (since >= PROGRESS_EVERY_MS) postProgress();
  else progressTimer ??= setTimeout(postProgress, PROGRESS_EVERY_MS - since);
}

async function folderAt(parts, create) {
  let folder = await navigator.storage.getDirectory();
  for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
  return folder;
}

// The body is read into one buffer, handed back and forth with the stream, where the stream
// lets it: a default reader makes a new buffer for every chunk, and those wait for the garbage
// collector, so a fast body piles tens of megabytes of them up.
const BUFFER_BYTES = 1024 * 1024;

function reading(body) {
  if (!body) return async () => null;
  try {
    reader = body.getReader({ mode: 'byob' });
  } catch {
    reader = body.getReader();
    return async () => {
      const chunk = await reader.read();
      return chunk.done ? null : chunk.value;
    };
  }
  let buffer = new ArrayBuffer(BUFFER_BYTES);
  return async () => {
    const chunk = await reader.read(new Uint8Array(buffer, 0, BUFFER_BYTES));
    if (chunk.done) return null;
    buffer = chunk.value.buffer;
    return chunk.value;
  };
}

async function run({ url, headers, folder, name }) {
  controller = new AbortController();
  // The file's folder is looked up while the request is on its way; nothing is created before
  // the page decides.
  const found = folderAt(folder, false).catch(() => null);
  const response = await fetch(url, { headers, signal: controller.signal, cache: 'no-store' });
  postMessage({
    type: 'head',
    status: response.status,
    headers: [...response.headers],
    redirected: response.redirected,
    url: response.url,
  });
  const order = await new Promise((resolve) => (decide = resolve));
  if (order.type !== 'write') {
    await response.body?.cancel().catch(() => undefined);
    return;
  }
  const into = (await found) ?? (await folderAt(folder, true));
  const handle = await (await into.getFileHandle(name, { create: true })).createSyncAccessHandle();
  try {
    if (!order.append) handle.truncate(0);
    let at = handle.getSize();
    let flushed = Date.now();
    const read = reading(response.body);
    for (let bytes = await read(); bytes; bytes = await read()) {
      if (received + bytes.byteLength > order.limit) {
        await reader.cancel().catch(() => undefined);
        throw Object.assign(new Error('overrun'), { name: 'BodyOverrun' });
      }
      let written = 0;
      while (written < bytes.byteLength) {
        written += handle.write(bytes.subarray(written), { at: at + written });
      }
      at += written;
      received += written;
      progressed();
      if (Date.now() - flushed >= FLUSH_EVERY_MS) {
        handle.flush();
        flushed = Date.now();
      }
    }
    return at;
  } finally {
    if (progressTimer !== undefined) postProgress();
    handle.flush();
    handle.close();
  }
}

onmessage = ({ data }) => {
  if (data.type === 'fetch') {
    run(data).then(
      (size) => postMessage({ type: 'done', size: size ?? null }),
      (error) => postMessage({ type: 'failed', name: error?.name, message: String(error?.message ?? error) }),
    );
  } else if (data.type === 'abort') {
    controller?.abort();
    reader?.cancel().catch(() => undefined);
    decide?.({ type: 'stop' });
  } else {
    decide?.(data);
  }
};
`;

let workerAddress: string | undefined;
const workerUrl = () =>
  (workerAddress ??= URL.createObjectURL(new Blob([WORKER], { type: 'text/javascript' })));

export type InPlaceHead = {
  status: number;
  header: (name: string) => string | undefined;
  redirected: boolean;
  url: string;
};

/** Where the body goes: a file by its folders from the root, and its name. */
export type InPlaceTarget = { folder: string[]; name: string };

/** What to do with the body once its head is in. */
export type InPlaceOrder = { type: 'stop' } | { type: 'write'; append: boolean; limit: number };

/** The worker's failure as it reached the page: its error's name and message. */
export class InPlaceError extends Error {
  constructor(name: string | undefined, message: string) {
    super(message);
    this.name = name ?? 'Error';
  }
}

/**
 * GETs the address in a worker of its own, for the file at `target`: `onHead` decides what
 * becomes of the body, `onBytes` hears how many of its bytes are written so far. Resolves once the
 * body is written, with the bytes the file then holds (null when the body was dropped); rejects
 * with the worker's failure, or the signal's reason when it stops the request.
 */
export function fetchInPlace(
  url: string,
  headers: Record<string, string>,
  target: InPlaceTarget,
  signal: AbortSignal,
  onHead: (head: InPlaceHead) => Promise<InPlaceOrder>,
  onBytes: (received: number) => void,
): Promise<number | null> {
  const worker = new Worker(workerUrl());
  return new Promise<number | null>((resolve, reject) => {
    const end = (failure?: unknown, size: number | null = null) => {
      signal.removeEventListener('abort', stop);
      worker.terminate();
      if (failure === undefined) resolve(size);
      else reject(failure);
    };
    // The worker closes its file before it answers, so nothing is left open by the stop.
    function stop() {
      worker.postMessage({ type: 'abort' });
    }
    signal.addEventListener('abort', stop);
    worker.onerror = (event) => end(new Error(event.message || 'The transfer worker failed'));
    worker.onmessage = ({ data }: MessageEvent) => {
      if (data.type === 'head') {
        const values = new Map<string, string>(data.headers as [string, string][]);
        onHead({
          status: data.status as number,
          header: (name) => values.get(name),
          redirected: data.redirected as boolean,
          url: data.url as string,
        }).then(
          (order) => worker.postMessage(order),
          (error: unknown) => {
            worker.postMessage({ type: 'stop' });
            end(error);
          },
        );
      } else if (data.type === 'bytes') {
        onBytes(data.received as number);
      } else if (data.type === 'done') {
        end(signal.aborted ? signal.reason : undefined, data.size as number | null);
      } else if (data.type === 'failed') {
        end(signal.aborted ? signal.reason : new InPlaceError(data.name, data.message));
      }
    };
    worker.postMessage({ type: 'fetch', url, headers, ...target });
    if (signal.aborted) stop();
  });
}
