import ReactNativeBlobUtil, {
  type FetchBlobResponse,
  type ReactNativeBlobUtilResponseInfo,
  type RNFetchBlobDfAndroid,
  type StatefulPromise,
} from 'react-native-blob-util';

import { isRedirectStatus, MAX_REDIRECTS, redirectTarget } from './redirects';
import {
  type Attempt,
  type AttemptRequest,
  type BodyUse,
  defaultTiming,
  fetchToPath,
} from './resume';
import { OutOfSpaceError, type Transfer } from './types';

const { fs } = ReactNativeBlobUtil;
const cache = fs.dirs.CacheDir;
const temporaryPath = () =>
  `${cache}/MivoraTransfer_${Date.now()}_${Math.random().toString(36).slice(2)}`;

// fetch.js hands the answer's head to `stateChange` before the body is read; its types omit it.
type Task = StatefulPromise<FetchBlobResponse> & {
  stateChange?: (listener: (info: ReactNativeBlobUtilResponseInfo) => void) => unknown;
};

function headerOf(headers: unknown, name: string): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  const value: unknown = key === undefined ? undefined : (headers as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

const sizeOf = (path: string) =>
  fs.stat(path).then(
    (status) => Number(status.size),
    () => 0,
  );

/**
 * The library opens the file before the status is known, for appending when `overwrite` is off;
 * a whole body that arrived after the bytes held is moved to the front. It goes out through the
 * cache and is written back over the file, which keeps its identity: the file may be a pending
 * media-store entry's, beside which nothing else may be made or renamed.
 */
async function dropBytesBefore(path: string, held: number) {
  const body = temporaryPath();
  try {
    await fs.slice(path, body, held, await sizeOf(path));
    await fs.cp(body, path);
  } finally {
    await fs.unlink(body).catch(() => undefined);
  }
}

/**
 * Gives up what a request wrote past the bytes held: the library writes a body as it reads it,
 * before its head is judged, so a refused answer (a lying range, a redirect, a 416 page) may
 * have been appended already. Written back over the file, which keeps its identity.
 */
async function keepOnly(path: string, held: number) {
  if ((await sizeOf(path)) <= held) return;
  const kept = temporaryPath();
  try {
    await fs.slice(path, kept, 0, held);
    await fs.cp(kept, path);
  } finally {
    await fs.unlink(kept).catch(() => undefined);
  }
}

// The Java side's failures as they reach JavaScript: a full disk is an IOException of the file's
// stream (ENOSPC), with that text in its message.
const isOutOfSpace = (error: unknown) => /ENOSPC|No space left/i.test(String(error));
/** Less free than this after a failed write: the disk filled up. */
const NEARLY_FULL_BYTES = 1024 * 1024;

type Hop = { use: BodyUse | 'redirect'; location?: string };

/**
 * One request of the library, without its own redirects: OkHttp would follow up to 20 of them
 * anywhere, http and https alike (`followRedirects` and `followSslRedirects` are both the
 * config's `followRedirect`, ReactNativeBlobUtilReq.java 640-641), so each hop is judged here.
 */
async function requestOnce(
  request: AttemptRequest,
  url: string,
  onHead: (info: ReactNativeBlobUtilResponseInfo) => Promise<Hop>,
): Promise<Hop | undefined> {
  const { path, headers, held, onBytes, signal } = request;
  let hop: Promise<Hop> | undefined;
  // The library rejects a body that ends before its length ("Download interrupted."). OkHttp
  // decodes gzip on its own when it asked for it, and a decoded body's offsets are not the
  // server's, so the body is asked for as it is stored.
  // The native module takes the body as a string, never null: a GET hands an empty one, which
  // its Java side sends as no body at all.
  const task: Task = ReactNativeBlobUtil.config({
    path,
    overwrite: held === 0,
    followRedirect: false,
  }).fetch('GET', url, { 'Accept-Encoding': 'identity', ...headers }, '');
  const takeHead = (info: ReactNativeBlobUtilResponseInfo) => {
    hop ??= onHead(info).then((decided) => {
      if (decided.use !== 'append' && decided.use !== 'restart') task.cancel();
      return decided;
    });
    return hop;
  };
  task.stateChange?.((info) => void takeHead(info).catch(() => undefined));
  task.progress({ interval: 250 }, (received) => onBytes(received));
  const cancel = () => task.cancel();
  signal.addEventListener('abort', cancel);
  if (signal.aborted) cancel();
  try {
    const response = await task;
    return await takeHead(response.info());
  } catch (error) {
    const decided = await hop?.catch(() => undefined);
    if (decided && decided.use !== 'append' && decided.use !== 'restart') return decided;
    // The library says only "Download interrupted." when the disk fills; the disk says why.
    const free = await freeBytes();
    if (isOutOfSpace(error) || (free >= 0 && free < NEARLY_FULL_BYTES)) throw new OutOfSpaceError();
    throw error;
  } finally {
    signal.removeEventListener('abort', cancel);
  }
}

const attempt: Attempt = async (request) => {
  const { path, held, onHead } = request;
  let address = request.url;
  // What became of the last answer's body, also when its request failed afterwards.
  let use: Hop['use'] | undefined;
  try {
    for (let hop = 0; ; hop += 1) {
      const from = address;
      use = undefined;
      const decided = await requestOnce(request, address, async (info) => {
        const header = (name: string) => headerOf(info.headers, name);
        const next: Hop = isRedirectStatus(info.status)
          ? { use: 'redirect', location: header('location') }
          : { use: await onHead({ status: info.status, header }) };
        use = next.use;
        return next;
      });
      if (decided?.use !== 'redirect') return;
      if (hop >= MAX_REDIRECTS) throw new Error('Too many redirects');
      address = redirectTarget(from, decided.location);
    }
  } finally {
    if (held > 0 && use === 'restart') await dropBytesBefore(path, held);
    // An answer refused, or a request that failed before its head: none of its bytes stay.
    else if (use !== 'append' && use !== 'restart') await keepOnly(path, held);
  }
};

async function freeBytes(): Promise<number> {
  // Saved files live on the shared storage, the app's partials in its cache: on a telephone both
  // are one partition, and the smaller figure is the safe one.
  const free = (await fs.df().catch(() => ({}))) as RNFetchBlobDfAndroid;
  const figures = [free.external_free, free.internal_free].map(Number).filter((n) => n >= 0);
  return figures.length > 0 ? Math.min(...figures) : -1;
}

const timing = defaultTiming({
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
});

const io = {
  attempt,
  sizeOf,
  freeBytes,
  temporaryPath,
  removeQuietly: (path: string) => fs.unlink(path).catch(() => undefined),
};

export const transfer = {
  fetchToFile: (url, options = {}) => fetchToPath(io, url, options, timing),
} satisfies Transfer;
