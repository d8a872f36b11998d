import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';

import { resetPhone } from '@test/download';

import { ownFiles } from '@/library/ownFiles';
import { crashLogTesting } from '@/platform/crashLog';
import { fileSystem } from '@/platform/fileSystem';

import { runCleanup } from './cleanup';
import { DocumentDir, MovieDir, MovieDir2, MusicDir, PictureDir, PictureDir2 } from './folders';

type Layout = Record<string, string[]>;

function place(layout: Layout) {
  for (const [folder, names] of Object.entries(layout)) {
    mkdirSync(folder, { recursive: true });
    names.forEach((name) => writeFileSync(folder + name, 'x'));
  }
}

/** Share copies the app saved (and so listed as its own). */
const madeShareCopies = (...paths: string[]) =>
  paths.forEach((path) => ownFiles.note('shareCopy', path));

const left = (folders: string[]) =>
  Object.fromEntries(folders.map((folder) => [folder, readdirSync(folder).sort()]));

const covers = (id: string) => [`${id}.jpg`, `${id}Avatar.jpg`];

beforeEach(() => resetPhone({ apiLevel: 34 }));
afterEach(() => jest.restoreAllMocks());

describe('runCleanup', () => {
  it.each<[string, Layout, Layout]>([
    [
      'removes the pictures of a post whose only video was deleted',
      { [MovieDir]: ['2.mp4'], [DocumentDir]: [...covers('1'), ...covers('2')] },
      { [MovieDir]: ['2.mp4'], [DocumentDir]: covers('2') },
    ],
    [
      'keeps the pictures while the post has its music, HD, watermark or rendered video',
      {
        [MovieDir]: ['2HD.mp4', '3WM.mp4', '4ImagesToVideo.mp4'],
        [MusicDir]: ['1.mp3'],
        [DocumentDir]: [...covers('1'), ...covers('2'), ...covers('3'), ...covers('4')],
      },
      {
        [MovieDir]: ['2HD.mp4', '3WM.mp4', '4ImagesToVideo.mp4'],
        [MusicDir]: ['1.mp3'],
        [DocumentDir]: [...covers('1'), ...covers('2'), ...covers('3'), ...covers('4')].sort(),
      },
    ],
    [
      'keeps the pictures of a post with only slideshow photos left',
      { [PictureDir]: ['1Slideshow0.jpg', '1Slideshow1.png'], [DocumentDir]: covers('1') },
      { [PictureDir]: ['1Slideshow0.jpg', '1Slideshow1.png'], [DocumentDir]: covers('1') },
    ],
    [
      'keeps the picture of music saved from a web page under its time stamp',
      { [MusicDir]: ['1700000000000Music.mp3'], [DocumentDir]: ['1700000000000.jpg'] },
      { [MusicDir]: ['1700000000000Music.mp3'], [DocumentDir]: ['1700000000000.jpg'] },
    ],
    [
      'leaves the user\'s own files whose names only contain "Temp"',
      {
        [MovieDir]: ['1.mp4', 'TempleRun.mp4', 'Temp.mp4', '1Temp.mp4.bak'],
        [MusicDir]: ['Tempo mix.mp3'],
        [PictureDir]: ['Temp.jpg'],
        [DocumentDir]: covers('1'),
      },
      {
        [MovieDir]: ['1.mp4', '1Temp.mp4.bak', 'Temp.mp4', 'TempleRun.mp4'],
        [MusicDir]: ['Tempo mix.mp3'],
        [PictureDir]: ['Temp.jpg'],
        [DocumentDir]: covers('1'),
      },
    ],
  ])('%s', async (_name, before, after) => {
    place(before);
    await runCleanup();
    expect(left(Object.keys(after))).toEqual(after);
    expect(crashLogTesting.lines()).toEqual([]);
  });

  it('removes the share copies the app saved, and no file of a like name it did not', async () => {
    place({
      [MovieDir]: ['1.mp4', '1Temp.mp4', '2Temp (1).mp4', '3Temp.mp4', '1.mp4.Temp-k2x9'],
      [MusicDir]: ['2.mp3.Temp-a1'],
      [DocumentDir]: covers('1'),
    });
    // One saved by path, one through the media store, which named it "(1)".
    madeShareCopies(`${MovieDir}1Temp.mp4`, '2Temp.mp4');
    await runCleanup();
    expect(left([MovieDir, MusicDir, DocumentDir])).toEqual({
      [MovieDir]: ['1.mp4', '1.mp4.Temp-k2x9', '3Temp.mp4'],
      [MusicDir]: ['2.mp3.Temp-a1'],
      [DocumentDir]: covers('1'),
    });
    expect(ownFiles.of('shareCopy')).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['before the permission is granted', false],
    ['after the permission is granted', true],
  ])('keeps the pictures of posts saved in either set of folders, %s', async (_when, granted) => {
    resetPhone({ apiLevel: 29, granted });
    place({
      [MovieDir2]: ['1.mp4', '4Temp.mp4'],
      [MusicDir]: ['2.mp3'],
      [PictureDir2]: ['3Slideshow0.jpg'],
      [DocumentDir]: [...covers('1'), ...covers('2'), ...covers('3'), ...covers('9')],
    });
    madeShareCopies(`${MovieDir2}4Temp.mp4`);
    await runCleanup();
    // Without the grant the shared folders cannot be read on Android 10: every picture stays.
    const kept = granted ? ['1', '2', '3'] : ['1', '2', '3', '9'];
    expect(left([DocumentDir])).toEqual({ [DocumentDir]: kept.flatMap((id) => covers(id)).sort() });
    // Share copies are swept from the folders in use only.
    expect(left([MovieDir2])[MovieDir2]).toEqual(granted ? ['1.mp4', '4Temp.mp4'] : ['1.mp4']);
  });

  it('logs a folder it cannot read and then keeps every picture', async () => {
    place({ [MovieDir]: ['1Temp.mp4'], [MusicDir]: ['2.mp3'], [DocumentDir]: covers('1') });
    madeShareCopies(`${MovieDir}1Temp.mp4`);
    const realList = fileSystem.ls;
    jest
      .spyOn(fileSystem, 'ls')
      .mockImplementation((dir) =>
        dir === MusicDir
          ? Promise.reject(new Error('Attempt to get length of null array'))
          : realList(dir),
      );

    await runCleanup();

    expect(crashLogTesting.lines()).toEqual([
      'Cleanup > list music > Attempt to get length of null array',
    ]);
    expect(left([MovieDir, DocumentDir])).toEqual({ [MovieDir]: [], [DocumentDir]: covers('1') });
  });

  it('logs deletions that fail and goes on', async () => {
    place({ [MovieDir]: ['1Temp.mp4'], [DocumentDir]: covers('1') });
    madeShareCopies(`${MovieDir}1Temp.mp4`);
    jest.spyOn(fileSystem, 'unlink').mockRejectedValue(new Error('busy'));

    await runCleanup();

    expect(crashLogTesting.lines().sort()).toEqual([
      'Cleanup > images > unlink busy',
      'Cleanup > images > unlink busy',
      'Cleanup > temp files > unlink busy',
    ]);
  });

  it('treats folders nothing was saved to as empty', async () => {
    place({ [DocumentDir]: covers('1') });
    await runCleanup();
    expect(left([DocumentDir])).toEqual({ [DocumentDir]: [] });
    expect(crashLogTesting.lines()).toEqual([]);
  });
});
