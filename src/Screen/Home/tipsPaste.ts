import { settings } from '@/constants';
import { inbox } from '@/inbox';
import { hasServiceLink } from '@/inbox/linkRules';
import { translate } from '@/locales';
import { clipboard } from '@/platform/clipboard';
import { crashLog } from '@/platform/crashLog';
import { toast } from '@/platform/toast';
import { KEYS, storage } from '@/storage';

/** The tips card's button: a new service link on the clipboard goes to the inbox. */
export async function tipsPaste(): Promise<void> {
  let copiedText: string;
  let isOwnCopy: boolean;
  try {
    ({ text: copiedText, isOwnCopy } = await clipboard.getPasted());
  } catch (error) {
    crashLog.logError('Home > Clipboard > ', error);
    return;
  }
  const currentCopiedText = storage.getString(KEYS.currentCopiedText) ?? '';
  // The texts themselves stay out of the log: their lengths tell what went wrong.
  const tail = `copiedText: ${copiedText.length} characters, currentCopiedText: ${currentCopiedText.length} characters`;
  // A link the user copied inside the app (from a saved file's options) is theirs to paste,
  // even when it is the one taken in last.
  if (copiedText === currentCopiedText && !(isOwnCopy && hasServiceLink(copiedText))) {
    toast.show(translate('card.inputEmpty'), 'long');
    crashLog.log(`handleSearchLink inputEmpty:: ${tail}`);
  } else if (hasServiceLink(copiedText)) {
    inbox.clipboardText(copiedText, 'pasted');
  } else {
    toast.show(translate('card.inputEmpty'), 'long');
    crashLog.log(`handleSearchLink !includes(${settings.SERVICE_DOMAIN}):: ${tail}`);
  }
}
