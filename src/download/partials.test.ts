import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';

import { type DemoServer, startDemoServer } from '@test/demo';
import { POST_ID, resetPhone, sampleRecord } from '@test/download';
import { until } from '@test/until';

import { listMusic, listPhotos, listPreviewImages, listVideos, savedInLibrary } from '@/library';
import { runCleanup } from '@/library/cleanup';
import { DocumentDir, MovieDir, MovieDir2, MusicDir, PictureDir } from '@/library/folders';
import { crashLogTesting } from '@/platform/crashLog';

import { downloadFile } from './downloadFile';
import { removeStalePartials } from './partials';

let server: DemoServer;
let origin: string;

beforeAll(async () => {
  server = await startDemoServer();
  origin = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  resetPhone({ apiLevel: 28, granted: true });
});

const namesIn = (folder: string) => {
  try {
    return readdirSync(folder);
  } catch {
    return [];
  }
};
const listed = <T>(listing: T[] | string): T[] => (Array.isArray(listing) ? listing : []);

/** Starts a save of every media kind whose body is held back, once all their partials exist. */
async function startHeldSaves() {
  server.faults.set('/media/', { bodyDelayMs: 400 });
  const data = sampleRecord(origin);
  const saves = [
    downloadFile({ type: 'video', data }),
    downloadFile({ type: 'audio', data }),
    downloadFile({ type: 'images', data, imageUrl: `${origin}/media/photo-1.jpg`, index: 0 }),
    downloadFile({ type: 'image', data }),
  ];
  const folders = [MovieDir, MusicDir, PictureDir, DocumentDir];
  await until(() => folders.every((folder) => namesIn(folder).length > 0));
  return { finished: Promise.all(saves) };
}

describe('partial files of running saves', () => {
  it('are left alone by a clean-up, so the save completes', async () => {
    const { finished } = await startHeldSaves();
    await runCleanup();
    await finished;

    expect(namesIn(MovieDir)).toEqual([`${POST_ID}.mp4`]);
    expect(namesIn(MusicDir)).toEqual([`${POST_ID}.mp3`]);
    expect(namesIn(PictureDir)).toEqual([`${POST_ID}Slideshow0.jpg`]);
    expect(namesIn(DocumentDir)).toEqual([`${POST_ID}.jpg`]);
  });

  it('are hidden: no tab lists them and none counts as already downloaded', async () => {
    const { finished } = await startHeldSaves();
    const [videos, music, photos, previews, videoSaved, audioSaved] = await Promise.all([
      listVideos(),
      listMusic(),
      listPhotos(),
      listPreviewImages(),
      savedInLibrary.video(POST_ID),
      savedInLibrary.audio(POST_ID),
    ]);
    await finished;

    expect([videos, music, photos, previews].map(listed)).toEqual([[], [], [], []]);
    expect([videoSaved, audioSaved]).toEqual([false, false]);
  });
});

describe('removeStalePartials', () => {
  it('removes what ended runs left, in both sets, and keeps saved files and this run’s partials', async () => {
    const { finished } = await startHeldSaves();
    const [ownPartial] = namesIn(MusicDir);
    const leftovers = [
      `${MovieDir2}.${POST_ID}.mp4.k3j9x0ab-4.partial`,
      `${MusicDir}.${POST_ID}.mp3.k3j9x0ab-2.partial`,
      `${DocumentDir}.${POST_ID}.part.k3j9x0ab-9.partial`,
      // The visible partials of earlier versions.
      `${MusicDir}${POST_ID}.mp3.Temp-lq2x7f3a9c`,
      `${PictureDir}${POST_ID}.part.Temp-lq2x7f3a9c`,
    ];
    const kept = [`${MusicDir}7300000000000000009.mp3`, `${MovieDir}7300000000000000009Temp.mp4`];
    mkdirSync(MovieDir2, { recursive: true });
    for (const path of [...leftovers, ...kept]) writeFileSync(path, 'x');

    await removeStalePartials();
    expect(namesIn(MusicDir)).toEqual(
      expect.arrayContaining([ownPartial, '7300000000000000009.mp3']),
    );
    await finished;

    expect(namesIn(MovieDir2)).toEqual([]);
    expect(namesIn(MusicDir).sort()).toEqual([`${POST_ID}.mp3`, '7300000000000000009.mp3'].sort());
    expect(namesIn(PictureDir)).toEqual([`${POST_ID}Slideshow0.jpg`]);
    expect(namesIn(DocumentDir)).toEqual([`${POST_ID}.jpg`]);
    expect(namesIn(MovieDir).sort()).toEqual([`${POST_ID}.mp4`, '7300000000000000009Temp.mp4']);
    expect(crashLogTesting.lines()).toEqual([]);
  });
});
