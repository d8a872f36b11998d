import { mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DocumentDir, movieFolder, musicFolder, pictureFolder } from '@/library';
import { crashLogTesting } from '@/platform/crashLog';
import { databaseTesting } from '@/platform/database';
import { fileSystemTesting } from '@/platform/fileSystem';
import { createAppStore, type FileMetadata } from '@/state';

import { groupBy } from './groupBy';
import { EMPTY, listMusic, listPhotos, listPreviewImages, listVideos } from './listing';
import { metadataStoreTesting, recordMetadata } from './metadataStore';
import { readLibrary } from './store';

const BASE = Date.UTC(2024, 0, 1) / 1000;

/** Writes files into a folder, each one minute newer than the one before. */
function lay(folder: string, names: string[]) {
  mkdirSync(folder, { recursive: true });
  names.forEach((name, index) => {
    const path = join(folder, name);
    writeFileSync(path, name);
    utimesSync(path, BASE + index * 60, BASE + index * 60);
  });
}

const entry = (id: string, title: string) => ({
  id,
  videoLink: `https://example.test/v/${id}`,
  title,
  hashtags: '#cat #dog',
  author: `author ${id}`,
  profileUrl: '',
});

beforeEach(async () => {
  fileSystemTesting.reset();
  crashLogTesting.clear();
  databaseTesting.reset();
  metadataStoreTesting.reset();
  await recordMetadata(entry('1', 'first'));
  await recordMetadata(entry('2', 'second'));
});

describe('video listing', () => {
  it('leaves out share copies and joins every other file of a post, newest first', async () => {
    lay(movieFolder(), ['1Temp.mp4', '1.mp4', '1WM.mp4', '1HD.mp4']);
    const items = await listVideos();
    expect(items).not.toBe(EMPTY);
    const list = items as Exclude<typeof items, typeof EMPTY>;
    expect(list.map((item) => item.filename)).toEqual(['1HD.mp4', '1WM.mp4', '1.mp4']);
    list.forEach((item) => {
      expect(item).toMatchObject({ title: 'first', author: 'author 1', checked: false });
      expect(item).not.toHaveProperty('id');
    });
  });

  it('lists a file without metadata with its own fields only', async () => {
    lay(movieFolder(), ['404.mp4']);
    const [item] = (await listVideos()) as { filename: string }[];
    expect(Object.keys(item).sort()).toEqual(
      ['checked', 'filename', 'lastModified', 'path', 'size', 'type'].sort(),
    );
  });

  it('reads the metadata anew each time, so a file saved meanwhile gets its title', async () => {
    lay(movieFolder(), ['3.mp4']);
    expect(((await listVideos()) as { title?: string }[])[0].title).toBeUndefined();
    await recordMetadata(entry('3', 'late'));
    expect(((await listVideos()) as { title?: string }[])[0].title).toBe('late');
  });

  it('never lets a stored entry replace the file path it is joined to', async () => {
    lay(movieFolder(), ['5.mp4']);
    await recordMetadata({ ...entry('5', 'x'), path: '/elsewhere' } as FileMetadata);
    const [item] = (await listVideos()) as { path: string }[];
    expect(item.path).toBe(join(movieFolder(), '5.mp4'));
  });

  it('gives "empty" for a folder that is not there', async () => {
    expect(await listVideos()).toBe(EMPTY);
  });
});

it('joins music saved from a page by its time stamp, and leaves out only share copies', async () => {
  await recordMetadata(entry('1718000000000', 'page track'));
  lay(musicFolder(), ['1718000000000Music.mp3', '2.mp3', '7Temp.mp3', '6Temp1.mp3']);
  const list = (await listMusic()) as { filename: string; title?: string }[];
  expect(list.map((item) => [item.filename, item.title])).toEqual([
    ['6Temp1.mp3', undefined],
    ['2.mp3', 'second'],
    ['1718000000000Music.mp3', 'page track'],
  ]);
});

it('groups slideshow photos by post, oldest first, and shows nothing else', async () => {
  lay(pictureFolder(), ['5Slideshow0.jpeg', '5Slideshow1.jpeg', '7Slideshow0.png', 'notes.txt']);
  const photos = await listPhotos();
  const groups = groupBy(photos as Exclude<typeof photos, typeof EMPTY>, 'filename');
  expect([...groups].map(([key, group]) => [key, group.map((photo) => photo.filename)])).toEqual([
    ['5', ['5Slideshow0.jpeg', '5Slideshow1.jpeg']],
    ['7', ['7Slideshow0.png']],
  ]);
});

it('lists the covers and author pictures of the document folder', async () => {
  lay(DocumentDir, ['1.jpeg', '1Avatar.jpeg']);
  const previews = (await listPreviewImages()) as { filename: string }[];
  expect(previews.map((preview) => preview.filename).sort()).toEqual(['1.jpeg', '1Avatar.jpeg']);
});

describe('a fresh reading of the library', () => {
  const names = (list: { filename: string }[]) => list.map((item) => item.filename);

  it('gives what the folders hold now and publishes it to the state store', async () => {
    const store = createAppStore();
    lay(movieFolder(), ['1.mp4', '1Temp.mp4']);
    lay(musicFolder(), ['2.mp3']);
    const reading = await readLibrary({ store });
    expect([names(reading.videos), names(reading.audios)]).toEqual([['1.mp4'], ['2.mp3']]);
    expect(names(store.getState().videos.videos)).toEqual(['1.mp4']);
    expect(reading.videos[0]).toMatchObject({ title: 'first' });
  });

  it('holds nothing for a folder that is gone, while the lists shown stay as they were', async () => {
    const store = createAppStore();
    lay(movieFolder(), ['1.mp4']);
    await readLibrary({ store });
    rmSync(movieFolder(), { recursive: true });
    expect((await readLibrary({ store })).videos).toEqual([]);
    expect(names(store.getState().videos.videos)).toEqual(['1.mp4']);
  });

  it('keeps the list held before for a folder it cannot read, and logs it by its caller', async () => {
    const store = createAppStore();
    lay(movieFolder(), ['1.mp4']);
    await readLibrary({ store });
    rmSync(movieFolder(), { recursive: true });
    writeFileSync(movieFolder().replace(/\/$/, ''), 'not a folder');
    const failures = { videos: 'Here > list videos > ', audios: 'Here > list music > ' };
    expect(names((await readLibrary({ store, failures })).videos)).toEqual(['1.mp4']);
    expect(crashLogTesting.lines()).toEqual([expect.stringMatching(/^Here > list videos > /)]);
  });
});
