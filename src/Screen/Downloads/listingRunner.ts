import { NEEDED_PERMISSIONS_ERROR } from '@/constants';
import { requestPermissions } from '@/download';
import type { Listing } from '@/library';
import { crashLog } from '@/platform/crashLog';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Runs one listing; a failure is logged with the tab's text and gives undefined (the lists keep
 * what they had). A folder the platform may not read asks for the storage permission again.
 */
export async function runListing<T>(
  list: () => Promise<Listing<T>>,
  failureText: string,
): Promise<Listing<T> | undefined> {
  try {
    return await list();
  } catch (error) {
    crashLog.logError(failureText, error);
    if (messageOf(error).includes(NEEDED_PERMISSIONS_ERROR)) {
      requestPermissions().catch(() => {});
    }
    return undefined;
  }
}
