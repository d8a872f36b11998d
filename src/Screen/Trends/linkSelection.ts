import { MAX_COPIED_LINKS_FROM_DOWNLOAD } from '@/constants';
import { translate } from '@/locales';
import { toast } from '@/platform/toast';

/** The ticked address leaves the selection if it was in it, else joins it at the end. */
export const toggleLink = (selection: readonly string[], address: string): string[] =>
  selection.includes(address)
    ? selection.filter((link) => link !== address)
    : [...selection, address];

/**
 * A tick while the selection is already over the limit reminds the user of it; the tick is
 * applied all the same, so the page's boxes and the selection stay in step.
 */
export function tickLink(selection: readonly string[], address: string): string[] {
  if (selection.length > MAX_COPIED_LINKS_FROM_DOWNLOAD) {
    toast.show(
      translate('screen.explore.downloadsLimit', {
        MAX_COPIED_LINKS_FROM_DOWNLOAD,
      }),
      'long',
    );
  }
  return toggleLink(selection, address);
}
