// The bulk run: saves the posts of a link selection one after another, each a job of the save
// service. It lives apart from the screen that shows it, so leaving the screen never stops the
// saves; the screen only listens. Each step is written to the run record first, so a run the
// process did not live to finish can be continued at the next start.
import { wait } from '@/constants';
import { savedInLibrary } from '@/library';
import { translate } from '@/locales';
import { toast } from '@/platform/toast';
import type { MediaRecord } from '@/services';

import { saveErrorNotice } from '../downloadFile';
import { type RunRecord, runRecord } from '../runRecord';
import {
  alreadySaved,
  BEFORE_AVATAR_MS,
  BEFORE_ERROR_NOTICE_MS,
  outcomeOf,
  type PostRecord,
  type SavePlan,
  settledOf,
  startSave,
} from '../saveJobs';
import type { PartialFile } from '../saveToMediaStore';

export const BETWEEN_POSTS_MS = 1000;
export { BEFORE_AVATAR_MS, BEFORE_ERROR_NOTICE_MS };

/** `paused` and `cancelled` once the stop has settled: nothing of the post under way is left. */
export type BulkStatus = 'running' | 'done' | 'cancelled' | 'paused';

export type BulkState = {
  status: BulkStatus;
  total: number;
  /** Links done with, saved or not; the run is complete when it reaches the total. */
  finished: number;
  /** Links that gave no post, or whose video could not be saved. */
  failed: number;
  /** Posts found already saved (their video, or every photo): counted as finished, not saved again. */
  skipped: number;
  /** The post being saved, once the first link has resolved. */
  record?: MediaRecord;
  /** The save jobs of the run so far, for its progress bar. */
  jobs: readonly string[];
  /** What the run could not save, one entry per link, in link order. */
  notSaved: readonly NotSaved[];
};

/** Why a link of the run is not (wholly) saved. */
export type NotSavedKind = 'post' | 'video' | 'photos';

export type NotSaved = {
  /** The link's place in the selection, from 1. */
  position: number;
  kind: NotSavedKind;
  /** Photos not saved, for a photo post. */
  count?: number;
};

/** One notice per kind of failure and run, however many links fail that way. */
const NOTICES: Record<NotSavedKind, { text: () => string; delayMs: number }> = {
  post: {
    text: () => translate('screen.massDownload.downloadError'),
    delayMs: BEFORE_ERROR_NOTICE_MS,
  },
  video: { text: () => saveErrorNotice('video'), delayMs: 0 },
  photos: { text: () => saveErrorNotice('photo'), delayMs: 0 },
};

export type BulkRun = {
  getState(): BulkState;
  subscribe(listener: () => void): () => void;
  /**
   * Settles when the last link is done with (photos of the last post may still arrive), or once a
   * stop has settled: the transfer dropped, its partial or pending entry deleted, the record
   * written.
   */
  done: Promise<void>;
  /** Stops for good: the post under way is dropped and the run is not offered again. */
  cancel(): void;
  /** Stops cleanly to go on later: the post under way is dropped, the run is offered again. */
  pause(): void;
  /**
   * Adds links to a run that goes on, after the ones it has; a link it holds already is not
   * added twice. Answers false when the run has ended or is stopping, and takes nothing then.
   */
  add(links: readonly string[]): boolean;
};

/**
 * A photo post's photos not in the library yet (all of them there: the post is already saved),
 * else its video without watermark (continuing what a process cut short left of it); a saved
 * video of any kind counts as done, one video per post.
 */
async function planOf(
  record: PostRecord,
  wasUnderWay = false,
  partial?: PartialFile,
): Promise<SavePlan> {
  const images = record.images ?? [];
  if (images.length > 0) {
    const missing = await savedInLibrary.photosMissing(record.id, images);
    return {
      caller: 'bulk.photos',
      files: missing.map((index) => ({ kind: 'images', url: images[index], index })),
      alreadySaved: () => (missing.length === 0 ? 'photos' : undefined),
    };
  }
  return {
    caller: 'bulk.video',
    files: [{ kind: 'video', url: record.video?.noWatermark ?? '', partial }],
    alreadySaved: alreadySaved.video(record.id),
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
  /** What that post's video left in its pending entry, to continue. */
  carried?: PartialFile;
};

// The newest run, for the way back to it from Home and the browsing screens.
let latest: BulkRun | undefined;
const latestListeners = new Set<() => void>();
let unfollowLatest = () => {};

/** The newest bulk run of this session and its changes; a screen left behind can find it again. */
export const latestBulkRun = {
  get: () => latest,
  subscribe(listener: () => void) {
    latestListeners.add(listener);
    return () => latestListeners.delete(listener);
  },
};

function becomeLatest(run: BulkRun) {
  unfollowLatest();
  latest = run;
  const tell = () => latestListeners.forEach((listener) => listener());
  unfollowLatest = run.subscribe(tell);
  tell();
}

/** Whether the run still goes through its links. */
export const isRunning = (state: BulkState) => state.status === 'running';

/**
 * Starts saving the links, in order, one post at a time. While a run goes on, or one cut short is
 * offered, the links join it instead: one run, one stored record, one chip, and a kill loses none
 * of the earlier links.
 */
export function startBulkRun(links: readonly string[]): BulkRun {
  if (latest?.add(links)) return latest;
  // A run cut short or paused, still offered: taken up with these links after its own, so the
  // one stored record never loses it. (One still settling its stop is left to settle.)
  const settled = latest === undefined || latest.getState().status !== 'running';
  const offered = settled ? resumeBulkRun() : undefined;
  if (offered?.add(links)) return offered;
  const { id } = runRecord.start(links);
  const run = runFrom({ runId: id, links, left: links.map((_, at) => at), saved: 0, failed: 0 });
  becomeLatest(run);
  return run;
}

/**
 * Continues the run the settings store holds: the posts not finished, the one that was under way
 * again, its video continued from the bytes it had (its other pending entries removed first).
 * None when there is nothing to continue.
 */
export function resumeBulkRun(): BulkRun | undefined {
  const resumed = runRecord.resume();
  if (!resumed) return undefined;
  const run = runFrom(queueOf(resumed), resumed.removed);
  becomeLatest(run);
  return run;
}

function queueOf({
  record,
  underWay,
  carried,
}: {
  record: RunRecord;
  underWay?: number;
  carried?: PartialFile;
}): Queue {
  const left = record.posts.flatMap((post, at) => (post === 'left' ? [at] : []));
  return {
    runId: record.id,
    links: record.links,
    left,
    saved: record.posts.filter((post) => post === 'done').length,
    failed: record.posts.filter((post) => post === 'failed').length,
    underWay,
    carried,
  };
}

/** The newest run when asked to resume and there is one, else a new run of the links. */
export const resumeOrStartBulkRun = (links: readonly string[], resume: boolean): BulkRun =>
  (resume ? latest : undefined) ?? startBulkRun(links);

function runFrom(queue: Queue, before: Promise<unknown> = Promise.resolve()): BulkRun {
  const { runId } = queue;
  const links = [...queue.links];
  const left = [...queue.left];
  let state: BulkState = {
    status: 'running',
    total: links.length,
    finished: queue.saved + queue.failed,
    failed: queue.failed,
    skipped: 0,
    jobs: [],
    notSaved: [],
  };
  const listeners = new Set<() => void>();
  const update = (change: Partial<BulkState>) => {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };
  const told = new Set<NotSavedKind>();
  const tell = (kind: NotSavedKind) => {
    if (told.has(kind)) return;
    told.add(kind);
    const { text, delayMs } = NOTICES[kind];
    void wait(delayMs).then(() => toast.show(text(), 'long'));
  };
  /** Notes what a link did not save; the photos of one post add up in one entry. */
  const noteNotSaved = (position: number, kind: NotSavedKind) => {
    tell(kind);
    const earlier = state.notSaved.find((entry) => entry.position === position);
    const notSaved = earlier
      ? state.notSaved.map((entry) =>
          entry === earlier ? { ...entry, count: (entry.count ?? 0) + 1 } : entry,
        )
      : [...state.notSaved, { position, kind, count: kind === 'photos' ? 1 : undefined }].sort(
          (a, b) => a.position - b.position,
        );
    update({ notSaved });
  };

  // A stop drops the job under way (not the photos of a post already done, which are let finish),
  // ends the pause between posts, and starts nothing more.
  let stopping: 'paused' | 'cancelled' | undefined;
  let current: AbortController | undefined;
  let halt = () => {};
  const halted = new Promise<void>((resolve) => (halt = resolve));
  const stop = (status: 'paused' | 'cancelled') => {
    if (stopping || state.status !== 'running') return;
    stopping = status;
    runRecord.stop(runId, status);
    current?.abort();
    halt();
  };

  async function run() {
    await Promise.race([before, halted]);
    for (let turn = 0, at = left.shift(); at !== undefined; turn += 1, at = left.shift()) {
      if (turn > 0) await Promise.race([wait(BETWEEN_POSTS_MS), halted]);
      if (stopping) break;
      const link = links[at];
      // The link's place in the selection as the user counts it, from 1.
      const position = at + 1;
      let isPhotoPost = false;
      runRecord.step(runId, at, 'resolving');
      current = new AbortController();
      const jobId = startSave({
        signal: current.signal,
        postLink: link,
        resolveAs: 'bulk',
        plan: (record) =>
          planOf(record, at === queue.underWay, at === queue.underWay ? queue.carried : undefined),
        onResolved: (record) => {
          isPhotoPost = (record.images ?? []).length > 0;
          update({ record });
        },
        // A photo post's photos may still fail after the run has moved on.
        onFileFailed: (file) => noteNotSaved(position, file.kind === 'images' ? 'photos' : 'video'),
        onStart: () => runRecord.step(runId, at, 'transfer'),
        onStep: (step) => runRecord.step(runId, at, step === 'files' ? 'moved' : 'metadata'),
        onPartial: (file) => runRecord.partial(runId, at, file),
        onEntry: (uri, entry) =>
          entry === 'pending'
            ? runRecord.addPending(runId, uri)
            : runRecord.settlePending(runId, uri),
      });
      update({ jobs: [...state.jobs, jobId] });
      const outcome = await outcomeOf(jobId);
      current = undefined;
      // An entry handed back that the save did not take up (the post was found saved) goes.
      if (at === queue.underWay && queue.carried)
        await runRecord.dropPending(runId, queue.carried.uri);
      // Stopped mid-post: the post stays left, to start again when the run goes on.
      if (outcome.status === 'cancelled') break;
      const saved = outcome.status === 'saved' || outcome.status === 'alreadySaved';
      if (
        outcome.status === 'notFound' ||
        (outcome.status === 'failed' && outcome.reason === 'resolution')
      ) {
        noteNotSaved(position, 'post');
      } else if (!saved && !state.notSaved.some((entry) => entry.position === position)) {
        noteNotSaved(position, isPhotoPost ? 'photos' : 'video');
      }
      runRecord.finishPost(runId, at, saved ? 'done' : 'failed');
      update({
        finished: state.finished + 1,
        failed: state.failed + (saved ? 0 : 1),
        skipped: state.skipped + (outcome.status === 'alreadySaved' ? 1 : 0),
      });
    }
    if (stopping) {
      await before;
      await Promise.all(state.jobs.map(settledOf));
      update({ status: stopping });
      return;
    }
    runRecord.finish(runId);
    update({ status: 'done' });
  }

  const add = (more: readonly string[]) => {
    if (stopping || state.status !== 'running') return false;
    const fresh = [...new Set(more)].filter((link) => !links.includes(link));
    if (fresh.length === 0) return true;
    runRecord.addLinks(runId, fresh);
    left.push(...fresh.map((_, n) => links.length + n));
    links.push(...fresh);
    update({ total: links.length });
    return true;
  };

  return {
    add,
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    done: run(),
    cancel: () => stop('cancelled'),
    pause: () => stop('paused'),
  };
}

/** Tests start with no run of this session, as a new process does. */
export const bulkRunTesting = {
  forget() {
    unfollowLatest();
    unfollowLatest = () => {};
    latest = undefined;
  },
};
