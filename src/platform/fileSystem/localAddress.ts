// The web preview keeps saved files in the browser's private file system, which no "file://"
// address reaches. These helpers read such a file and hand out an object address of its own.
import { useEffect, useRef, useState } from 'react';

import { fileHandle } from './opfs';

const FILE = 'file://';

export const isLocalAddress = (address: string) => address.startsWith(FILE);

/** The saved file behind a "file://" address or a bare path. */
export async function readLocalFile(address: string): Promise<File> {
  const path = isLocalAddress(address) ? address.slice(FILE.length) : address;
  return (await fileHandle(path)).getFile();
}

/**
 * An object address for the saved file at `path` while the caller is mounted; undefined until it
 * is read, and for good when it cannot be (`onError` hears why).
 */
export function useLocalAddress(
  path: string | undefined,
  onError?: (error: unknown) => void,
): { path: string; uri: string } | undefined {
  const [local, setLocal] = useState<{ path: string; uri: string }>();
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  useEffect(() => {
    if (!path) return;
    let address: string | undefined;
    let live = true;
    readLocalFile(path)
      .then((file) => {
        if (!live) return;
        address = URL.createObjectURL(file);
        setLocal({ path, uri: address });
      })
      .catch((error: unknown) => {
        if (live) report.current?.(error);
      });
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [path]);
  return local?.path === path ? local : undefined;
}
