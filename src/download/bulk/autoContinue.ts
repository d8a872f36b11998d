import { useEffect } from 'react';

import { KEYS, useStorageBoolean } from '@/storage';

import { runRecord } from '../runRecord';
import { resumeBulkRun } from './bulkRun';

/**
 * When the user chose to always continue, a bulk run an earlier process left goes on by itself as
 * soon as Home is there (its chip leads to it, with its Cancel). A run paused in this process
 * waits for the user's Continue.
 */
export function useAutoContinueRun(): void {
  const [autoContinues] = useStorageBoolean(KEYS.autoContinueRun);
  useEffect(() => {
    const left = autoContinues ? runRecord.interrupted() : undefined;
    if (left && !runRecord.isOwn(left.id)) resumeBulkRun();
  }, [autoContinues]);
}
