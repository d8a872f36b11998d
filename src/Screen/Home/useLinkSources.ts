import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { latestBulkRun } from '@/download/bulk';
import { inbox } from '@/inbox';
import { hasServiceLink, isOwnRunNotice, isRunAddress, openedPostLink } from '@/inbox/linkRules';
import { translate } from '@/locales';
import { navigate } from '@/navigation';
import { appState } from '@/platform/appState';
import { clipboard } from '@/platform/clipboard';
import { crashLog } from '@/platform/crashLog';
import { toast } from '@/platform/toast';

type Intake = {
  intake: (text: string, deeplink?: boolean) => Promise<void>;
  intakeNow: (text: string, deeplink?: boolean) => Promise<void>;
  isHeldOff: () => boolean;
};

const logClipboard = (error: unknown) => crashLog.logError('Home > Clipboard > ', error);

/**
 * Reads the clipboard and hands a service link to the inbox. With `withToast` (a paste button),
 * an empty-handed check tells the user how to copy a link, and a link taken in before is taken
 * again: the user asked for it.
 */
export async function checkClipboard(withToast: boolean): Promise<boolean> {
  try {
    // A paste button takes the app's own copy too; the checks on their own never do.
    const text = withToast ? (await clipboard.getPasted()).text : await clipboard.getIncoming();
    if (hasServiceLink(text)) inbox.clipboardText(text, withToast ? 'pasted' : 'checked');
    else if (withToast) toast.show(translate('card.inputEmpty'), 'long');
    // An empty answer may be Android's before the window has the focus: not a read yet.
    return text !== '';
  } catch (error) {
    logClipboard(error);
    return false;
  }
}

/**
 * Home reads the inbox for as long as it exists, so a link copied over another screen is taken in
 * too (a screen in front that handles copies itself, as Trends does, reads first). It checks the
 * clipboard on focus and on the way back to the foreground.
 */
export function useLinkSources({ intake, intakeNow, isHeldOff }: Intake): void {
  useEffect(
    () =>
      inbox.read(({ text, source }) => {
        if (source === 'opened' && isRunAddress(text)) {
          // The run's notification: back to the run of this process. A run an earlier process
          // left is offered on Home itself, and a run address from anyone else does nothing.
          if (isOwnRunNotice(text) && latestBulkRun.get())
            navigate('MassDownload', { resume: true });
          return true;
        }
        if (source === 'opened') {
          const part = openedPostLink(text);
          if (part === null) return false;
          void intakeNow(part, true);
          return true;
        }
        if (!hasServiceLink(text)) return false;
        void intake(text);
        return true;
      }),
    [intake, intakeNow],
  );

  useFocusEffect(
    useCallback(() => {
      void checkClipboard(false);
    }, []),
  );

  // Back in the foreground, or when the window gains the focus (from Android 10 on the clipboard
  // reads as empty until then): one read per return, as Android 12 and later show a notice for
  // every read of another app's text.
  useEffect(() => {
    // 'done' once a read found a text; a focus that comes while an early read is on its way
    // (which may answer empty) asks for one more.
    let status: 'idle' | 'reading' | 'done' = 'idle';
    let askedAgain = false;
    let turn = 0;
    const checkOnce = () => {
      if (appState.current() !== 'active' || isHeldOff() || status === 'done') return;
      if (status === 'reading') {
        askedAgain = true;
        return;
      }
      status = 'reading';
      askedAgain = false;
      const started = turn;
      void checkClipboard(false).then((read) => {
        if (started !== turn) return;
        status = read ? 'done' : 'idle';
        if (!read && askedAgain) checkOnce();
      });
    };
    const removeState = appState.addListener((state) => {
      if (state === 'active') {
        checkOnce();
        return;
      }
      turn += 1;
      status = 'idle';
    });
    const removeFocus = appState.addFocusListener(checkOnce);
    return () => {
      removeState();
      removeFocus();
    };
  }, [isHeldOff]);
}
