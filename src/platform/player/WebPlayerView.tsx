import { isLocalAddress, useLocalAddress } from '@/platform/fileSystem/localAddress';

import { ExpoPlayerView } from './ExpoPlayerView';
import type { PlayerViewProps } from './types';

/** A saved file of the preview is read from its private file system and played from there. */
export function WebPlayerView(props: PlayerViewProps) {
  const { source } = props;
  const local = useLocalAddress(isLocalAddress(source) ? source : undefined, (error) =>
    props.onError?.(String(error)),
  );
  if (!isLocalAddress(source)) return <ExpoPlayerView {...props} />;
  if (!local) return null;
  return <ExpoPlayerView {...props} source={local.uri} />;
}
