import { MAX_COPIED_LINKS_FROM_DOWNLOAD } from '@/constants';
import { translate } from '@/locales';
import { toast } from '@/platform/toast';

/** The ticked address leaves the selection if it was in it, else joins it at the end. */
export const toggleLink = (selection: readonly string[], address: string): string[] =>
  selection.includes(address)
    ? selection.filter((link) => link !== address)
    : [...selection, address];

// Whether the notice was given since the selection last went over the limit.
let limitNoticed = false;

/**
 * A tick while the selection is already over the limit reminds the user of it, once while the
 * limit holds (one long notice, not one per tick); the tick is applied all the same, so the
 * page's boxes and the selection stay in step.
 */
export function tickLink(selection: readonly string[], address: string): string[] {
  // A selection within the limit (a screen opened afresh, say) has had no notice yet.
  if (selection.length <= MAX_COPIED_LINKS_FROM_DOWNLOAD) limitNoticed = false;
  if (selection.length > MAX_COPIED_LINKS_FROM_DOWNLOAD && !limitNoticed) {
    limitNoticed = true;
    toast.show(
      translate('screen.explore.downloadsLimit', {
        MAX_COPIED_LINKS_FROM_DOWNLOAD,
      }),
      'long',
    );
  }
  const next = toggleLink(selection, address);
  if (next.length <= MAX_COPIED_LINKS_FROM_DOWNLOAD) limitNoticed = false;
  return next;
}
