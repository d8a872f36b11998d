import { copiedDescription } from '@/library';
import { translate } from '@/locales';
import { clipboard } from '@/platform/clipboard';
import { toast } from '@/platform/toast';

// A clipboard that refuses the text leaves nothing to announce; the sheet closes all the same.
async function copy(text: string, notice: string): Promise<void> {
  try {
    await clipboard.setString(text);
    toast.show(notice, 'short');
  } catch {
    // nothing was copied, so no notice
  }
}

/** Puts the post link on the clipboard and says so. */
export const copyLink = (videoLink: string) => copy(videoLink, translate('notices.copiedLink'));

/** Puts the title and hashtags (or their stand-ins) on the clipboard and says so. */
export const copyDescription = (title?: string, hashtags?: string) =>
  copy(copiedDescription(title, hashtags), translate('notices.copied'));
