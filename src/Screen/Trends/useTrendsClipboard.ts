import { useEffect } from 'react';

import { inbox } from '@/inbox';
import { hasServiceLink, serviceLinkOf } from '@/inbox/linkRules';
import { navigate } from '@/navigation';
import { KEYS, useStorageBoolean } from '@/storage';

import { isAutoDownloadingOn } from './components/TrendsCards';
import { autoDownloadLink } from './saves';

/**
 * A post link copied inside the site (or shared to the application) while the tab is in front:
 * with Trends auto download on it is saved here, once per copy, and Home never sees it; off, the
 * user goes to Home, whose intake takes the link.
 */
export function useTrendsClipboard(setJob: (jobId: string) => void) {
  const [autoDownloading] = useStorageBoolean(KEYS.autoDownloading);
  useEffect(() => {
    let lastHandled = '';
    return inbox.readInFront(({ text, source }) => {
      if (source === 'opened' || !hasServiceLink(text)) return false;
      if (text === lastHandled) return true;
      if (!isAutoDownloadingOn(autoDownloading)) {
        navigate('Home');
        return false;
      }
      lastHandled = text;
      // The site copies the bare address, but a shared text may carry words around it.
      void autoDownloadLink(serviceLinkOf(text) ?? text, setJob);
      return true;
    });
  }, [autoDownloading, setJob]);
}
