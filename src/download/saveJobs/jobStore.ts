// The in-memory store of save jobs: phase, progress and outcome of each. It lives for a run of
// the application only; nothing here is written to the settings store.
import type { SaveJob } from './types';

type Listener = () => void;

/** Finished jobs kept for screens that still show them; older ones are let go. */
const KEEP_FINISHED = 100;

const jobs = new Map<string, SaveJob>();
const listeners = new Set<Listener>();
let lastId = 0;
let reports = 0;

function notify() {
  listeners.forEach((listener) => listener());
}

function forgetOldFinished() {
  const finished = [...jobs.values()].filter((job) => job.phase === 'done');
  for (const job of finished.slice(0, Math.max(0, finished.length - KEEP_FINISHED))) {
    jobs.delete(job.id);
  }
}

export const jobStore = {
  create(owner: Pick<SaveJob, 'caller' | 'resolveAs'> = {}): SaveJob {
    lastId += 1;
    const job: SaveJob = { id: `save-${lastId}`, phase: 'checking', reportedAt: 0, ...owner };
    jobs.set(job.id, job);
    forgetOldFinished();
    notify();
    return job;
  },

  get: (id: string | undefined): SaveJob | undefined => (id ? jobs.get(id) : undefined),

  /** Every job the store still holds, oldest first. */
  all: (): SaveJob[] => [...jobs.values()],

  update(id: string, change: Partial<Omit<SaveJob, 'id'>>) {
    const job = jobs.get(id);
    if (!job) return;
    jobs.set(id, { ...job, ...change });
    notify();
  },

  /**
   * A transfer's progress as a whole percentage. No total (NaN) or more than announced (above
   * 100) says nothing; a negative total is kept. Transfers report every chunk, so only a new
   * whole percentage is stored.
   */
  report(id: string, received: number, total: number) {
    const percent = Math.floor((received * 100) / total);
    const job = jobs.get(id);
    if (!job || !(percent <= 100) || percent === job.percent) return;
    reports += 1;
    jobStore.update(id, { percent, reportedAt: reports });
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Tests start from an empty store. */
  clear() {
    jobs.clear();
    notify();
  },
};
