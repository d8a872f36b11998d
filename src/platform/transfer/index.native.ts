import ReactNativeBlobUtil from 'react-native-blob-util';

import type { Transfer } from './types';

const cache = ReactNativeBlobUtil.fs.dirs.CacheDir;
const temporaryPath = () =>
  `${cache}/MivoraTransfer_${Date.now()}_${Math.random().toString(36).slice(2)}`;

function headerOf(headers: unknown, name: string): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  const value: unknown = key === undefined ? undefined : (headers as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

export const transfer = {
  async fetchToFile(url, options = {}) {
    const path = options.path ?? temporaryPath();
    try {
      // The library rejects a body that ends before its length ("Download interrupted.").
      const task = ReactNativeBlobUtil.config({ path, overwrite: true }).fetch('GET', url);
      const { onProgress } = options;
      if (onProgress)
        task.progress({ interval: 250 }, (received, total) => onProgress(received, total));
      const response = await task;
      const info = response.info();
      return { status: info.status, path, contentType: headerOf(info.headers, 'content-type') };
    } catch (error) {
      // Nobody else knows the name of a temporary file; a given path is the caller's to clean.
      if (!options.path) await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
      throw error;
    }
  },
} satisfies Transfer;
