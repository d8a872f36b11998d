// The run's notice outside the app's screens: it follows the newest bulk run, or the single saves
// when no bulk run goes on, and keeps the platform's notice (on Android the foreground service
// that keeps the process alive) in step with them. It starts once, with the app.
import { translate } from '@/locales';
import { appState } from '@/platform/appState';
import { crashLog } from '@/platform/crashLog';
import { permissions } from '@/platform/permissions';
import { runNotice } from '@/platform/runNotice';
import type { RunProgress, RunSummary } from '@/platform/runNotice/types';

import { cancelJob, jobStore, type SaveJob } from '../saveJobs';
import { type BulkRun, isRunning, latestBulkRun } from './bulkRun';

/**
 * Android drops notification updates that come faster than a few a second: a new percentage
 * waits until this long after the last update (a new count goes at once).
 */
export const MIN_UPDATE_MS = 500;

type Session = {
  run?: BulkRun;
  /** The single saves the notice counts, when no bulk run is followed. */
  singles: Set<string>;
  /** The platform refused the start (the app was in the background); tried again in front. */
  refused: boolean;
  timedOut: boolean;
  cancelled: boolean;
  shownKey?: string;
  shownAt: number;
  timer?: ReturnType<typeof setTimeout>;
};

// A copy for the share sheet is no save of the user's.
const isSingle = (job: SaveJob) =>
  job.resolveAs !== 'bulk' && !job.caller?.startsWith('bulk.') && job.caller !== 'player.shareCopy';

/** A bulk run still saving: not at its end, not cancelled, not paused. */
const isGoingOn = (run: BulkRun | undefined): run is BulkRun =>
  run !== undefined && isRunning(run.getState());

const texts = (title: string) => ({
  channelName: translate('runNotice.channel'),
  title,
  cancelLabel: translate('runNotice.cancel'),
  pausedTitle: translate('runNotice.pausedTitle'),
  pausedText: translate('runNotice.pausedText'),
});

const savePercent = (job: SaveJob | undefined) =>
  job && job.phase === 'saving' ? job.percent : undefined;

function noticeProgressOf(session: Session): RunProgress {
  if (session.run) {
    const { finished, total, jobs } = session.run.getState();
    // Counted as the run's own screen counts: "1/25" while the first post is on its way.
    const count = `${finished === 0 ? 1 : finished}/${total}`;
    const percent = savePercent(jobStore.get(jobs[jobs.length - 1]));
    return { ...texts(translate('runNotice.bulkTitle')), count, percent };
  }
  const jobs = [...session.singles].map((id) => jobStore.get(id));
  const done = jobs.filter((job) => !job || job.phase === 'done').length;
  const count = `${Math.min(done + 1, jobs.length)}/${jobs.length}`;
  const newest = jobs
    .filter((job) => job?.phase === 'saving' && job.percent !== undefined)
    .sort((a, b) => (b?.reportedAt ?? 0) - (a?.reportedAt ?? 0))[0];
  return { ...texts(translate('runNotice.singleTitle')), count, percent: newest?.percent };
}

function summaryOf(session: Session): RunSummary | null {
  let saved: number;
  let failed: number;
  if (session.run) {
    const state = session.run.getState();
    // Android's time limit left its own notice, which says why the run paused.
    if (session.timedOut) return null;
    failed = state.failed;
    saved = state.finished - state.failed;
  } else {
    const outcomes = [...session.singles].map((id) => jobStore.get(id)?.outcome?.status);
    saved = outcomes.filter((status) => status === 'saved' || status === 'alreadySaved').length;
    failed = outcomes.length - saved;
  }
  const status = session.run?.getState().status;
  const title =
    session.cancelled || status === 'cancelled'
      ? translate('runNotice.cancelledTitle')
      : status === 'paused'
        ? translate('runNotice.pausedTitle')
        : translate('runNotice.doneTitle');
  return { title, text: translate('runNotice.summary', { saved, failed }) };
}

const logError = (error: unknown) => crashLog.logError('RunNotice > ', error);

function activeSingles(): string[] {
  return jobStore
    .all()
    .filter((job) => job.phase !== 'done' && isSingle(job))
    .map((job) => job.id);
}

const newSession = (run?: BulkRun): Session => ({
  run,
  singles: new Set(),
  refused: false,
  timedOut: false,
  cancelled: false,
  shownAt: 0,
});

let stopFollowing: (() => void) | undefined;

/** Follows the runs from now on; answers how to stop (tests). Starting twice changes nothing. */
export function followRunsInNotice(): () => void {
  if (stopFollowing) return stopFollowing;
  let session: Session | undefined;

  const start = (current: Session) => {
    runNotice
      .start(noticeProgressOf(current))
      .then((answer) => {
        if (session === current) current.refused = answer === 'notAllowed';
      })
      .catch((error: unknown) => {
        logError(error);
        if (session === current) current.refused = true;
      });
  };

  const show = (current: Session, force: boolean) => {
    const progress = noticeProgressOf(current);
    const key = `${progress.count} ${progress.percent ?? ''}`;
    if (current.refused || key === current.shownKey) return;
    const countChanged = current.shownKey?.split(' ')[0] !== progress.count;
    const early = current.shownAt + MIN_UPDATE_MS - Date.now();
    if (!force && !countChanged && early > 0) {
      current.timer ??= setTimeout(() => {
        current.timer = undefined;
        if (session === current) show(current, true);
      }, early);
      return;
    }
    clearTimeout(current.timer);
    current.timer = undefined;
    current.shownKey = key;
    current.shownAt = Date.now();
    runNotice.update(progress);
  };

  const end = (current: Session) => {
    clearTimeout(current.timer);
    session = undefined;
    runNotice.end(summaryOf(current));
  };

  const begin = (current: Session) => {
    session = current;
    current.shownKey = `${noticeProgressOf(current).count} `;
    current.shownAt = Date.now();
    start(current);
  };

  const follow = () => {
    const run = latestBulkRun.get();
    if (session?.run) {
      if (session.run !== run || !isGoingOn(session.run)) end(session);
      else return show(session, false);
    }
    if (isGoingOn(run)) {
      // A bulk run takes over the notice from single saves going on.
      if (session) {
        session.run = run;
        session.singles.clear();
        show(session, true);
      } else {
        begin(newSession(run));
      }
      // Now the notice matters: ask to show it, if the user has not decided. A yes shows it at once.
      const current = session;
      permissions
        .requestNotifications()
        .then((answer) => {
          if (answer !== 'grantedNow' || session !== current || !current) return;
          current.shownKey = undefined;
          show(current, true);
        })
        .catch(logError);
      return;
    }
    const singles = activeSingles();
    if (!session && singles.length === 0) return;
    if (!session) {
      begin({ ...newSession(), singles: new Set(singles) });
      return;
    }
    singles.forEach((id) => session?.singles.add(id));
    if (singles.length === 0) end(session);
    else show(session, false);
  };

  // The notice never gets in the way of the saves whose changes it hears of.
  const safely = () => {
    try {
      follow();
    } catch (error) {
      logError(error);
    }
  };
  const removeRuns = latestBulkRun.subscribe(safely);
  const removeJobs = jobStore.subscribe(safely);
  const removeCancel = runNotice.onCancel(() => {
    if (!session) return;
    session.cancelled = true;
    if (session.run) session.run.cancel();
    // Single saves stop each, as the sheet's own saves would on a stop.
    else session.singles.forEach(cancelJob);
  });
  const removeTimeout = runNotice.onTimeout(() => {
    if (!session) return;
    // The service has stopped itself; the run pauses, to be continued from the app.
    session.timedOut = true;
    session.refused = true;
    session.run?.pause();
  });
  // A start refused in the background is tried again once the app is in front.
  const removeState = appState.addListener((state) => {
    if (state === 'active' && session?.refused && !session.timedOut) start(session);
  });
  safely();

  stopFollowing = () => {
    removeRuns();
    removeJobs();
    removeCancel();
    removeTimeout();
    removeState();
    if (session) clearTimeout(session.timer);
    session = undefined;
    stopFollowing = undefined;
  };
  return stopFollowing;
}
