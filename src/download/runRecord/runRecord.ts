// The bulk run's record, kept in the settings store as it goes so that a run the system cut short
// (the process killed, the telephone restarted) can be offered again at the next start. It is the
// one piece of a run that outlives the process: progress percentages stay in the job store.
// Every change is written at once, before the step it announces starts.
import { isOwnPendingEntry, removeOwnEntry } from '@/library/ownEntries';
import { KEYS, storage } from '@/storage';

import type { PartialFile } from '../saveToMediaStore';

/**
 * `paused`: stopped cleanly to go on later (the system's limit on background work, or the user),
 * offered again like a run cut short. `cancelled`: stopped by the user, never offered again.
 */
export type RunStatus = 'queued' | 'running' | 'paused' | 'done' | 'failed' | 'cancelled';
export type PostStatus = 'left' | 'done' | 'failed';

/** Where the current post had got to when the record was last written. */
export type PostStep = 'resolving' | 'transfer' | 'moved' | 'metadata';

export type RunRecord = {
  /** Which run wrote it: a run left going after a newer one started no longer writes here. */
  id: string;
  status: RunStatus;
  links: string[];
  posts: PostStatus[];
  /**
   * The post under way and its last step; none between posts. `file`: the pending entry its video
   * is streaming into, with what a Range request needs to continue it (the bytes so far are the
   * entry's file size, read when it is continued).
   */
  current?: { index: number; step: PostStep; file?: PartialFile };
  /** Media-store entries of the current post still pending: removed if the run is cut short. */
  pending: string[];
};

type Change = (record: RunRecord) => RunRecord;

function read(): RunRecord | undefined {
  // An unreadable record offers nothing; the next run writes a new one.
  const reading = storage.readJSON(KEYS.bulkRun);
  if (reading.state !== 'parsed') return undefined;
  const record = reading.value as Partial<RunRecord> | null;
  return record && Array.isArray(record.links) && Array.isArray(record.posts)
    ? (record as RunRecord)
    : undefined;
}

function write(record: RunRecord | undefined): RunRecord | undefined {
  storage.set(KEYS.bulkRun, record ? JSON.stringify(record) : '');
  return record;
}

const isStopped = (record: RunRecord) =>
  record.status === 'paused' || record.status === 'cancelled';

function change(runId: string, fn: Change): void {
  const record = read();
  if (record?.id === runId) write(fn(record));
}

let started = 0;
/** Runs this process started or took up: none of them was cut short, whatever the store says. */
const ownRuns = new Set<string>();

export const runRecord = {
  /** The stored run, whatever its status. */
  stored: read,

  /**
   * A run that was neither finished nor discarded: left by a process that did not see it end, or
   * paused (this process's own too, since nothing of it goes on).
   */
  interrupted(): RunRecord | undefined {
    const record = read();
    if (record?.status === 'paused') return record;
    const isOpen = record?.status === 'running' || record?.status === 'queued';
    return isOpen && !ownRuns.has(record.id) ? record : undefined;
  },

  /** Whether this process started or took up the run: a paused one of its own is not "left". */
  isOwn: (runId: string) => ownRuns.has(runId),

  /**
   * A new run of these links. Only one run is stored: the bulk run adds links chosen while a run
   * goes on to that run (`addLinks`) rather than starting another.
   */
  start(links: readonly string[]): RunRecord {
    started += 1;
    const id = `${Date.now()}-${started}`;
    ownRuns.add(id);
    return write({
      id,
      status: 'queued',
      links: [...links],
      posts: links.map(() => 'left'),
      pending: [],
    }) as RunRecord;
  },

  /**
   * Takes up an interrupted run. The post that was under way goes back to the queue; the pending
   * entry its video was streaming into is handed back (`carried`) to continue from its bytes, and
   * every other entry it left pending is deleted; `removed` settles when they are.
   */
  resume():
    | { record: RunRecord; underWay?: number; carried?: PartialFile; removed: Promise<void> }
    | undefined {
    const record = runRecord.interrupted();
    if (!record) return undefined;
    ownRuns.add(record.id);
    const file = record.current?.file;
    const carried =
      file && record.pending.includes(file.uri) && isOwnPendingEntry(file.uri) ? file : undefined;
    const resumed: RunRecord = {
      ...record,
      status: 'running',
      current: record.current && carried && { ...record.current, file: carried },
      pending: carried ? [carried.uri] : [],
    };
    write(resumed);
    const removed = Promise.all(
      record.pending.filter((uri) => uri !== carried?.uri).map((uri) => removeOwnEntry(uri)),
    ).then(() => undefined);
    return { record: resumed, underWay: record.current?.index, carried, removed };
  },

  /** Links chosen while the run goes on, saved after the ones it has. */
  addLinks(runId: string, links: readonly string[]): void {
    change(runId, (record) => ({
      ...record,
      links: [...record.links, ...links],
      posts: [...record.posts, ...links.map((): PostStatus => 'left')],
    }));
  },

  /** The video of the post under way has started into its pending entry. */
  partial(runId: string, index: number, file: PartialFile): void {
    change(runId, (record) =>
      record.current?.index === index
        ? { ...record, current: { ...record.current, file } }
        : record,
    );
  },

  /** Deletes an entry the record still holds pending (one handed back but never continued). */
  async dropPending(runId: string, uri: string): Promise<void> {
    if (!read()?.pending.includes(uri)) return;
    await removeOwnEntry(uri);
    runRecord.settlePending(runId, uri);
  },

  step(runId: string, index: number, step: PostStep): void {
    change(runId, (record) => {
      if (isStopped(record)) return record;
      // The post's file stays continuable until it has been moved under its name.
      const before = record.current;
      const keepsFile = before?.index === index && (step === 'resolving' || step === 'transfer');
      const file = keepsFile ? before.file : undefined;
      return { ...record, status: 'running', current: { index, step, ...(file && { file }) } };
    });
  },

  addPending(runId: string, uri: string): void {
    change(runId, (record) => ({ ...record, pending: [...record.pending, uri] }));
  },

  /** A pending entry was published or deleted: nothing of it is left to remove. */
  settlePending(runId: string, uri: string): void {
    change(runId, (record) => ({
      ...record,
      pending: record.pending.filter((one) => one !== uri),
    }));
  },

  finishPost(runId: string, index: number, status: Exclude<PostStatus, 'left'>): void {
    change(runId, (record) => ({
      ...record,
      posts: record.posts.map((post, at) => (at === index ? status : post)),
      current: undefined,
    }));
  },

  /** The end of the list: done when every post was saved, else failed. */
  finish(runId: string): void {
    change(runId, (record) =>
      isStopped(record)
        ? record
        : {
            ...record,
            status: record.posts.every((post) => post === 'done') ? 'done' : 'failed',
            current: undefined,
          },
    );
  },

  /**
   * The run is stopped: written at once, before its transfer is even dropped, so a process that
   * dies meanwhile leaves the right status. The post under way stays left and current, to be taken
   * up again (its file may be saved already, its pictures not).
   */
  stop(runId: string, status: 'paused' | 'cancelled'): void {
    change(runId, (record) => ({ ...record, status }));
  },

  /** The user chose not to continue: nothing is offered again, nothing it left stays pending. */
  discard(): void {
    const left = read()?.pending ?? [];
    write(undefined);
    left.forEach((uri) => void removeOwnEntry(uri));
  },
};

/** How far a stored run got: posts done, and of how many. */
export const progressOf = (record: RunRecord) => ({
  saved: record.posts.filter((post) => post === 'done').length,
  total: record.links.length,
});

/** Tests drop the process's memory of its runs, as a killed process loses it. */
export const runRecordTesting = { forgetRuns: () => ownRuns.clear() };
