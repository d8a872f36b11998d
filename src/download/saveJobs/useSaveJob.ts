import { useCallback, useSyncExternalStore } from 'react';

import { jobStore } from './jobStore';
import type { SaveJob } from './types';

/** Phase, progress and outcome of one save job; nothing before it has an id. */
export function useSaveJob(id: string | undefined): SaveJob | undefined {
  const read = useCallback(() => jobStore.get(id), [id]);
  return useSyncExternalStore(jobStore.subscribe, read, read);
}

/** The progress of whichever of these jobs reported last, as one shared bar shows it. */
export function useLatestPercent(ids: readonly string[]): number | undefined {
  const key = ids.join(' ');
  const read = useCallback(() => {
    let latest: SaveJob | undefined;
    for (const id of key ? key.split(' ') : []) {
      const job = jobStore.get(id);
      if (job && job.percent !== undefined && (!latest || job.reportedAt > latest.reportedAt)) {
        latest = job;
      }
    }
    return latest?.percent;
  }, [key]);
  return useSyncExternalStore(jobStore.subscribe, read, read);
}
