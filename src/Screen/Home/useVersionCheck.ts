import { useCallback, useEffect, useState } from 'react';

import { wait } from '@/constants';
import { crashLog } from '@/platform/crashLog';
import { openUrl } from '@/platform/openUrl';
import { versionCheck } from '@/platform/versionCheck';

export const REDIRECT_MS = 7000;

type Update = { needed: boolean; storeUrl: string };
const NO_UPDATE: Update = { needed: false, storeUrl: '' };

/** Asks the store once whether this version must be updated, and sends the user there. */
export function useVersionCheck() {
  const [update, setUpdate] = useState<Update>(NO_UPDATE);

  const redirect = useCallback((storeUrl: string) => {
    setUpdate(NO_UPDATE);
    openUrl
      .open(storeUrl)
      .catch((error: unknown) => crashLog.logError('Home > VersionCheck > ', error));
  }, []);

  useEffect(() => {
    versionCheck
      .needUpdate()
      .then(({ isNeeded, storeUrl }) => {
        if (!isNeeded) return;
        setUpdate({ needed: true, storeUrl });
        // Runs even after the modal's close button opened the store already.
        void wait(REDIRECT_MS).then(() => redirect(storeUrl));
      })
      .catch((error: unknown) => crashLog.logError('Home > VersionCheck > ', error));
  }, [redirect]);

  return {
    showUpdate: update.needed && update.storeUrl !== '',
    closeUpdate: () => redirect(update.storeUrl),
  };
}
