import { useEffect } from 'react';

import { clipboard } from '@/platform/clipboard';
import { crashLog } from '@/platform/crashLog';
import { shareIntake } from '@/platform/shareIntake';
import type { SharedItem } from '@/platform/shareIntake/types';

/** Text shared to the application goes onto the clipboard, where Home's watcher takes it in. */
export function putSharedText(item: SharedItem | null): void {
  if (!item?.data || item.mimeType !== 'text/plain') return;
  clipboard.handOver(String(item.data)).catch((error: unknown) => {
    crashLog.logError('App > ShareIntent > Clipboard > ', error);
  });
}

// The launch item belongs to the process: a rebuild after an error must not share it again.
let askedForInitialItem = false;

export function useSharedText(): void {
  useEffect(() => {
    if (!askedForInitialItem) {
      askedForInitialItem = true;
      shareIntake
        .getInitialItem()
        .then(putSharedText)
        .catch((error: unknown) => crashLog.logError('App > ShareIntent > ', error));
    }
    return shareIntake.addListener(putSharedText);
  }, []);
}

export const sharedTextTesting = {
  reset() {
    askedForInitialItem = false;
  },
};
