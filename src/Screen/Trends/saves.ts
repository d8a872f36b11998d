// The save the Trends tab starts on its own: the post of a link copied inside the site. It
// outlives the tab: telling the tab of its job simply has no effect any more.
import { alreadySaved, outcomeOf, startSave } from '@/download';
import { refreshLibrary } from '@/library';

/** Lists the video and music folders into the state store, as the Downloads screen builds them. */
export async function relistLibrary(): Promise<void> {
  await refreshLibrary({
    failures: { videos: 'Embeded > list videos > ', audios: 'Embeded > list music > ' },
  });
}

/**
 * Saves the video of a link copied inside the site, with its cover and creator picture. The link
 * is resolved with a controller of its own, so an analysis the user backed out of elsewhere does
 * not cut it short.
 */
export function autoDownloadLink(link: string, setJob: (jobId: string) => void) {
  const jobId = startSave({
    postLink: link,
    resolveAs: 'trends',
    plan: (record) => ({
      caller: 'trends.video',
      files: [{ kind: 'video', url: record.video?.noWatermark ?? '' }],
      alreadySaved: alreadySaved.videoOrAudio(record.id),
      beforeNotice: relistLibrary,
    }),
    onStart: () => setJob(jobId),
  });
  return outcomeOf(jobId);
}
