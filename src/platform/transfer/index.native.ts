import ReactNativeBlobUtil, {
  type FetchBlobResponse,
  type ReactNativeBlobUtilResponseInfo,
  type StatefulPromise,
} from 'react-native-blob-util';

import { type Attempt, type BodyUse, defaultTiming, fetchToPath } from './resume';
import type { Transfer } from './types';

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

const attempt: Attempt = async ({ url, path, headers, held, onHead, onBytes, signal }) => {
  let use: BodyUse | undefined;
  // The library rejects a body that ends before its length ("Download interrupted."). OkHttp
  // decodes gzip on its own when it asked for it, and a decoded body's offsets are not the
  // server's, so the body is asked for as it is stored.
  // The native module takes the body as a string, never null: a GET hands an empty one, which
  // its Java side sends as no body at all.
  const task: Task = ReactNativeBlobUtil.config({ path, overwrite: held === 0 }).fetch(
    'GET',
    url,
    { 'Accept-Encoding': 'identity', ...headers },
    '',
  );
  const takeHead = (info: ReactNativeBlobUtilResponseInfo) => {
    if (use !== undefined) return;
    use = onHead({ status: info.status, header: (name) => headerOf(info.headers, name) });
    if (use === 'stop') task.cancel();
  };
  task.stateChange?.(takeHead);
  task.progress({ interval: 250 }, (received) => onBytes(received));
  const cancel = () => task.cancel();
  signal.addEventListener('abort', cancel);
  if (signal.aborted) cancel();
  try {
    takeHead((await task).info());
  } catch (error) {
    if (use !== 'stop') throw error;
  } finally {
    signal.removeEventListener('abort', cancel);
    if (held > 0 && use === 'restart') await dropBytesBefore(path, held);
  }
};

const timing = defaultTiming({
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
});

const io = {
  attempt,
  sizeOf,
  temporaryPath,
  removeQuietly: (path: string) => fs.unlink(path).catch(() => undefined),
};

export const transfer = {
  fetchToFile: (url, options = {}) => fetchToPath(io, url, options, timing),
} satisfies Transfer;
