// The music save of the browsing screens: a page's music button hands over a track, which is
// saved at once, with its cover, under the moment the save began. The screens differ only in
// their log texts and in where their page goes once the track is saved.
import { downloadFile, saveMedia } from '@/download';
import { navigate } from '@/frame/navigation/navigate';
import { translate } from '@/locales';
import type { MusicPageMessage } from '@/pagescripts/messages';
import { toast } from '@/platform/toast';
import type { MediaRecord } from '@/services';
import { KEYS, storage } from '@/storage';

import { pageAddress } from './pageAddress';

export type PageMusicOptions = {
  /** The error-record texts of a failed media-store save and of a failed folder save. */
  mediaStoreError: string;
  folderError: string;
  /** Records a failed cover step; the screen then stays where it is. */
  onCoverFailed: (error: unknown) => void;
  /** Runs once the track and its cover are saved, before the music tab opens. */
  onSaved?: () => void;
};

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

/** Saves a page's music track and its cover, then opens the music tab. No already-saved test. */
export async function saveTrackFromPage(
  message: MusicPageMessage,
  pageUrl: string,
  setDownloading: (on: boolean) => void,
  options: PageMusicOptions,
) {
  setDownloading(true);
  storage.set(KEYS.currentCopiedText, '');
  const stamp = Date.now();
  toast.show(translate('bottomSheet.downloading'), 'short');
  const record = pageMusicRecord(message, stamp);
  const saved = await saveMedia({
    kind: 'musicUrl',
    data: record,
    url: pageAddress(message.music, pageUrl),
    // A page track belongs to no post link.
    postLink: '',
    texts: {
      fetch: options.mediaStoreError,
      write: options.mediaStoreError,
      folder: options.folderError,
    },
  });
  if (!saved) {
    setDownloading(false);
    return;
  }
  try {
    await downloadFile({ type: 'image', data: record, postLink: '' });
  } catch (error) {
    options.onCoverFailed(error);
    setDownloading(false);
    return;
  }
  toast.show(translate('bottomSheet.downloadComplete'), 'short');
  options.onSaved?.();
  setDownloading(false);
  storage.set(KEYS.downloadingPercent, 0);
  navigate('Downloads', { type: 'audio' });
}
