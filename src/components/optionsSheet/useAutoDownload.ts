import { useEffect, useEffectEvent } from 'react';

import { sameId } from '@/library/names';
import { KEYS, useStorageBoolean, useStorageString } from '@/storage';

/**
 * With automatic download on, a post's video is saved as soon as its sheet shows, once per post:
 * the handler records the id in "user.normalVideoId" when it starts. Ids are compared by their
 * exact digits: two 19-digit ids that are one double are two posts. Links opened from outside
 * never start it.
 */
export function useAutoDownload(
  id: string | number,
  isDeeplink: boolean,
  download: () => Promise<unknown>,
) {
  const [autoDownload] = useStorageBoolean(KEYS.autoDownload);
  const [normalVideoId] = useStorageString(KEYS.normalVideoId);
  const start = useEffectEvent(() => void download());
  useEffect(() => {
    if (!autoDownload || isDeeplink) return;
    if (sameId(normalVideoId, id)) return;
    start();
  }, [autoDownload, id, isDeeplink, normalVideoId]);
}
