import { useEffect } from 'react';

import { inbox } from '@/inbox';
import { clipboard } from '@/platform/clipboard';
import { crashLog } from '@/platform/crashLog';
import { shareIntake } from '@/platform/shareIntake';
import type { SharedItem } from '@/platform/shareIntake/types';

/**
 * Text shared to the application goes to the link inbox, which keeps it until Home reads it. It
 * lands on the clipboard too, as the application's own copy, so no watcher takes it in twice.
 */
export function putSharedText(item: SharedItem | null): void {
  if (!item?.data || item.mimeType !== 'text/plain') return;
  const text = String(item.data);
  inbox.shared(text);
  clipboard.setString(text).catch((error: unknown) => {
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
