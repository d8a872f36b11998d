// The bulk run: saves the posts of a link selection one after another, each a job of the save
// service. It lives apart from the screen that shows it, so leaving the screen never stops the
// saves; the screen only listens. Each step is written to the run queue first, so a run the
// process did not live to finish can be continued at the next start.
import { alreadySaved } from '@/components/saveJob';
import { wait } from '@/constants';
import {
  BEFORE_AVATAR_MS,
  BEFORE_ERROR_NOTICE_MS,
  enqueue,
  outcomeOf,
  type PostRecord,
  runQueue,
  type RunRecord,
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
function planOf(record: PostRecord, wasUnderWay = false): SavePlan {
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
    // The run that was cut short may have got past this post's file but not its pictures.
    picturesWhenAlreadySaved: wasUnderWay,
  };
}

type Queue = {
  /** The stored run this one writes to. */
  runId: string;
  links: readonly string[];
  /** Positions still to save, in order. */
  left: readonly number[];
  /** Posts the stored run had already finished: saved, and not. */
  saved: number;
  failed: number;
  /** The post the stored run was in the middle of, if any. */
  underWay?: number;
};

/** Starts saving the links, in order, one post at a time. */
export function startBulkRun(links: readonly string[]): BulkRun {
  const { id } = runQueue.start(links);
  return runFrom({ runId: id, links, left: links.map((_, at) => at), saved: 0, failed: 0 });
}

/**
 * Continues the run the settings store holds: the posts not finished, the one that was under way
 * again from its start (its pending entries removed first). None when there is nothing to continue.
 */
export function resumeBulkRun(): BulkRun | undefined {
  const resumed = runQueue.resume();
  if (!resumed) return undefined;
  return runFrom(queueOf(resumed.record, resumed.underWay), resumed.removed);
}

function queueOf(record: RunRecord, underWay?: number): Queue {
  const left = record.posts.flatMap((post, at) => (post === 'left' ? [at] : []));
  return {
    runId: record.id,
    links: record.links,
    left,
    saved: record.posts.filter((post) => post === 'done').length,
    failed: record.posts.filter((post) => post === 'failed').length,
    underWay,
  };
}

function runFrom(queue: Queue, before: Promise<unknown> = Promise.resolve()): BulkRun {
  const { links, runId } = queue;
  let state: BulkState = {
    total: links.length,
    finished: queue.saved + queue.failed,
    failed: queue.failed,
    jobs: [],
  };
  const listeners = new Set<() => void>();
  const update = (change: Partial<BulkState>) => {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };

  async function run() {
    await before;
    for (const [turn, position] of queue.left.entries()) {
      if (turn > 0) await wait(BETWEEN_POSTS_MS);
      const link = links[position];
      runQueue.step(runId, position, 'resolving');
      const jobId = enqueue({
        postLink: link,
        resolveAs: 'bulk',
        plan: (record) => planOf(record, position === queue.underWay),
        onResolved: (record) => update({ record }),
        onStart: () => runQueue.step(runId, position, 'transfer'),
        onStep: (step) => runQueue.step(runId, position, step === 'files' ? 'moved' : 'metadata'),
        onEntry: (uri, entry) =>
          entry === 'pending'
            ? runQueue.addPending(runId, uri)
            : runQueue.settlePending(runId, uri),
      });
      update({ jobs: [...state.jobs, jobId] });
      const outcome = await outcomeOf(jobId);
      const saved = outcome.status === 'saved' || outcome.status === 'alreadySaved';
      runQueue.finishPost(runId, position, saved ? 'done' : 'failed');
      update({ finished: state.finished + 1, failed: state.failed + (saved ? 0 : 1) });
    }
    runQueue.finish(runId);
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
