import { phoneDirs } from '../fileSystem/layout';
import { fileHandle, parentAndName } from '../fileSystem/opfs';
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

export const transfer = {
  async fetchToFile(url, options = {}) {
    // A browser would take "" or a bare word relative to the page; only full addresses count.
    const { protocol } = new URL(url);
    if (protocol !== 'http:' && protocol !== 'https:')
      throw new Error(`Unsupported address '${url}'`);
    const path = options.path ?? `${cache}/MivoraTransfer_${crypto.randomUUID()}`;
    const response = await fetch(url);
    const length = response.headers.get('content-length');
    // A compressed answer arrives decoded, so its length says nothing about the bytes we see.
    const encoded = !/^(identity)?$/i.test(response.headers.get('content-encoding') ?? '');
    const total = length !== null && /^\d+$/.test(length) && !encoded ? Number(length) : -1;
    let received = 0;
    const counter = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        received += chunk.byteLength;
        options.onProgress?.(received, total);
        controller.enqueue(chunk);
      },
    });
    try {
      const writable = await (await fileHandle(path, true)).createWritable();
      if (response.body) await response.body.pipeThrough(counter).pipeTo(writable);
      else await writable.close();
      if (total >= 0 && received !== total) {
        throw new Error('Connection closed before the body was complete');
      }
    } catch (error) {
      if (!options.path) await removeQuietly(path);
      throw error;
    }
    return {
      status: response.status,
      path,
      contentType: response.headers.get('content-type') ?? undefined,
    };
  },
} satisfies Transfer;
