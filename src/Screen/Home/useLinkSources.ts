import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { currentRouteName } from '@/frame/navigation/navigate';
import { translate } from '@/locales';
import { appState } from '@/platform/appState';
import { clipboard } from '@/platform/clipboard';
import { crashLog } from '@/platform/crashLog';
import { links } from '@/platform/links';
import { toast } from '@/platform/toast';

import { hasServiceLink, openedPostLink } from './linkRules';

type Intake = {
  intake: (text: string, deeplink?: boolean) => Promise<void>;
  intakeNow: (text: string, deeplink?: boolean) => Promise<void>;
  isHeldOff: () => boolean;
};

const logClipboard = (error: unknown) => crashLog.logError('Home > Clipboard > ', error);

/**
 * Writes a service link on the clipboard back to it: the write raises a change, and the watcher
 * takes the link in. With `withToast`, an empty-handed check tells the user how to copy a link.
 */
export async function checkClipboard(withToast: boolean): Promise<boolean> {
  try {
    const text = await clipboard.getIncoming();
    if (hasServiceLink(text)) await clipboard.handOver(text);
    else if (withToast) toast.show(translate('card.inputEmpty'), 'long');
    // An empty answer may be Android's before the window has the focus: not a read yet.
    return text !== '';
  } catch (error) {
    logClipboard(error);
    return false;
  }
}

/** The four sources of a link: the clipboard watcher, the clipboard checks and opened links. */
export function useLinkSources({ intake, intakeNow, isHeldOff }: Intake): void {
  // The watcher lives as long as Home, so a link copied over another screen is taken in too;
  // Trends handles its own copies (saving in place, or sending the user here).
  useEffect(
    () =>
      clipboard.addListener(() => {
        clipboard
          .getIncoming()
          .then((text) => {
            if (hasServiceLink(text) && currentRouteName() !== 'Trends') void intake(text);
          })
          .catch(logClipboard);
      }),
    [intake],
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

  useEffect(() => {
    const open = (url: string) => {
      const part = openedPostLink(url);
      if (part !== null) void intakeNow(part, true);
    };
    links
      .getInitialURL()
      .then((url) => url && open(url))
      .catch((error: unknown) => crashLog.logError('Home > getInitialURL > ', error));
    return links.addListener(open);
    // Once, when Home is created: the start link must not be taken in again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
