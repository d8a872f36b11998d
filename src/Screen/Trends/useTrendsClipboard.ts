import { useEffect } from 'react';

import { navigate } from '@/frame/navigation/navigate';
import { clipboard } from '@/platform/clipboard';
import { crashLog } from '@/platform/crashLog';
import { linkFinder } from '@/platform/linkFinder';
import { KEYS, useStorageBoolean } from '@/storage';

import { hasServiceLink } from '../Home/linkRules';
import { autoDownloadLink } from './saves';

/**
 * A post link copied inside the site: with Trends auto download on it is saved here, once per
 * copy; off, the user goes to Home, whose intake takes the link from the clipboard.
 */
export function useTrendsClipboard(setJob: (jobId: string) => void) {
  const [autoDownloading] = useStorageBoolean(KEYS.autoDownloading);
  useEffect(() => {
    let lastHandled = '';
    return clipboard.addListener(() => {
      clipboard
        .getString()
        .then((text) => {
          if (!hasServiceLink(text) || text === lastHandled) return;
          if (!autoDownloading) {
            navigate('Home');
            return;
          }
          lastHandled = text;
          // The site copies the bare address, but a shared text may carry words around it.
          void autoDownloadLink(linkFinder.find(text)[0] ?? text, setJob);
        })
        .catch((error: unknown) => crashLog.logError('Embeded > Clipboard > ', error));
    });
  }, [autoDownloading, setJob]);
}
