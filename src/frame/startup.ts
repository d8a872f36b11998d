import { useEffect } from 'react';

import { settings, wait } from '@/constants';
import { removeStalePartials, removeStalePendingEntries, runRecord } from '@/download';
import { followRunsInNotice } from '@/download/bulk';
import { runCleanup } from '@/library';
import { chooseLanguage, initLocalisation, translate } from '@/locales';
import { crashLog } from '@/platform/crashLog';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { splash } from '@/platform/splash';
import { toast } from '@/platform/toast';
import { KEYS, storage, useStorageString } from '@/storage';

import { watchConsent } from './consent';

/** What runs when the root's module loads, before anything is drawn. */
export function setUpAtLoad(): void {
  // Crash reports and push start only with the user's yes (the first-start card asks).
  watchConsent();
  initLocalisation(chooseLanguage(storage.getString(KEYS.currentLanguage), device.localeId()));
  push.setUp(settings.ONESIGNAL_APP_ID);
  // A bulk run or a save goes on with its notice while the app is not in front.
  followRunsInNotice();
  // The splash stays up until the navigation is ready.
  splash
    .preventAutoHide()
    .catch((error: unknown) => crashLog.logError('App > SplashScreen > ', error));
}

/**
 * Records the first start, and sweeps away what an ended run left (not waited for): the partial
 * files and pending media-store entries of its saves, the share copies of its direct shares.
 * Never fails: the application starts with whatever the store holds.
 */
export async function runStartStep(): Promise<void> {
  // A bulk run cut short keeps its pending entries for its Continue or Discard.
  void sweepCutSaves(runRecord.interrupted()?.pending ?? []);
  void runCleanup();
  try {
    if (storage.getNumber(KEYS.install) === undefined) storage.set(KEYS.install, Date.now());
  } catch (error) {
    crashLog.logError('App > install > ', error);
  }
}

// The notice waits for the first screen to be up.
export const CUT_SAVE_NOTICE_DELAY_MS = 1500;

/**
 * Removes what saves cut short by the end of the app's last process left (partial files, pending
 * entries), and tells the user that a save did not finish rather than dropping it without a word.
 */
async function sweepCutSaves(held: readonly string[]): Promise<void> {
  const [partials, entries] = await Promise.all([
    removeStalePartials(),
    removeStalePendingEntries(held),
  ]);
  if (partials + entries === 0) return;
  await wait(CUT_SAVE_NOTICE_DELAY_MS);
  toast.show(translate('notices.saveCutShort'), 'long');
}

/** The device's language when we have a table for it ("pt_BR" gives "pt"), else "en". */
export const deviceLanguage = (): string => chooseLanguage(undefined, device.localeId());

/** Whenever the theme or the language is found empty, the default is written. */
export function useFirstStartDefaults(): void {
  const [theme, setTheme] = useStorageString(KEYS.theme);
  const [language, setLanguage] = useStorageString(KEYS.currentLanguage);
  useEffect(() => {
    if (!theme) setTheme('dark');
  }, [theme, setTheme]);
  useEffect(() => {
    if (!language) setLanguage(deviceLanguage());
  }, [language, setLanguage]);
}
