// The saves the Trends tab starts on its own: a page's music track, and the post of a link
// copied inside the site. They outlive the tab: its flag setter simply has no effect any more.
import { hasAudio, hasVideo } from '@/components/optionsSheet/alreadyDownloaded';
import { downloadFile, saveMedia } from '@/download';
import { navigate } from '@/frame/navigation/navigate';
import { EMPTY, listMusic, listVideos } from '@/library';
import { translate } from '@/locales';
import type { MusicPageMessage } from '@/pagescripts/messages';
import { crashLog } from '@/platform/crashLog';
import { toast } from '@/platform/toast';
import { getAssetsDownload, hasValidId, type MediaRecord } from '@/services';
import { saveAudios, saveVideos, store } from '@/state';
import { KEYS, storage } from '@/storage';

type SetDownloading = (on: boolean) => void;
type PostRecord = MediaRecord & { id: string | number };

const notice = (key: Parameters<typeof translate>[0], duration: 'short' | 'long') =>
  toast.show(translate(key), duration);

/** The record a page's music track is saved under, named by the moment its save began. */
export function pageMusicRecord(message: MusicPageMessage, stamp: number): MediaRecord {
  return {
    id: stamp,
    title: message.title,
    hashtags: '## ##',
    // Nothing reads the creator's or the sound's own ids, so the record carries none.
    author: { unique_id: '', name: message.author, avatar: '' },
    music: { title: '', author: '', avatar: '', play_url: '' },
    video: { noWatermark: '', watermark: '', cover: '', origin_cover: message.thumbnail },
    images: [],
  };
}

/**
 * The page gives the track's address as its element has it, which may be relative to the page;
 * only a web address is fetched.
 */
function trackAddress(music: string, pageUrl: string): string {
  try {
    const address = new URL(music, pageUrl);
    return address.protocol === 'https:' || address.protocol === 'http:' ? address.href : '';
  } catch {
    return '';
  }
}

/** Saves a page's music track and its cover, then opens the music tab. No already-saved test. */
export async function saveTrackFromPage(
  message: MusicPageMessage,
  pageUrl: string,
  setDownloading: SetDownloading,
) {
  setDownloading(true);
  storage.set(KEYS.currentCopiedText, '');
  const stamp = Date.now();
  notice('bottomSheet.downloading', 'short');
  const record = pageMusicRecord(message, stamp);
  const saved = await saveMedia({
    kind: 'musicUrl',
    data: record,
    url: trackAddress(message.music, pageUrl),
    // A page track belongs to no post link.
    postLink: '',
    texts: {
      fetch: 'Embeded > handleMusicDownload MEDIA_STORE_AVAILABLE ERROR',
      write: 'Embeded > handleMusicDownload MEDIA_STORE_AVAILABLE ERROR',
      folder: 'Embeded > handleMusicDownload downloadFile ERROR',
    },
  });
  if (!saved) {
    setDownloading(false);
    return;
  }
  try {
    await downloadFile({ type: 'image', data: record, postLink: '' });
  } catch (error) {
    crashLog.logError('Embeded > ImagePreview > ', error);
    setDownloading(false);
    return;
  }
  notice('bottomSheet.downloadComplete', 'short');
  setDownloading(false);
  storage.set(KEYS.downloadingPercent, 0);
  navigate('Downloads', { type: 'audio' });
}

/** Lists the video and music folders into the state store, as the Downloads screen builds them. */
export async function relistLibrary() {
  try {
    const videos = await listVideos();
    if (videos !== EMPTY) store.dispatch(saveVideos({ videos }));
  } catch (error) {
    crashLog.logError('Embeded > list videos > ', error);
  }
  try {
    const audios = await listMusic();
    if (audios !== EMPTY) store.dispatch(saveAudios({ audios }));
  } catch (error) {
    crashLog.logError('Embeded > list music > ', error);
  }
}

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
