import { requestPermissions } from '@/download';
import { FolderReadDeniedError, type Listing } from '@/library';
import { crashLog } from '@/platform/crashLog';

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
    if (error instanceof FolderReadDeniedError) {
      requestPermissions().catch(() => {});
    }
    return undefined;
  }
}
