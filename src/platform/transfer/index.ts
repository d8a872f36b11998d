import { randomUUID } from 'node:crypto';
import { mkdir, open, rm } from 'node:fs/promises';
import { dirname } from 'node:path';

import { fileSystem } from '@/platform/fileSystem';

import { getToFile, parseAddress } from './http1';
import type { Transfer } from './types';

const temporaryPath = () => `${fileSystem.dirs.cache}/MivoraTransfer_${randomUUID()}`;

export const transfer = {
  async fetchToFile(url, options = {}) {
    const address = parseAddress(url);
    const path = options.path ?? temporaryPath();
    // Like the telephone's transfer client, a transfer creates the folders of its path.
    await mkdir(dirname(path), { recursive: true });
    try {
      const file = await open(path, 'w');
      try {
        const head = await getToFile(address, file, options.onProgress);
        return { status: head.status, path, contentType: head.headers.get('content-type') };
      } finally {
        await file.close();
      }
    } catch (error) {
      // Nobody else knows the name of a temporary file; a given path is the caller's to clean.
      if (!options.path) await rm(path, { force: true });
      throw error;
    }
  },
} satisfies Transfer;
