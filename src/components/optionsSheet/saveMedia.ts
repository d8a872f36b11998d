import { MEDIA_STORE_AVAILABLE } from '@/constants';
import { downloadFile, FetchFailedError, type MediaStoreKind, saveToMediaStore } from '@/download';
import { crashLog } from '@/platform/crashLog';
import type { MediaRecord } from '@/services';

export type HandlerName =
  | 'handleNoWatermarkDownload'
  | 'handleNoWatermarkHDDownload'
  | 'handleMP3Download'
  | 'handleMP3DownloadFromSlides'
  | 'handleDownloadMultipleImages'
  | 'handleSaveImagesToVideo';

/** The error-record texts of a handler: fetch and entry failures, and a failed `downloadFile`. */
export function errorTexts(handler: HandlerName) {
  return {
    fetch: `${handler} MEDIA_STORE_AVAILABLE ERROR`,
    write: `${handler} writeToMediafile ERROR`,
    folder:
      handler === 'handleMP3DownloadFromSlides'
        ? 'downloadFile MEDIA_STORE_AVAILABLE ERROR'
        : `${handler} downloadFile ERROR`,
  };
}

type SaveArgs = {
  handler: HandlerName;
  kind: MediaStoreKind;
  data: MediaRecord;
  /** The address the media store fetches; on the folder path the kind takes it from the record. */
  url: string;
  index?: number;
};

/**
 * Saves a post's main media on the path the device offers: the media store on Android 10 and
 * later, the application folder below. Failures are recorded with the handler's texts and
 * left to the handler to tell; the answer is whether the file was saved.
 */
export async function saveMedia({ handler, kind, data, url, index }: SaveArgs): Promise<boolean> {
  const texts = errorTexts(handler);
  if (MEDIA_STORE_AVAILABLE) {
    try {
      await saveToMediaStore({ kind, data, url, index, notFoundToast: false });
      return true;
    } catch (error) {
      crashLog.record(error, error instanceof FetchFailedError ? texts.fetch : texts.write);
      return false;
    }
  }
  try {
    await downloadFile({
      type: kind,
      data,
      index,
      imageUrl: kind === 'images' ? url : undefined,
      videoUrl: kind === 'videoUrl' ? url : undefined,
      notFoundToast: false,
    });
    return true;
  } catch (error) {
    crashLog.record(error, texts.folder);
    return false;
  }
}
