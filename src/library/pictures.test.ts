/*
 * Checks how the cover and author picture of a saved file are found in the document folder. Real
 * files are placed there, picturesOf is asked by media file name, and spies on fileSystem count
 * how the folder was consulted.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { fileSystem, fileSystemTesting } from '@/platform/fileSystem';

import { DocumentDir } from './folders';
import { forgetPictures, picturesOf } from './pictures';

/**
 * Each file holds its own name as content; only its presence matters to these tests.
 */
const place = (...names: string[]) => {
  mkdirSync(DocumentDir, { recursive: true });
  names.forEach((name) => writeFileSync(join(DocumentDir, name), name));
};

// Forgetting the pictures keeps an answer remembered from one test from hiding files placed by the
// next.
beforeEach(() => {
  fileSystemTesting.reset();
  forgetPictures();
});
afterEach(() => jest.restoreAllMocks());

it('finds the pictures of the cards drawn together in one look, the folder not listed', async () => {
  place('1.jpg', '1Avatar.jpg', '2.webp', '2Avatar.png', '1718000000000.jpeg');
  const details = jest.spyOn(fileSystem, 'details');
  const ls = jest.spyOn(fileSystem, 'ls');
  const lsEntries = jest.spyOn(fileSystem, 'lsEntries');

  // The three requests start together, before any is awaited, which lets a single details call
  // serve them all.
  const [one, two, music] = await Promise.all([
    picturesOf('1HD.mp4'),
    picturesOf('2.mp3'),
    picturesOf('1718000000000Music.mp3'),
  ]);

  expect(one).toEqual({ cover: `${DocumentDir}1.jpg`, avatar: `${DocumentDir}1Avatar.jpg` });
  expect(two).toEqual({ cover: `${DocumentDir}2.webp`, avatar: `${DocumentDir}2Avatar.png` });
  // Music saved from a page has no author: its cover stands in.
  const cover = `${DocumentDir}1718000000000.jpeg`;
  expect(music).toEqual({ cover, avatar: cover });
  expect(details).toHaveBeenCalledTimes(1);
  expect([...ls.mock.calls, ...lsEntries.mock.calls]).toEqual([]);
});

it('finds a picture named with an extension of an earlier version in the folder, and none for no post', async () => {
  // "image" is not among the picture extensions names.ts accepts for new files, yet such a cover
  // must still be found.
  place('7.image', '7Avatar.jpg');
  expect(await picturesOf('7.mp4')).toEqual({
    cover: `${DocumentDir}7.image`,
    avatar: `${DocumentDir}7Avatar.jpg`,
  });
  expect(await picturesOf('8.mp4')).toEqual({ cover: undefined, avatar: undefined });
});

it('looks again once the pictures were forgotten (a cover saved since)', async () => {
  expect((await picturesOf('3.mp4')).cover).toBeUndefined();
  place('3.png');
  forgetPictures();
  expect((await picturesOf('3.mp4')).cover).toBe(`${DocumentDir}3.png`);
});
