// The bulk run: saves the posts of a link selection one after another, each a job of the save
// service. It lives apart from the screen that shows it, so leaving the screen never stops the
// saves; the screen only listens.
import { alreadySaved, enqueue, outcomeOf } from '@/components/saveJob';
import { wait } from '@/constants';
import {
  BEFORE_AVATAR_MS,
  BEFORE_ERROR_NOTICE_MS,
  type PostRecord,
  type SavePlan,
} from '@/download';
import type { MediaRecord } from '@/services';

export const BETWEEN_POSTS_MS = 1000;
export { BEFORE_AVATAR_MS, BEFORE_ERROR_NOTICE_MS };

export type BulkState = {
  total: number;
  /** Links done with, saved or not; the run is complete when it reaches the total. */
  finished: number;
  /** Links that gave no post, or whose video could not be saved. */
  failed: number;
  /** The post being saved, once the first link has resolved. */
  record?: MediaRecord;
  /** The save jobs of the run so far, for its progress bar. */
  jobs: readonly string[];
};

export type BulkRun = {
  getState(): BulkState;
  subscribe(listener: () => void): () => void;
  /** Settles when the last link is done with (photos of the last post may still arrive). */
  done: Promise<void>;
};

/** A photo post's photos, else its video without watermark; a saved video counts as done. */
function planOf(record: PostRecord): SavePlan {
  const images = record.images ?? [];
  if (images.length > 0) {
    return {
      caller: 'bulk.photos',
      files: images.map((url, index) => ({ kind: 'images', url, index })),
    };
  }
  return {
    caller: 'bulk.video',
    files: [{ kind: 'video', url: record.video?.noWatermark ?? '' }],
    alreadySaved: alreadySaved.freshVideo(record.id),
  };
}

/** Starts saving the links, in order, one post at a time. */
export function startBulkRun(links: readonly string[]): BulkRun {
  let state: BulkState = { total: links.length, finished: 0, failed: 0, jobs: [] };
  const listeners = new Set<() => void>();
  const update = (change: Partial<BulkState>) => {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };

  async function run() {
    for (const [position, link] of links.entries()) {
      if (position > 0) await wait(BETWEEN_POSTS_MS);
      const jobId = enqueue({
        postLink: link,
        resolveAs: 'bulk',
        plan: planOf,
        onResolved: (record) => update({ record }),
      });
      update({ jobs: [...state.jobs, jobId] });
      const outcome = await outcomeOf(jobId);
      const saved = outcome.status === 'saved' || outcome.status === 'alreadySaved';
      update({ finished: state.finished + 1, failed: state.failed + (saved ? 0 : 1) });
    }
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    done: run(),
  };
}
