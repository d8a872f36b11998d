import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { forgetPictures, libraryChangeCount, runCleanup } from '@/library';
import { appState } from '@/platform/appState';
import { permissions } from '@/platform/permissions';
import { type AppStore, deletionSettled, useAppSelector } from '@/state';

import { useLibrary } from './LibraryContext';

type TabListingOptions = {
  shownList?: () => unknown;
  firstCards?: () => Promise<boolean>;
  listedAlready?: () => boolean;
};

const readAccessHeld = () =>
  permissions.checkMediaRead().then(
    (answer) => answer === 'granted',
    () => false,
  );

/**
 * Runs a tab's listing whenever the screen gains focus, whenever the application returns to the
 * foreground and after a bulk deletion; the loading flag clears when a listing ends, whatever
 * its outcome, or as soon as `firstCards` has something to show before the first one (the
 * newest files, from the library's index). The cards look up their own pictures, asked again
 * after each listing, so new ones appear.
 *
 * A focus lists again only when something was saved or deleted since the last listing, or when
 * the list on show is no longer the one this tab stored (Home lists the same lists too). Changes
 * made outside the application happen while it is in the background, and the return to the
 * foreground always lists. So the first showing does not list either when `listedAlready` says
 * the list on show was listed whole since the last return and change (Home lists as it is shown),
 * once the read access was there before it was asked for (a grant now may show more files).
 *
 * `listTab` answers whether it listed (a failed listing does not count) and must keep its
 * identity (a useCallback), as the options' functions: `firstCards` answers whether it shows
 * something; `shownList` gives the list on show, when it lives outside the tab.
 */
export function useTabListing(
  listTab: () => Promise<boolean>,
  { shownList, firstCards, listedAlready }: TabListingOptions = {},
) {
  const { ensureReadAccess, readGrants } = useLibrary();
  const [loading, setLoading] = useState(true);
  const beforeFirstListing = useRef(true);
  const listed = useRef<{ changes: number; list: unknown } | null>(null);
  const store = useStore() as AppStore;
  const deletion = useAppSelector((state) => state.session.deletion);

  // Files of this installation list without the read permission, so a refusal lists them anyway.
  const relist = useCallback(async () => {
    const changes = libraryChangeCount();
    try {
      await ensureReadAccess();
      if (beforeFirstListing.current && firstCards && (await firstCards())) setLoading(false);
      const done = await listTab();
      beforeFirstListing.current = false;
      // The cards ask for their pictures again: some may have come or gone.
      forgetPictures();
      listed.current = done ? { changes, list: shownList?.() } : null;
    } finally {
      setLoading(false);
    }
  }, [listTab, shownList, firstCards, ensureReadAccess]);

  const isUpToDate = useCallback(() => {
    const last = listed.current;
    return (
      last !== null &&
      last.changes === libraryChangeCount() &&
      (shownList === undefined || shownList() === last.list)
    );
  }, [shownList]);

  useEffect(() => {
    if (readGrants > 0) void relist();
  }, [readGrants, relist]);

  // The first showing takes a list listed whole a moment ago as it is.
  const takeListed = useCallback(async () => {
    const held = await readAccessHeld();
    await ensureReadAccess();
    if (!held || !listedAlready?.()) return relist();
    beforeFirstListing.current = false;
    listed.current = { changes: libraryChangeCount(), list: shownList?.() };
    setLoading(false);
  }, [ensureReadAccess, listedAlready, relist, shownList]);

  useFocusEffect(
    useCallback(() => {
      if (isUpToDate()) return;
      if (listed.current === null && listedAlready) void takeListed();
      else void relist();
    }, [relist, isUpToDate, listedAlready, takeListed]),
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
