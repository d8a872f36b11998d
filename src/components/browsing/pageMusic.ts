// The music save of the browsing screens: a page's music button hands over a track, which is
// saved at once, with its cover, under the moment the save began. The screens differ only in
// their log texts (the table of save steps has them) and in where their page goes once the track
// is saved.
import type { PostRecord } from '@/download';
import { outcomeOf, startSave } from '@/download';
import { navigate } from '@/navigation';
import type { MusicPageMessage } from '@/pagescripts/messages';

import { pageAddress } from './pageAddress';

export type PageMusicOptions = {
  /** The screen whose texts the save logs under. */
  caller: 'trends.music' | 'explore.music' | 'profile.music';
  /** Runs once the track and its cover are saved, before the music tab opens. */
  onSaved?: () => void;
};

/** The record a page's music track is saved under, named by the moment its save began. */
export function pageMusicRecord(message: MusicPageMessage, stamp: number): PostRecord {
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
  setJob: (jobId: string) => void,
  options: PageMusicOptions,
) {
  // The cover may be given relative to the page, as the track may.
  const thumbnail = pageAddress(message.thumbnail, pageUrl);
  const record = pageMusicRecord({ ...message, thumbnail }, Date.now());
  const jobId = startSave({
    record,
    // A page track belongs to no post link.
    postLink: '',
    plan: {
      caller: options.caller,
      files: [{ kind: 'musicUrl', url: pageAddress(message.music, pageUrl) }],
    },
  });
  setJob(jobId);
  if ((await outcomeOf(jobId)).status !== 'saved') return;
  options.onSaved?.();
  navigate('Downloads', { type: 'audio' });
}
