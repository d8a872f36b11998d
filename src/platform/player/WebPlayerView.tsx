import { useEffect, useEffectEvent, useState } from 'react';

import { fileHandle } from '@/platform/fileSystem/opfs';

import { ExpoPlayerView } from './ExpoPlayerView';
import type { PlayerViewProps } from './types';

const FILE = 'file://';

/**
 * The preview keeps saved files in the browser's private file system, which no "file://" address
 * reaches: such a source is read from there and played through an object address of its own.
 */
export function WebPlayerView(props: PlayerViewProps) {
  const { source } = props;
  const [local, setLocal] = useState<{ path: string; uri: string }>();
  const fail = useEffectEvent((error: unknown) => props.onError?.(String(error)));

  useEffect(() => {
    if (!source.startsWith(FILE)) return;
    const path = source.slice(FILE.length);
    let address: string | undefined;
    let live = true;
    fileHandle(path)
      .then((handle) => handle.getFile())
      .then((file) => {
        if (!live) return;
        address = URL.createObjectURL(file);
        setLocal({ path, uri: address });
      })
      .catch(fail);
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [source]);

  if (!source.startsWith(FILE)) return <ExpoPlayerView {...props} />;
  if (local?.path !== source.slice(FILE.length)) return null;
  return <ExpoPlayerView {...props} source={local.uri} />;
}
