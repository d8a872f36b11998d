import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { runCleanup } from '@/download';
import { appState } from '@/platform/appState';
import { KEYS, storage } from '@/storage';

import { useLibrary } from './LibraryContext';

/**
 * Runs a tab's listing whenever the screen gains focus, whenever the application returns to the
 * foreground and after a bulk deletion; the loading flag clears when a listing ends, whatever
 * its outcome. The covers are read again with each listing, so new ones appear, but the cards
 * do not wait for them: they show as soon as the tab's own list is there, and their pictures
 * fill in. `listTab` must keep its identity (a useCallback).
 */
export function useTabListing(listTab: () => Promise<void>) {
  const { reloadPreviews, ensureReadAccess, readGrants } = useLibrary();
  const [loading, setLoading] = useState(true);

  // Files of this installation list without the read permission, so a refusal lists them anyway.
  const relist = useCallback(async () => {
    try {
      await ensureReadAccess();
      void reloadPreviews();
      await listTab();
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

  useEffect(() => {
    const onCompleted = () => {
      if (!storage.getBoolean(KEYS.deleteCompleted)) return;
      void relist().then(() => {
        // Both media tabs answer the same signal; the first to finish cleans up, once.
        if (!storage.getBoolean(KEYS.deleteCompleted)) return;
        storage.set(KEYS.deleteCompleted, false);
        void runCleanup();
      });
    };
    // A deletion that ended just before the process did is completed now.
    onCompleted();
    return storage.subscribe(KEYS.deleteCompleted, onCompleted);
  }, [relist]);

  return { loading, setLoading, relist };
}
