import { mkdirSync, writeFileSync } from 'node:fs';

import { resetPhone } from '@test/download';

import { movieFolder, musicFolder, pictureFolder } from './folders';
import type { IdLike } from './names';
import { savedInLibrary } from './saved';

// Different texts, the same double-precision number (7301234567899000000): two posts.
const TWIN_A = '7301234567899000001';
const TWIN_B = '7301234567899000002';
const ID = '7301234567890123401';
const NUMERIC = 7301234567897;
beforeEach(() => resetPhone({}));

/** The folder holds this one file. */
function holds(folder: string, name: string) {
  mkdirSync(folder, { recursive: true });
  writeFileSync(`${folder}${name}`, 'x');
}

const inMovies = (name: string) => holds(movieFolder(), name);

describe('already saved, asked of the folder', () => {
  it.each([
    [`${ID}.mp4`, ID, true],
    [`${ID}HD.mp4`, ID, true],
    [`${ID}WM.mp4`, ID, true],
    [`${ID}ImagesToVideo.mp4`, ID, false],
    ['7301234567897.mp4', NUMERIC, true],
    // Leading zeros aside, the digits are the id: a file named by the id as the record gives it,
    // or by its digits.
    ['0042.mp4', '0042', true],
    ['42.mp4', '0042', true],
    [`${TWIN_A}.mp4`, TWIN_B, false],
    [`${TWIN_A}HD.mp4`, TWIN_B, false],
    [`${TWIN_A}WM.mp4`, TWIN_B, false],
    // A double beyond the exact range cannot name a post: it never matches.
    [`${TWIN_A}.mp4`, Number(TWIN_A), false],
    ['abc.mp4', ID, false],
    [`x${ID}.mp4`, ID, false],
  ])('video: %s against %s is %s', async (name, id, expected) => {
    inMovies(name);
    expect(await savedInLibrary.video(id as IdLike)).toBe(expected);
  });

  it.each([
    [`${ID}HD.mp4`, ID, true],
    [`${ID}WM.mp4`, ID, true],
    [`${ID}.mp4`, ID, false],
    [`${TWIN_A}HD.mp4`, TWIN_B, false],
    [`${TWIN_A}WM.mp4`, TWIN_B, false],
    ['7301234567897HD.mp4', NUMERIC, true],
  ])('HD video: %s against %s is %s', async (name, id, expected) => {
    inMovies(name);
    expect(await savedInLibrary.hdVideo(id as IdLike)).toBe(expected);
  });

  it.each([
    [`${ID}.mp3`, ID, true],
    [`${TWIN_A}.mp3`, TWIN_B, false],
    [`${ID}Music.mp3`, ID, false],
    [`${ID}.mp4`, ID, false],
  ])('music: %s against %s is %s', async (name, id, expected) => {
    holds(name.endsWith('.mp3') ? musicFolder() : movieFolder(), name);
    expect(await savedInLibrary.audio(id)).toBe(expected);
  });

  it.each([
    [`${ID}ImagesToVideo.mp4`, ID, true],
    [`${ID}.mp4`, ID, false],
    [`${TWIN_A}ImagesToVideo.mp4`, TWIN_B, false],
  ])('rendered slideshow: %s against %s is %s', async (name, id, expected) => {
    inMovies(name);
    expect(await savedInLibrary.imagesToVideo(id)).toBe(expected);
  });

  // Photo 0 of a slideshow, by the extension of its address; an address without a picture
  // extension was named by the answer's type, any picture type.
  it.each([
    [`${ID}Slideshow0.jpeg`, ID, 'https://cdn.example/p/1.jpeg', true],
    [`${ID}Slideshow0.png`, ID, 'https://cdn.example/p/1?format=image', true],
    [`${ID}Slideshow0.png`, ID, 'https://cdn.example/p/1.jpeg', false],
    [`${ID}Slideshow1.jpeg`, ID, 'https://cdn.example/p/1.jpeg', false],
    [`${TWIN_A}Slideshow0.jpeg`, TWIN_B, 'https://cdn.example/p/1.jpeg', false],
    [`${ID}.jpeg`, ID, 'https://cdn.example/p/1.jpeg', false],
  ])('photo: %s against %s (%s) is %s', async (name, id, url, expected) => {
    holds(pictureFolder(), name);
    expect(await savedInLibrary.photosMissing(id, [url])).toEqual(expected ? [] : [0]);
  });
});
