import { hasAudio, hasHdVideo, hasImagesToVideo, hasPhotos, hasVideo } from './alreadyDownloaded';

// Different texts, the same double-precision number (7301234567899000000): two posts.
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
    // Leading zeros aside, the digits are the id.
    ['0042.mp4', '42', true],
    [`${TWIN_A}.mp4`, TWIN_B, false],
    [`${TWIN_A}HD.mp4`, TWIN_B, false],
    [`${TWIN_A}WM.mp4`, TWIN_B, false],
    // A double beyond the exact range cannot name a post: it never matches.
    [`${TWIN_A}.mp4`, Number(TWIN_A), false],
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
    [`${TWIN_A}WM.mp4`, TWIN_B, false],
    ['7301234567897HD.mp4', NUMERIC, true],
  ])('HD video: %s against %s is %s', (name, id, expected) => {
    expect(hasHdVideo(files(name), id)).toBe(expected);
  });

  it.each([
    [`${ID}.mp3`, ID, true],
    [`${TWIN_A}.mp3`, TWIN_B, false],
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

  it.each([
    [`${ID}Slideshow0.jpeg`, ID, true],
    [`${ID}Slideshow12.webp`, ID, true],
    [`${TWIN_A}Slideshow0.jpeg`, TWIN_B, false],
    [`${ID}.jpeg`, ID, false],
  ])('photos: %s against %s is %s', (name, id, expected) => {
    expect(hasPhotos(files(name), id)).toBe(expected);
  });
});
