import { hasAudio, hasHdVideo, hasImagesToVideo, hasVideo } from './alreadyDownloaded';

// Different texts, the same double-precision number (7301234567899000000).
const TWIN_A = '7301234567899000001';
const TWIN_B = '7301234567899000002';
const ID = '7301234567890123401';
const NUMERIC = 7301234567897;
const files = (...names: string[]) => names.map((filename) => ({ filename }));

describe('already downloaded', () => {
  it.each([
    [`${ID}.mp4`, ID, true],
    [`${ID}HD.mp4`, ID, true],
    [`${ID}WM.mp4`, ID, true],
    [`${ID}ImagesToVideo.mp4`, ID, false],
    ['7301234567897.mp4', NUMERIC, true],
    [`${TWIN_A}.mp4`, TWIN_B, true],
    [`${TWIN_A}HD.mp4`, TWIN_B, true],
    ['abc.mp4', ID, false],
    [`x${ID}.mp4`, ID, false],
  ])('video: %s against %s is %s', (name, id, expected) => {
    expect(hasVideo(files(name), id)).toBe(expected);
  });

  it.each([
    [`${ID}HD.mp4`, ID, true],
    [`${ID}WM.mp4`, ID, true],
    [`${ID}.mp4`, ID, false],
    [`${TWIN_A}HD.mp4`, TWIN_B, false],
    ['7301234567897HD.mp4', NUMERIC, true],
  ])('HD video: %s against %s is %s', (name, id, expected) => {
    expect(hasHdVideo(files(name), id)).toBe(expected);
  });

  it.each([
    [`${ID}.mp3`, ID, true],
    [`${TWIN_A}.mp3`, TWIN_B, true],
    [`${ID}Music.mp3`, ID, false],
    [`${ID}.mp4`, ID, false],
  ])('music: %s against %s is %s', (name, id, expected) => {
    expect(hasAudio(files(name), id)).toBe(expected);
  });

  it.each([
    [`${ID}ImagesToVideo.mp4`, ID, true],
    [`${ID}.mp4`, ID, false],
    [`${TWIN_A}ImagesToVideo.mp4`, TWIN_B, false],
  ])('rendered slideshow: %s against %s is %s', (name, id, expected) => {
    expect(hasImagesToVideo(files(name), id)).toBe(expected);
  });
});
