import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type DemoServer, type Fault, startDemoServer } from '@test/demo';
import { phoneFiles, POST_ID, resetPhone, sampleRecord, savedMetadata } from '@test/download';
import { resetMetadataStore } from '@test/metadata';

import { indexedNames } from '@/library/fileIndex';
import { DocumentDir, MovieDir, MusicDir, PictureDir } from '@/library/folders';
import { fileSystem } from '@/platform/fileSystem';
import { mediaStore, mediaStoreTesting } from '@/platform/mediaStore';
import { toastTesting } from '@/platform/toast';
import { transfer } from '@/platform/transfer';

import { downloadFile } from './downloadFile';
import { FetchFailedError, MediaStoreWriteError } from './errors';
import { type MediaStoreKind, saveToMediaStore } from './saveToMediaStore';

const MEDIA = join(__dirname, '../../tools/demo/media');
const sample = (file: string) => readFileSync(join(MEDIA, file));
const cacheFiles = () => readdirSync(fileSystem.dirs.cache);
const fault = new Error('disk full');

let server: DemoServer;
let origin: string;
const record = (id?: string) => sampleRecord(origin, id);
const media = (file: string) => `${origin}/media/${file}`;

beforeAll(async () => {
  server = await startDemoServer();
  origin = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  jest.restoreAllMocks();
  server.faults.clear();
  server.resetLog();
  resetPhone({ apiLevel: 34 });
});

describe('saveToMediaStore', () => {
  it.each<[MediaStoreKind, string, number | undefined, string, string, string, string]>([
    ['video', 'video.mp4', undefined, MovieDir, `${POST_ID}.mp4`, 'Video', 'video/mp4'],
    ['wmvideo', 'video-wm.mp4', undefined, MovieDir, `${POST_ID}WM.mp4`, 'Video', 'video/mp4'],
    ['hdvideo', 'video-hd.mp4', undefined, MovieDir, `${POST_ID}HD.mp4`, 'Video', 'video/mp4'],
    [
      'videoUrl',
      'video.mp4',
      undefined,
      MovieDir,
      `${POST_ID}ImagesToVideo.mp4`,
      'Video',
      'video/mp4',
    ],
    ['tmpvideo', 'video.mp4', undefined, MovieDir, `${POST_ID}Temp.mp4`, 'Video', 'video/mp4'],
    ['audio', 'music.mp3', undefined, MusicDir, `${POST_ID}.mp3`, 'Audio', 'audio/mpeg'],
    ['musicUrl', 'music.mp3', undefined, MusicDir, `${POST_ID}Music.mp3`, 'Audio', 'audio/mpeg'],
    ['images', 'photo-3.webp', 2, PictureDir, `${POST_ID}Slideshow2.webp`, 'Image', 'image/webp'],
  ])(
    'saves %s from %s as an entry',
    async (kind, file, index, folder, name, collection, mimeType) => {
      const onProgress = jest.fn();
      await saveToMediaStore({ kind, data: record(), url: media(file), index, onProgress });

      expect(mediaStoreTesting.entries()).toEqual([
        expect.objectContaining({
          displayName: name,
          parentFolder: 'Mivora',
          collection,
          mimeType,
        }),
      ]);
      expect(readFileSync(folder + name).equals(sample(file))).toBe(true);
      const [received, total] = onProgress.mock.calls.at(-1) as [number, number];
      expect(received).toBe(total);
      expect(cacheFiles()).toEqual([]);
      expect(await savedMetadata()).toEqual([]);
    },
  );

  it("puts the published file into the library's index", async () => {
    resetMetadataStore();
    await saveToMediaStore({ kind: 'hdvideo', data: record(), url: media('video.mp4') });
    expect(await indexedNames(MovieDir)).toEqual([`${POST_ID}HD.mp4`]);
  });

  it('leaves the metadata entry and the pictures to downloadFile, into the document folder', async () => {
    await saveToMediaStore({ kind: 'video', data: record(), url: media('video.mp4') });
    await downloadFile({ type: 'image', data: record() });
    await downloadFile({ type: 'avatar', data: record() });
    expect(readdirSync(DocumentDir).sort()).toEqual([`${POST_ID}.jpg`, `${POST_ID}Avatar.jpg`]);
    expect((await savedMetadata()).map((entry) => entry.id)).toEqual([POST_ID]);
  });

  it.each<[string, Fault, boolean]>([
    ['a 404', { status: 404 }, true],
    ['a 500', { status: 500 }, false],
    ['a connection reset', { resetAfterBytes: 2000 }, false],
    ['a truncated body', { truncateBy: 10 }, false],
  ])(
    'fails the fetch on %s, with no entry and no cache file left',
    async (_name, fault, toasted) => {
      server.faults.set('/media/video.mp4', fault);
      const failure = saveToMediaStore({ kind: 'video', data: record(), url: media('video.mp4') });
      await expect(failure).rejects.toBeInstanceOf(FetchFailedError);
      expect(mediaStoreTesting.entries()).toEqual([]);
      expect(cacheFiles()).toEqual([]);
      expect(toastTesting.shown()).toEqual(
        toasted ? [{ text: 'Error to save video, please try again later', duration: 'long' }] : [],
      );
    },
  );

  it('fails the fetch without an address', async () => {
    await expect(
      saveToMediaStore({ kind: 'audio', data: record(), url: '' }),
    ).rejects.toBeInstanceOf(FetchFailedError);
  });

  it.each<[string, () => void]>([
    ['pendingPath fails', () => jest.spyOn(mediaStore, 'pendingPath').mockRejectedValueOnce(fault)],
    ['publish fails', () => jest.spyOn(mediaStore, 'publish').mockRejectedValueOnce(fault)],
    [
      'the copy of a platform without a path into the entry fails',
      () => {
        jest.spyOn(mediaStore, 'pendingPath').mockResolvedValueOnce(null);
        jest.spyOn(mediaStore, 'copyToEntry').mockRejectedValueOnce(fault);
      },
    ],
  ])('deletes the entry when %s, leaving no file under any name', async (_name, breakStep) => {
    breakStep();
    const failure = saveToMediaStore({ kind: 'audio', data: record(), url: media('music.mp3') });
    await expect(failure).rejects.toThrow(new MediaStoreWriteError('disk full'));
    expect(mediaStoreTesting.entries()).toEqual([]);
    expect(phoneFiles()).toEqual([]);
    expect(cacheFiles()).toEqual([]);
  });

  it('streams the body into the pending entry once: no cache file, nothing under the final name', async () => {
    const fetchToFile = transfer.fetchToFile.bind(transfer);
    const seen: { path?: string; pending: string[]; cache: string[]; folder: string[] | null }[] =
      [];
    jest.spyOn(transfer, 'fetchToFile').mockImplementationOnce(async (url, options) => {
      const answer = await fetchToFile(url, options);
      seen.push({
        path: options?.path,
        pending: mediaStoreTesting.entries().map((entry) => entry.path),
        cache: cacheFiles(),
        folder: await fileSystem.ls(MusicDir),
      });
      return answer;
    });
    await saveToMediaStore({ kind: 'audio', data: record(), url: media('music.mp3') });
    expect(seen).toEqual([
      { path: seen[0].pending[0], pending: [expect.any(String)], cache: [], folder: [] },
    ]);
    expect(readFileSync(`${MusicDir}${POST_ID}.mp3`).equals(sample('music.mp3'))).toBe(true);
  });

  it('copies from the cache where the platform gives no path into the entry (Android 10)', async () => {
    jest.spyOn(mediaStore, 'pendingPath').mockResolvedValueOnce(null);
    const copy = jest.spyOn(mediaStore, 'copyToEntry');
    await saveToMediaStore({ kind: 'video', data: record(), url: media('video.mp4') });
    expect(copy).toHaveBeenCalledTimes(1);
    expect(readFileSync(`${MovieDir}${POST_ID}.mp4`).equals(sample('video.mp4'))).toBe(true);
    expect(cacheFiles()).toEqual([]);
  });

  it('names an entry only inside the Mivora folders', async () => {
    const path = saveToMediaStore({ kind: 'video', data: record('../x'), url: media('video.mp4') });
    await expect(path).rejects.toBeInstanceOf(MediaStoreWriteError);
    expect(server.requests).toEqual([]);

    const url = `${media('photo-1.jpg')}#/../../../../../outside`;
    await saveToMediaStore({ kind: 'images', data: record(), url, index: 0 });
    expect(mediaStoreTesting.entries()[0].displayName).toBe(`${POST_ID}Slideshow0.jpg`);
    expect(phoneFiles().every((file) => file.includes('/Mivora/'))).toBe(true);
  });
});
