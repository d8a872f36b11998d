import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type DemoServer, type Fault, startDemoServer } from '@test/demo';
import {
  phoneFiles,
  POST_ID,
  POST_LINK,
  resetPhone,
  sampleRecord,
  savedMetadata,
} from '@test/download';
import { resetMetadataStore } from '@test/metadata';
import { until } from '@test/until';

import { indexedNames } from '@/library/fileIndex';
import {
  DocumentDir,
  MovieDir,
  MovieDir2,
  MusicDir,
  MusicDir2,
  PictureDir,
  PictureDir2,
} from '@/library/folders';
import { crashLogTesting } from '@/platform/crashLog';
import { fileSystem } from '@/platform/fileSystem';
import { permissionsTesting } from '@/platform/permissions';
import { toastTesting } from '@/platform/toast';
import { KEYS, storage } from '@/storage';

import { downloadFile } from './downloadFile';
import { requestPermissions } from './requestPermissions';

const MEDIA = join(__dirname, '../../tools/demo/media');
const sample = (file: string) => readFileSync(join(MEDIA, file));
const filesIn = (folder: string) => {
  try {
    return readdirSync(folder);
  } catch {
    return [];
  }
};

let server: DemoServer;
let origin: string;
const record = (id?: string | number) => sampleRecord(origin, id);
const mediaRequests = () => server.requests.filter((request) => request.path.startsWith('/media/'));

beforeAll(async () => {
  server = await startDemoServer();
  origin = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  server.resetLog();
  resetPhone({ apiLevel: 28, granted: true });
  storage.set(KEYS.currentCopiedText, POST_LINK);
});

describe('downloadFile on the folder path', () => {
  const kinds = [
    ['video', {}, MovieDir, `${POST_ID}.mp4`, 'video.mp4'],
    ['wmvideo', {}, MovieDir, `${POST_ID}WM.mp4`, 'video-wm.mp4'],
    ['hdvideo', {}, MovieDir, `${POST_ID}HD.mp4`, 'video-hd.mp4'],
    [
      'videoUrl',
      { videoUrl: 'video-hd.mp4' },
      MovieDir,
      `${POST_ID}ImagesToVideo.mp4`,
      'video-hd.mp4',
    ],
    ['tmpvideo', {}, MovieDir, `${POST_ID}Temp.mp4`, 'video.mp4'],
    ['audio', {}, MusicDir, `${POST_ID}.mp3`, 'music.mp3'],
    ['musicUrl', { musicUrl: 'music.mp3' }, MusicDir, `${POST_ID}Music.mp3`, 'music.mp3'],
    [
      'images',
      { imageUrl: 'photo-2.png', index: 1 },
      PictureDir,
      `${POST_ID}Slideshow1.png`,
      'photo-2.png',
    ],
    ['image', {}, DocumentDir, `${POST_ID}.jpg`, 'cover.jpg'],
    ['avatar', {}, DocumentDir, `${POST_ID}Avatar.jpg`, 'avatar.jpg'],
  ] as const;

  it.each(kinds)(
    'saves %s into its folder as its name',
    async (type, extra, folder, name, file) => {
      const addresses = Object.fromEntries(
        Object.entries(extra).map(([key, value]) => [
          key,
          key === 'index' ? value : `${origin}/media/${value}`,
        ]),
      );
      await downloadFile({ type, data: record(), ...addresses });

      expect(filesIn(folder)).toEqual([name]);
      expect(readFileSync(folder + name).equals(sample(file))).toBe(true);
      expect(await savedMetadata()).toHaveLength(type === 'tmpvideo' ? 0 : 1);
    },
  );

  it('records the post once, with the link current when the first save started', async () => {
    server.faults.set('/media/video.mp4', { delayMs: 100 });
    const saving = downloadFile({ type: 'video', data: record() });
    // The save has read the link once its request is at the server.
    await until(() => server.requests.some((request) => request.path === '/media/video.mp4'));
    storage.set(KEYS.currentCopiedText, 'https://www.tiktok.com/@someone/video/1');
    await saving;
    await downloadFile({ type: 'audio', data: record() });

    expect(await savedMetadata()).toEqual([
      {
        id: POST_ID,
        videoLink: POST_LINK,
        title: 'A demo post',
        hashtags: '#demo #mivora',
        author: 'Mivora Demo',
        profileUrl: expect.stringMatching(/\/@mivora\.demo$/),
      },
    ]);
  });

  it('takes the old list in once: a later text under its key neither replaces nor rejoins the saves', async () => {
    await downloadFile({ type: 'video', data: record() });
    const rewritten = JSON.stringify([
      { ...(await savedMetadata())[0], id: '7300000000000000009' },
    ]);
    storage.set(KEYS.filesMetadata, rewritten);
    await downloadFile({ type: 'video', data: record('7300000000000000002') });
    expect((await savedMetadata()).map((entry) => entry.id)).toEqual([
      POST_ID,
      '7300000000000000002',
    ]);
    expect(storage.getString(KEYS.filesMetadata)).toBe(rewritten);
  });

  it('records the link a saver passes, whatever Home took in meanwhile', async () => {
    server.faults.set('/media/music.mp3', { delayMs: 50 });
    const own = 'https://www.tiktok.com/@bulk/video/7300000000000000002';
    const saving = downloadFile({
      type: 'audio',
      data: record('7300000000000000002'),
      postLink: own,
    });
    storage.set(KEYS.currentCopiedText, 'https://www.tiktok.com/@home/video/3');
    await saving;
    expect((await savedMetadata())[0].videoLink).toBe(own);
  });

  it('fills a missing author and profile', async () => {
    await downloadFile({ type: 'audio', data: { ...record(), author: undefined } });
    expect((await savedMetadata())[0]).toMatchObject({ author: '--', profileUrl: '' });
  });

  it("puts the saved file into the library's index, the cover beside it", async () => {
    resetMetadataStore();
    await downloadFile({ type: 'video', data: record() });
    await downloadFile({ type: 'image', data: record() });
    expect(await indexedNames(MovieDir)).toEqual([`${POST_ID}.mp4`]);
    expect(await indexedNames(DocumentDir)).toEqual([`${POST_ID}.jpg`]);
  });

  it('answers at once when the file is already there', async () => {
    await downloadFile({ type: 'video', data: record() });
    const before = {
      requests: mediaRequests().length,
      metadata: await savedMetadata(),
    };
    const onProgress = jest.fn();

    await downloadFile({ type: 'video', data: record(), onProgress });

    expect(mediaRequests()).toHaveLength(before.requests);
    expect(onProgress).not.toHaveBeenCalled();
    expect(await savedMetadata()).toEqual(before.metadata);
  });

  it('moves the progress bar for media, never for covers and creator pictures', async () => {
    const onProgress = jest.fn();
    await downloadFile({ type: 'image', data: record(), onProgress });
    await downloadFile({ type: 'avatar', data: record(), onProgress });
    expect(onProgress).not.toHaveBeenCalled();
    await downloadFile({ type: 'video', data: record(), onProgress });
    const [received, total] = onProgress.mock.calls.at(-1) as [number, number];
    expect(received).toBe(total);
  });

  it('saves the plain video as the HD one when the post has no HD address', async () => {
    const data = record();
    data.video = { ...data.video, hdplay: undefined };
    await downloadFile({ type: 'hdvideo', data });
    expect(readFileSync(`${MovieDir}${POST_ID}HD.mp4`).equals(sample('video.mp4'))).toBe(true);
  });

  const notFound = `Error to save video (Not found) > statusCode: 404, currentCopiedText: ${POST_LINK.length} characters`;
  it.each<[string, Fault, string, string[]]>([
    ['a connection reset mid-body', { resetAfterBytes: 4000 }, 'downloadFile Error >>, ', []],
    ['a truncated body', { truncateBy: 100 }, 'downloadFile Error >>, ', []],
    ['a 500', { status: 500 }, 'downloadFile Error >>, 500', []],
    ['a 404', { status: 404 }, notFound, ['Error to save video, please try again later']],
  ])(
    'leaves nothing behind after %s, and the next attempt saves',
    async (_name, fault, text, toasts) => {
      server.faults.set('/media/video.mp4', fault);
      const failure = await downloadFile({ type: 'video', data: record() }).catch(
        (error: Error) => error,
      );
      expect((failure as Error).message.startsWith(text)).toBe(true);
      expect(filesIn(MovieDir)).toEqual([]);
      expect(await savedMetadata()).toEqual([]);
      expect(toastTesting.shown()).toEqual(
        toasts.map((toast) => ({ text: toast, duration: 'long' })),
      );

      server.faults.clear();
      await downloadFile({ type: 'video', data: record() });
      expect(readFileSync(`${MovieDir}${POST_ID}.mp4`).equals(sample('video.mp4'))).toBe(true);
      expect(await savedMetadata()).toHaveLength(1);
    },
  );

  it('fails without an address', async () => {
    const data = record();
    await expect(downloadFile({ type: 'video', data: { ...data, video: {} } })).rejects.toThrow(
      /^downloadFile Error >>, /,
    );
    expect(filesIn(MovieDir)).toEqual([]);
  });

  it('records no metadata entry when the file cannot take its name', async () => {
    const move = jest.spyOn(fileSystem, 'move').mockRejectedValueOnce(new Error('EIO'));
    try {
      await expect(downloadFile({ type: 'video', data: record() })).rejects.toThrow(
        'downloadFile Error >>, EIO',
      );
    } finally {
      move.mockRestore();
    }
    expect(filesIn(MovieDir)).toEqual([]);
    expect(await savedMetadata()).toEqual([]);
  });

  it.each(['{broken', '{"id":"1"}', '"text"'])(
    'keeps a damaged list %s aside and saves with a new one',
    async (damaged) => {
      storage.set(KEYS.filesMetadataDamaged, JSON.stringify(['[earlier']));
      storage.set(KEYS.filesMetadata, damaged);
      await downloadFile({ type: 'video', data: record() });
      await downloadFile({ type: 'audio', data: record('7300000000000000002') });

      expect(filesIn(MovieDir)).toEqual([`${POST_ID}.mp4`]);
      expect((await savedMetadata()).map((entry) => entry.id)).toEqual([
        POST_ID,
        '7300000000000000002',
      ]);
      expect(JSON.parse(storage.getString(KEYS.filesMetadataDamaged) ?? '')).toEqual([
        '[earlier',
        damaged,
      ]);
      expect(crashLogTesting.lines()).toHaveLength(1);
    },
  );

  it('completes 50 saves started together with 50 metadata entries', async () => {
    const ids = Array.from({ length: 50 }, (_, i) => `73000000000000${String(i).padStart(5, '0')}`);
    await Promise.all(ids.map((id) => downloadFile({ type: 'audio', data: record(id) })));
    expect((await savedMetadata()).map((entry) => entry.id).sort()).toEqual(ids);
    expect(filesIn(MusicDir)).toHaveLength(50);
  });

  it('writes nothing outside the folders for a path-like id or extension', async () => {
    await expect(
      downloadFile({ type: 'video', data: record('../../../../outside') }),
    ).rejects.toThrow('downloadFile Error >>, Invalid post id');
    const imageUrl = `${origin}/media/photo-1.jpg#/../../../../../../outside`;
    await downloadFile({ type: 'images', data: record(), imageUrl, index: 0 });

    expect(filesIn(PictureDir)).toEqual([`${POST_ID}Slideshow0.jpg`]);
    expect(phoneFiles().every((path) => path.includes('/Mivora/'))).toBe(true);
  });
});

describe('the directory class', () => {
  it('saves into the own folders on API 29 until the permission is granted', async () => {
    resetPhone({ apiLevel: 29 });
    await downloadFile({ type: 'video', data: record('1001') });
    await downloadFile({ type: 'audio', data: record('1001') });
    await downloadFile({
      type: 'images',
      data: record('1001'),
      imageUrl: `${origin}/media/photo-1.jpg`,
      index: 0,
    });
    expect([filesIn(MovieDir2), filesIn(MusicDir2), filesIn(PictureDir2)]).toEqual([
      ['1001.mp4'],
      ['1001.mp3'],
      ['1001Slideshow0.jpg'],
    ]);

    permissionsTesting.setAnswer('granted');
    await requestPermissions();
    await downloadFile({ type: 'video', data: record('1002') });
    expect(filesIn(MovieDir)).toEqual(['1002.mp4']);
    expect(filesIn(MovieDir2)).toEqual(['1001.mp4']);
  });

  it('always uses the public folders from API 30 on', async () => {
    resetPhone({ apiLevel: 30, granted: false });
    await downloadFile({ type: 'video', data: record() });
    expect(filesIn(MovieDir)).toEqual([`${POST_ID}.mp4`]);
    expect(fileSystem.dirs.sharedMovies).toBe(MovieDir.replace(/\/Mivora\/$/, ''));
  });
});
