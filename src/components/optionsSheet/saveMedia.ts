import { type MediaStoreKind, saveMedia as saveOnDevice } from '@/download';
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
  url: string;
  index?: number;
  postLink?: string;
};

/** A save of the sheet, recorded under its handler's texts; the handler tells of a failure. */
export const saveMedia = ({ handler, ...args }: SaveArgs): Promise<boolean> =>
  saveOnDevice({ ...args, texts: errorTexts(handler), notFoundToast: false });
