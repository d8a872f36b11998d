// Media records as a hostile or broken web API might answer them, saved through the real savers on
// the Node adapters against the demo server: whatever a record holds, a save completes or fails
// with a text, never hangs, and never writes a file outside the app's own folders.
import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { type DemoServer, startDemoServer } from '@test/demo';
import { resetPhone, savedMetadata } from '@test/download';
import { fuzzOptions, within } from '@test/fuzz';
import * as fc from 'fast-check';

import {
  DocumentDir,
  MovieDir,
  MovieDir2,
  MusicDir,
  MusicDir2,
  PictureDir,
  PictureDir2,
} from '@/library/folders';
import { fileSystem, fileSystemTesting } from '@/platform/fileSystem';
import type { MediaRecord } from '@/services';

import { downloadFile } from './downloadFile';
import type { MediaKind } from './kinds';
import { saveToMediaStore } from './saveToMediaStore';

// Every generated path-like text carries this mark, so a file it made can be found anywhere.
const MARK = 'fuzzmark';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

const KINDS: MediaKind[] = [
  'video',
  'wmvideo',
  'hdvideo',
  'videoUrl',
  'tmpvideo',
  'audio',
  'musicUrl',
  'images',
  'image',
  'avatar',
];

const pathLike = fc.constantFrom(
  `../../${MARK}`,
  `../../../../../../${MARK}`,
  `${MARK}/../../..`,
  `a/${MARK}`,
  `/${MARK}`,
  `..\\..\\${MARK}`,
  `${MARK}\u0000.mp4`,
  `%2e%2e%2f${MARK}`,
  '.',
  '..',
  '',
);
const huge = fc.constant('9'.repeat(5000));
const wrongType = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.string(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 5 }), fc.string({ maxLength: 5 }), { maxKeys: 3 }),
  fc.constant({ toString: 1, valueOf: 'x' }),
);
const text = fc.oneof(fc.string({ maxLength: 40 }), fc.string({ unit: 'grapheme', maxLength: 20 }));
const anything = fc.oneof(text, pathLike, huge, wrongType);

const id = fc.oneof(
  fc.constantFrom('7300000000000000001', 7300000000, '0', 0, -1, 1.5, '1e21', ' 42', '42 '),
  pathLike,
  huge,
  wrongType,
  text,
);

/** An address on the demo server with a hostile tail, or no address at all. */
const address = () => {
  const media = fc.constantFrom(
    'video.mp4',
    'music.mp3',
    'cover.jpg',
    'photo-2.png',
    'missing.mp4',
  );
  const tail = fc.constantFrom(
    '',
    `?x=/../../${MARK}.sh`,
    `/../../../${MARK}`,
    `.${MARK}/../../x`,
    `#/../${MARK}`,
    `?.${MARK}`,
    `.jp/g`,
  );
  const served = fc.tuple(media, tail).map(([file, rest]) => `${server.url}/media/${file}${rest}`);
  const elsewhere = fc
    .constantFrom(
      `file:///etc/${MARK}`,
      `content://media/${MARK}`,
      `javascript:${MARK}`,
      `//${MARK}`,
      `ORIGIN/media/../../package.json`,
    )
    .map((text) => text.replace('ORIGIN', server.url));
  return fc.oneof({ weight: 4, arbitrary: served }, elsewhere, anything);
};

const nested = (depth: number): fc.Arbitrary<unknown> =>
  depth === 0 ? anything : fc.oneof(anything, fc.array(nested(depth - 1), { maxLength: 2 }));

const record: fc.Arbitrary<MediaRecord> = fc
  .record(
    {
      id,
      title: anything,
      hashtags: anything,
      author: fc.oneof(
        fc.record(
          { name: anything, unique_id: fc.oneof(pathLike, anything), avatar: address() },
          { requiredKeys: [] },
        ),
        wrongType,
      ),
      video: fc.oneof(
        fc.record(
          {
            noWatermark: address(),
            watermark: address(),
            hdplay: address(),
            origin_cover: address(),
            dynamic_cover: address(),
            cover: address(),
          },
          { requiredKeys: [] },
        ),
        wrongType,
      ),
      music: fc.oneof(fc.record({ play_url: address() }, { requiredKeys: [] }), wrongType),
      images: fc.oneof(fc.array(address(), { maxLength: 3 }), nested(3)),
    },
    { requiredKeys: [] },
  )
  .map((value: object) => value as unknown as MediaRecord);

const save = fc.record({
  kind: fc.constantFrom(...KINDS),
  data: record,
  url: address(),
  index: fc.oneof(fc.integer({ min: -2, max: 3 }), fc.constant(Number.NaN), wrongType),
  apiLevel: fc.constantFrom(28, 34),
});

const ALLOWED = [
  MovieDir,
  MovieDir2,
  MusicDir,
  MusicDir2,
  PictureDir,
  PictureDir2,
  DocumentDir,
  `${fileSystem.dirs.cache}/`,
];

/** Files on the telephone outside the app's folders and its cache. */
const strayFiles = () =>
  fileSystemTesting
    .files()
    .map((file) => join(fileSystemTesting.root(), file))
    .filter((path) => !ALLOWED.some((folder) => path.startsWith(folder)))
    .map((path) => relative(fileSystemTesting.root(), path));

/** Marked files next to the telephone's root folder: a path that climbed out of it. */
function escapedFiles(): string[] {
  const outside = dirname(fileSystemTesting.root());
  const found: string[] = [];
  // Other test runs on the machine make and remove their own folders beside ours meanwhile: a
  // folder that is gone by the time it is read holds nothing of ours.
  const entries = (dir: string) => {
    try {
      return readdirSync(dir, { withFileTypes: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
    }
  };
  const look = (dir: string, depth: number) => {
    for (const entry of entries(dir)) {
      const path = join(dir, entry.name);
      if (path === fileSystemTesting.root()) continue;
      if (entry.name.includes(MARK)) found.push(path);
      if (entry.isDirectory() && depth > 0 && entry.name.startsWith('mivora'))
        look(path, depth - 1);
    }
  };
  look(outside, 2);
  return found;
}

const isClearFailure = (error: unknown) =>
  error instanceof Error && typeof error.message === 'string' && error.message.length > 0;

describe('hostile media records', () => {
  it.each(['downloadFile', 'saveToMediaStore'] as const)(
    'through %s',
    async (saver) => {
      await fc.assert(
        fc.asyncProperty(save, async ({ kind, data, url, index, apiLevel }) => {
          resetPhone({ apiLevel, granted: true });
          const args = {
            data,
            index: index as number,
            videoUrl: url as string,
            musicUrl: url as string,
            imageUrl: url as string,
          };
          const run =
            saver === 'downloadFile'
              ? downloadFile({ type: kind, ...args })
              : kind === 'image' || kind === 'avatar'
                ? Promise.resolve()
                : saveToMediaStore({ kind, data, url: url as string, index: index as number });
          await within(10_000, run).catch((error: unknown) => {
            if (!isClearFailure(error)) throw new Error(`unclear failure: ${String(error)}`);
            if (String((error as Error).message).startsWith('no answer within')) throw error;
          });
          expect(strayFiles()).toEqual([]);
          expect(escapedFiles()).toEqual([]);
          // The metadata list stays a list of text fields, whatever the record held.
          for (const entry of await savedMetadata()) {
            expect(Object.values(entry).every((value) => typeof value === 'string')).toBe(true);
          }
        }),
        fuzzOptions(120),
      );
    },
    120_000,
  );

  it('writes texts into the metadata entry when the answer has other things in its text fields', async () => {
    resetPhone({ apiLevel: 28, granted: true });
    const data = {
      id: '7300000000000000009',
      title: { text: 'a' },
      hashtags: ['#a'],
      author: { name: { first: 'Ana' }, unique_id: 42 },
      music: { play_url: `${server.url}/media/music.mp3` },
    } as unknown as MediaRecord;
    await downloadFile({ type: 'audio', data });
    expect(await savedMetadata()).toEqual([
      expect.objectContaining({
        title: '',
        hashtags: '',
        author: '--',
        profileUrl: expect.stringMatching(/\/@42$/),
      }),
    ]);
  });
});
