import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { runCleanup } from '@/download';
import { appState } from '@/platform/appState';
import { type AppStore, deletionSettled, useAppSelector } from '@/state';

import { useLibrary } from './LibraryContext';

/**
 * Runs a tab's listing whenever the screen gains focus, whenever the application returns to the
 * foreground and after a bulk deletion; the loading flag clears when a listing ends, whatever
 * its outcome. The covers are read again with each listing, so new ones appear. `listTab` must
 * keep its identity (a useCallback).
 */
export function useTabListing(listTab: () => Promise<void>) {
  const { reloadPreviews, ensureReadAccess, readGrants } = useLibrary();
  const [loading, setLoading] = useState(true);
  const store = useStore() as AppStore;
  const deletion = useAppSelector((state) => state.session.deletion);

  // Files of this installation list without the read permission, so a refusal lists them anyway.
  const relist = useCallback(async () => {
    try {
      await ensureReadAccess();
      await Promise.all([listTab(), reloadPreviews()]);
    } finally {
      setLoading(false);
    }
  }, [listTab, reloadPreviews, ensureReadAccess]);

  useEffect(() => {
    if (readGrants > 0) void relist();
  }, [readGrants, relist]);

  useFocusEffect(
    useCallback(() => {
      void relist();
    }, [relist]),
  );

  useEffect(() => {
    let last = appState.current();
    return appState.addListener((next) => {
      const returned = (last === 'inactive' || last === 'background') && next === 'active';
      last = next;
      if (returned) void relist();
    });
  }, [relist]);

  // After a bulk deletion every mounted tab lists again; the first to finish cleans up, once. A
  // tab first shown in the meantime lists at its opening all the same.
  useEffect(() => {
    if (deletion !== 'relisting') return;
    void relist().then(() => {
      if (store.getState().session.deletion !== 'relisting') return;
      store.dispatch(deletionSettled());
      void runCleanup();
    });
  }, [deletion, relist, store]);

  return { loading, setLoading, relist };
}
