import { useCallback, useRef, useState } from 'react';

import { wait } from '@/constants';
import { serviceLinkOf } from '@/inbox/linkRules';
import { navigate } from '@/navigation';
import { clipboard } from '@/platform/clipboard';
import { crashLog } from '@/platform/crashLog';
import { linkFinder } from '@/platform/linkFinder';
import { KEYS, storage } from '@/storage';

export const INTAKE_MS = 2000;

/**
 * The one road of every link into the application: the first web address of the text is shown,
 * further links are held off for two seconds, then the clipboard is emptied (unless the link was
 * opened, never copied) and the Download screen opens with the address.
 */
export function useLinkIntake() {
  const guard = useRef(false);
  const [cardText, setCardText] = useState('');
  // Counts intakes, so what belongs to one intake (the like-app card's "No") ends with it.
  const [intakeNumber, setIntakeNumber] = useState(0);

  const intake = useCallback(async (text: string, deeplink = false) => {
    if (guard.current) return;
    const link = serviceLinkOf(text) ?? linkFinder.find(text)[0] ?? '';
    setCardText(link);
    setIntakeNumber((number) => number + 1);
    storage.set(KEYS.currentCopiedText, link);
    guard.current = true;
    await wait(INTAKE_MS);
    setCardText('');
    // The clipboard held the link just taken in; an opened link was never on it, and emptying it
    // then would only lose what the user had copied.
    if (!deeplink)
      clipboard
        .setString('')
        .catch((error: unknown) => crashLog.logError('Home > Clipboard > ', error));
    guard.current = false;
    navigate('Download', deeplink ? { copiedText: link, deeplink: true } : { copiedText: link });
  }, []);

  /** Opened links and the Download button start an intake even while one is under way. */
  const intakeNow = useCallback(
    (text: string, deeplink = false) => {
      guard.current = false;
      return intake(text, deeplink);
    },
    [intake],
  );

  const isHeldOff = useCallback(() => guard.current, []);

  return { cardText, intakeNumber, intake, intakeNow, isHeldOff };
}
