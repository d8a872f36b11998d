// The one way a post is saved. Every caller hands in a record (or a link to resolve) and a plan;
// the steps are always these: resolve when needed, the already-saved test, the file or files,
// the cover, the creator's picture, then the notice. The metadata entry follows the first file
// that records one (the engine writes it after the file has its name). What a caller says and
// waits for on the way is in the table of steps.
import { wait } from '@/constants';
import { metadataEntryOf } from '@/library/metadata';
import { recordMetadata } from '@/library/metadataStore';
import type { TranslationKey } from '@/locales/en';
import { crashLog } from '@/platform/crashLog';
import { toast } from '@/platform/toast';
import { type MediaRecord, resolvePost } from '@/services';
import { KEYS, storage } from '@/storage';

import { downloadFile } from '../downloadFile';
import { type FileSaveError, SaveCancelledError, throwIfStopped } from '../errors';
import { saveMediaFile } from '../saveMedia';
import type { EntryListener, PartialFile } from '../saveToMediaStore';
import { jobStore } from './jobStore';
import {
  CALLER_STEPS,
  type CallerSteps,
  type LogLine,
  RESOLVE_STEPS,
  type StepNotice,
} from './steps';
import type { PostRecord, ResolveCaller, SaveFile, SaveOutcome, SavePlan } from './types';

type Common = {
  /** The post link the files belong to; by default the link Home last took in. */
  postLink?: string;
  /** The files are about to start: the already-saved test has passed. */
  onStart?: () => void;
  /** A file of the save could not be saved (also one of files that go on in the background). */
  onFileFailed?: (file: SaveFile) => void;
  /** A step is behind the save: its files have their names, or its cover (and metadata) too. */
  onStep?: (step: 'files' | 'cover') => void;
  /** The save's media-store entries as each is created pending and then settled. */
  onEntry?: EntryListener;
  /** A file's body has started into its pending entry: what continuing it would need. */
  onPartial?: (partial: PartialFile) => void;
  /**
   * Stops the save wherever it is: the transfer under way is dropped, its partial file or pending
   * entry deleted, no later step starts, and the outcome is `cancelled`.
   */
  signal?: AbortSignal;
};

export type SaveArgs = Common &
  (
    | { record: MediaRecord; plan: SavePlan }
    | {
        /** Without a record the link is resolved first. */
        record?: undefined;
        /** The plan, or a plan chosen once the link has given its post. */
        plan: SavePlan | ((record: PostRecord) => SavePlan | Promise<SavePlan>);
        /** Whose texts the resolution logs under. */
        resolveAs: ResolveCaller;
        /** The post the link gave, before anything is saved. */
        onResolved?: (record: PostRecord) => void;
      }
  );

export type FileRun = {
  saved: number;
  total: number;
  /** Why the first file that failed was not saved. */
  error?: FileSaveError;
};

/** The text of a translation key; the core has no translation of its own. */
export type Translate = (key: TranslationKey) => string;

/**
 * What a job has in motion, one record per job beside its state in the job store: the outcome it
 * will end with while it runs, how to stop it, and the work that goes on after its outcome
 * (photos left to arrive, a creator's picture). Let go once nothing of it goes on.
 */
type JobWork = {
  outcome?: Promise<SaveOutcome>;
  stop?: () => void;
  trailing: Set<Promise<unknown>>;
};

const inMotion = new Map<string, JobWork>();

function workOf(jobId: string): JobWork {
  let work = inMotion.get(jobId);
  if (!work) {
    work = { trailing: new Set() };
    inMotion.set(jobId, work);
  }
  return work;
}

function letGoIfIdle(jobId: string) {
  const work = inMotion.get(jobId);
  if (work && !work.outcome && work.trailing.size === 0) inMotion.delete(jobId);
}

function trail(jobId: string, running: Promise<unknown>) {
  const { trailing } = workOf(jobId);
  const quiet = running.catch(() => undefined);
  trailing.add(quiet);
  void quiet.then(() => {
    trailing.delete(quiet);
    letGoIfIdle(jobId);
  });
}

const isStop = (error: unknown) => error instanceof SaveCancelledError;

function shows(translate: Translate) {
  return (notice: StepNotice | undefined) => {
    if (!notice) return;
    const text = 'key' in notice ? translate(notice.key) : notice.text;
    if (notice.delayMs) void wait(notice.delayMs).then(() => toast.show(text, notice.duration));
    else toast.show(text, notice.duration);
  };
}

function logFailure(line: LogLine, error: unknown) {
  if (line.as === 'record') crashLog.record(error, line.text);
  else crashLog.logError(line.text, error);
}

type Resolution = { record: PostRecord } | { outcome: SaveOutcome };

async function resolveForSave(
  link: string,
  caller: ResolveCaller,
  signal: AbortSignal | undefined,
): Promise<Resolution> {
  const texts = RESOLVE_STEPS[caller];
  // A controller of its own: backing out of a Download screen must not cut this save short; only
  // the save's own stop does.
  const controller = new AbortController();
  // An aborted resolution still takes its pauses between endpoints; the stop does not wait.
  let stop = () => {};
  const stopped = new Promise<never>((_, reject) => {
    stop = () => {
      controller.abort();
      reject(new SaveCancelledError());
    };
  });
  stopped.catch(() => undefined);
  signal?.addEventListener('abort', stop);
  try {
    throwIfStopped(signal);
    const outcome = await Promise.race([resolvePost(link, { controller }), stopped]);
    throwIfStopped(signal);
    if (outcome.status === 'resolved') return { record: outcome.record };
    if (outcome.status === 'cancelled') throw new SaveCancelledError();
    // Offline or refused, the link gave no post: said and logged alike.
    if (texts.noPost) crashLog.log(texts.noPost);
    return { outcome: { status: 'notFound' } };
  } catch (error) {
    throwIfStopped(signal);
    crashLog.logError(texts.failed, error);
    return { outcome: { status: 'failed', reason: 'resolution' } };
  } finally {
    signal?.removeEventListener('abort', stop);
  }
}

async function saveFiles(
  jobId: string,
  record: MediaRecord,
  files: SaveFile[],
  steps: CallerSteps,
  { postLink, onEntry, onPartial, onFileFailed, signal }: Common,
  show: (notice: StepNotice | undefined) => void,
): Promise<FileRun> {
  // The first error a file of this save ended with, as its saver threw it.
  let firstError: FileSaveError | undefined;
  const saveOne = (file: SaveFile) =>
    saveMediaFile({
      ...file,
      data: record,
      postLink,
      texts: steps.texts,
      notFoundToast: steps.notFoundToast,
      onProgress: (received, total) => jobStore.report(jobId, received, total),
      onEntry,
      onPartial,
      signal,
    }).then((result) => {
      if (result.saved) return true;
      firstError ??= result.error;
      onFileFailed?.(file);
      return false;
    });
  const total = files.length;
  if (steps.files === 'detached') {
    files.forEach((file) => trail(jobId, saveOne(file)));
    return { saved: total, total };
  }
  if (steps.files === 'one by one') {
    let saved = 0;
    for (const file of files) if (await saveOne(file)) saved += 1;
    return { saved, total, error: firstError };
  }
  let told = false;
  const runs = files.map((file) =>
    saveOne(file).then((saved) => {
      if (!saved && !told) {
        told = true;
        show(steps.fileFailed);
      }
      return saved;
    }),
  );
  // A stop ends the save at the first file it reaches; the others are still waited for.
  runs.forEach((one) => trail(jobId, one));
  const [results] = await Promise.all([Promise.all(runs), wait(steps.filesAtLeastMs ?? 0)]);
  return { saved: results.filter(Boolean).length, total, error: firstError };
}

/** The cover and the creator's picture; false when the cover failed and that ends the save. */
async function savePictures(
  jobId: string,
  record: MediaRecord,
  steps: CallerSteps,
  { postLink, onStep, signal }: Common,
) {
  let coverSaved = true;
  const { cover } = steps;
  if (cover) {
    try {
      await downloadFile({ type: 'image', data: record, postLink, signal });
      onStep?.('cover');
    } catch (error) {
      if (isStop(error)) throw error;
      logFailure(cover.log, error);
      if (cover.onFailure === 'stop') return false;
      // The cover step is what records the entry on the media-store path: a save that goes on
      // without its cover still keeps the post's title and creator.
      const link = postLink ?? storage.getString(KEYS.currentCopiedText) ?? '';
      await recordMetadata(metadataEntryOf(record, link)).catch((failure: unknown) =>
        logFailure(cover.log, failure),
      );
      coverSaved = cover.onFailure === 'go on';
    }
  }
  const { avatar } = steps;
  if (avatar && coverSaved) {
    if (avatar.afterCoverMs && steps.cover) await wait(avatar.afterCoverMs);
    throwIfStopped(signal);
    const saving = downloadFile({ type: 'avatar', data: record, postLink, signal }).catch(
      (error: unknown) => {
        if (!isStop(error)) logFailure(avatar.log, error);
      },
    );
    trail(jobId, saving);
    if (avatar.when === 'awaited') await saving;
    // The picture was stopped: the post is not whole, and is taken up again from its file.
    if (avatar.when === 'awaited') throwIfStopped(signal);
  }
  return true;
}

async function runJob(jobId: string, args: SaveArgs, translate: Translate): Promise<SaveOutcome> {
  const { postLink, signal } = args;
  const show = shows(translate);
  let record: MediaRecord;
  let plan: SavePlan;
  if (args.record) {
    ({ record, plan } = args);
  } else {
    jobStore.update(jobId, { phase: 'resolving' });
    const resolution = await resolveForSave(postLink ?? '', args.resolveAs, signal);
    if ('outcome' in resolution) {
      show(RESOLVE_STEPS[args.resolveAs].notice);
      return resolution.outcome;
    }
    const post = resolution.record;
    args.onResolved?.(post);
    record = post;
    plan = typeof args.plan === 'function' ? await args.plan(post) : args.plan;
    throwIfStopped(signal);
    jobStore.update(jobId, { caller: plan.caller });
  }
  const steps = CALLER_STEPS[plan.caller];

  jobStore.update(jobId, { phase: 'checking' });
  // A test that answers at once keeps the start of the save in the tap that asked for it.
  const found = plan.alreadySaved?.();
  const already = found instanceof Promise ? await found : found;
  throwIfStopped(signal);
  if (already) {
    // A post whose file a cut-short run saved still gets its cover, metadata and picture.
    if (plan.picturesWhenAlreadySaved) await savePictures(jobId, record, steps, args);
    show(steps.alreadySaved?.[already]);
    return { status: 'alreadySaved', what: already };
  }

  if (steps.currentLink) {
    storage.set(KEYS.currentCopiedText, steps.currentLink === 'post' ? (postLink ?? '') : '');
  }
  if (steps.recordsVideoId) storage.set(KEYS.normalVideoId, String(record.id));
  jobStore.update(jobId, { phase: 'saving' });
  args.onStart?.();
  show(steps.start);

  const run = await saveFiles(jobId, record, plan.files, steps, args, show);
  throwIfStopped(signal);
  if (run.saved > 0) args.onStep?.('files');
  if (run.saved === 0) {
    await plan.beforeNotice?.();
    show(steps.failed);
    return { status: 'failed', reason: 'files', error: run.error };
  }
  if (steps.afterFilesMs) await wait(steps.afterFilesMs);
  throwIfStopped(signal);
  if (!(await savePictures(jobId, record, steps, args))) {
    return { status: 'failed', reason: 'cover' };
  }
  if (steps.beforeNoticeMs) await wait(steps.beforeNoticeMs);
  await plan.beforeNotice?.();
  const notice = plan.notice?.(run);
  show(notice === undefined ? steps.saved : { text: notice, duration: 'short' });
  return { status: 'saved', saved: run.saved, total: run.total };
}

/**
 * Starts a save; its phase, progress and outcome are the job's, under the id answered. Notices
 * are translated with the app's lookup, handed in by the screens' side.
 */
export function startJob(args: SaveArgs, translate: Translate): string {
  const { id } = jobStore.create(
    args.record
      ? { caller: args.plan.caller }
      : {
          resolveAs: args.resolveAs,
          caller: typeof args.plan === 'function' ? undefined : args.plan.caller,
        },
  );
  // Each job can be stopped on its own (the notification's Cancel), and with its caller's signal.
  const controller = new AbortController();
  const stopJob = () => controller.abort();
  if (args.signal?.aborted) stopJob();
  else args.signal?.addEventListener('abort', stopJob);
  const work = workOf(id);
  work.stop = stopJob;
  const outcome = runJob(id, { ...args, signal: controller.signal }, translate).catch(
    (error: unknown): SaveOutcome => {
      if (isStop(error)) return { status: 'cancelled' };
      crashLog.logError('SaveJob > ', error);
      return { status: 'failed', reason: 'files' };
    },
  );
  work.outcome = outcome;
  void outcome.then((result) => {
    work.outcome = undefined;
    work.stop = undefined;
    letGoIfIdle(id);
    args.signal?.removeEventListener('abort', stopJob);
    jobStore.update(id, { phase: 'done', outcome: result });
  });
  return id;
}

/**
 * Stops a job wherever it is, as its caller's signal would: the outcome is `cancelled` and
 * nothing half-written is left. A job that has ended already is left as it ended.
 */
export function cancelJob(jobId: string): void {
  inMotion.get(jobId)?.stop?.();
}

/** How the job ends; a job already forgotten counts as failed. */
export function outcomeOf(jobId: string): Promise<SaveOutcome> {
  const running = inMotion.get(jobId)?.outcome;
  if (running) return running;
  const done = jobStore.get(jobId)?.outcome;
  return Promise.resolve(done ?? { status: 'failed', reason: 'files' });
}

/**
 * Settles once nothing of the job goes on: its outcome is in and the work that outlives it (photos
 * still arriving, a picture in the background) has ended, saved, failed or stopped.
 */
export async function settledOf(jobId: string): Promise<void> {
  await outcomeOf(jobId);
  for (let left = inMotion.get(jobId); left?.trailing.size; left = inMotion.get(jobId)) {
    await Promise.all(left.trailing);
  }
}

/** Starts a save and waits for its end. */
export function saveToEnd(args: SaveArgs, translate: Translate): Promise<SaveOutcome> {
  return outcomeOf(startJob(args, translate));
}
