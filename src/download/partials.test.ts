import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';

import { type DemoServer, startDemoServer } from '@test/demo';
import { POST_ID, resetPhone, sampleRecord } from '@test/download';
import { until } from '@test/until';

import { listMusic, listPhotos, listPreviewImages, listVideos, savedInLibrary } from '@/library';
import { runCleanup } from '@/library/cleanup';
import { DocumentDir, MovieDir, MovieDir2, MusicDir, PictureDir } from '@/library/folders';
import { ownFiles, ownFilesTesting } from '@/library/ownFiles';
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
  it('removes what ended runs of the app left, in both sets, and keeps saved files, this run’s partials and files it did not write', async () => {
    const leftovers = [
      `${MovieDir2}.${POST_ID}.mp4.k3j9x0ab-4.partial`,
      `${MusicDir}.${POST_ID}.mp3.k3j9x0ab-2.partial`,
      `${DocumentDir}.${POST_ID}.part.k3j9x0ab-9.partial`,
    ];
    const kept = [
      `${MusicDir}7300000000000000009.mp3`,
      `${MovieDir}7300000000000000009Temp.mp4`,
      // Not on the app's list: the user's, or the visible partials of earlier versions.
      `${MovieDir}.holiday.mp4.abc-1.partial`,
      `${PictureDir}${POST_ID}.part.Temp-lq2x7f3a9c`,
    ];
    for (const folder of [MovieDir, MovieDir2, MusicDir, PictureDir, DocumentDir]) {
      mkdirSync(folder, { recursive: true });
    }
    for (const path of [...leftovers, ...kept]) writeFileSync(path, 'x');
    leftovers.forEach((path) => ownFiles.note('partial', path));
    ownFilesTesting.newProcess();
    const { finished } = await startHeldSaves();
    const ownPartial = namesIn(MusicDir).find((name) => !leftovers.includes(MusicDir + name));

    await removeStalePartials();
    expect(namesIn(MusicDir)).toEqual(
      expect.arrayContaining([ownPartial, '7300000000000000009.mp3']),
    );
    await finished;

    expect(namesIn(MovieDir2)).toEqual([]);
    expect(namesIn(MusicDir).sort()).toEqual([`${POST_ID}.mp3`, '7300000000000000009.mp3'].sort());
    expect(namesIn(PictureDir).sort()).toEqual(
      [`${POST_ID}Slideshow0.jpg`, `${POST_ID}.part.Temp-lq2x7f3a9c`].sort(),
    );
    expect(namesIn(DocumentDir)).toEqual([`${POST_ID}.jpg`]);
    expect(namesIn(MovieDir).sort()).toEqual(
      ['.holiday.mp4.abc-1.partial', `${POST_ID}.mp4`, '7300000000000000009Temp.mp4'].sort(),
    );
    expect(ownFiles.of('partial')).toEqual([]);
    expect(crashLogTesting.lines()).toEqual([]);
  });
});
