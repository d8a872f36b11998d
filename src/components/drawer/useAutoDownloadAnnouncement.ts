import { useEffect } from 'react';

import { translate } from '@/locales';
import { toast } from '@/platform/toast';
import { KEYS, storage } from '@/storage';

const announce = () => {
  const value = storage.getBoolean(KEYS.autoDownload);
  // A key never written says nothing at start.
  if (value === undefined) return;
  toast.show(translate(value ? 'notices.autoDownloadOn' : 'notices.autoDownloadOff'), 'short');
};

/** Announces the automatic-download setting when created and at every change. */
export function useAutoDownloadAnnouncement(): void {
  useEffect(() => {
    announce();
    return storage.subscribe(KEYS.autoDownload, announce);
  }, []);
}
