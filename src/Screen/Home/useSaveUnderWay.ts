import { useSyncExternalStore } from 'react';

import { jobStore } from '@/download';
import { isRunning, latestBulkRun } from '@/download/bulk';

const readSaving = () => {
  const run = latestBulkRun.get();
  return (
    jobStore.all().some((job) => job.phase !== 'done') ||
    (run !== undefined && isRunning(run.getState()))
  );
};

const subscribe = (listener: () => void) => {
  const stopJobs = jobStore.subscribe(listener);
  const stopRuns = latestBulkRun.subscribe(listener);
  return () => {
    stopJobs();
    stopRuns();
  };
};

/** Whether a link is being checked or a file saved anywhere in the app, a bulk run included. */
export function useSaveUnderWay(): boolean {
  return useSyncExternalStore(subscribe, readSaving, readSaving);
}
