// The save the Trends tab starts on its own: the post of a link copied inside the site. It
// outlives the tab: its flag setter simply has no effect any more.
import { hasAudio, hasVideo } from '@/components/optionsSheet/alreadyDownloaded';
import { downloadFile, saveMedia } from '@/download';
import { refreshLibrary } from '@/library';
import { translate } from '@/locales';
import { crashLog } from '@/platform/crashLog';
import { toast } from '@/platform/toast';
import { getAssetsDownload, hasValidId, type MediaRecord } from '@/services';
import { store } from '@/state';
import { KEYS, storage } from '@/storage';

type SetDownloading = (on: boolean) => void;
type PostRecord = MediaRecord & { id: string | number };

const notice = (key: Parameters<typeof translate>[0], duration: 'short' | 'long') =>
  toast.show(translate(key), duration);

/** Lists the video and music folders into the state store, as the Downloads screen builds them. */
export const relistLibrary = () =>
  refreshLibrary({
    failures: { videos: 'Embeded > list videos > ', audios: 'Embeded > list music > ' },
  });

async function resolve(link: string): Promise<PostRecord | undefined> {
  try {
    const result = await getAssetsDownload(link);
    if (hasValidId(result)) return result as PostRecord;
    crashLog.log('Embeded > getAssetsDownload > data not found');
  } catch (error) {
    crashLog.logError('Embeded > getAssetsDownload > ', error);
  }
  return undefined;
}

/** True (after telling the user) when the library already holds the post's video or music. */
function alreadySaved(id: string | number): boolean {
  const { videos, audios } = store.getState();
  if (hasVideo(videos.videos, id)) {
    notice('bottomSheet.videoDownloaded', 'long');
    return true;
  }
  if (hasAudio(audios.audios, id)) {
    notice('bottomSheet.audioDownloaded', 'long');
    return true;
  }
  return false;
}

/** Saves the video of a link copied inside the site, with its cover and creator picture. */
export async function autoDownloadLink(link: string, setDownloading: SetDownloading) {
  const data = await resolve(link);
  if (!data || alreadySaved(data.id)) return;
  storage.set(KEYS.currentCopiedText, link);
  notice('bottomSheet.downloading', 'short');
  setDownloading(true);
  const saved = await saveMedia({
    kind: 'video',
    data,
    url: data.video?.noWatermark ?? '',
    postLink: link,
    texts: {
      fetch: 'Embeded > handleVideoDownload MEDIA_STORE_AVAILABLE ERROR',
      write: 'Embeded > handleVideoDownload MEDIA_STORE_AVAILABLE ERROR',
      folder: 'Embeded > handleVideoDownload downloadFile ERROR',
    },
  });
  // Without the video, a cover would record the post as saved and "completed" would be untrue.
  if (saved) {
    await downloadFile({ type: 'image', data, postLink: link }).catch((error: unknown) =>
      crashLog.logError('Embeded > getAssetsDownload > ImagePreview > ', error),
    );
    await downloadFile({ type: 'avatar', data, postLink: link }).catch((error: unknown) =>
      crashLog.logError('Embeded > getAssetsDownload > Avatar > ', error),
    );
  }
  await relistLibrary();
  notice(
    saved ? 'bottomSheet.downloadComplete' : 'screen.massDownload.downloadError',
    saved ? 'short' : 'long',
  );
  setDownloading(false);
}
