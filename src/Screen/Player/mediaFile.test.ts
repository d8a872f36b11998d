import type { FileEntry } from '@/state';

import { fileNameOf, pictureFileOf, postOfFile, sourceOf } from './mediaFile';

const doc = (filename: string): FileEntry => ({
  filename,
  path: `/docs/Mivora/${filename}`,
  size: 1,
  lastModified: 0,
  type: 'file',
});
const documents = ['123.jpg', '123Avatar.jpg', '456Avatar.png', '1700000000000.jpg'].map(doc);

describe('what the Player reads from a saved file', () => {
  it.each([
    ['123.mp3', '123Avatar.jpg'],
    ['123HD.mp4', '123Avatar.jpg'],
    ['123ImagesToVideo.mp4', '123Avatar.jpg'],
    ['456WM.mp4', '456Avatar.png'],
    ['1700000000000Music.mp3', '1700000000000.jpg'],
    ['789.mp3', undefined],
    ['', undefined],
  ])('the picture of %s is %s', (name, expected) => {
    expect(pictureFileOf(name, documents)?.filename).toBe(expected);
  });

  it('reads the post of a saved file out of its name, and none without a file', () => {
    expect(postOfFile('123HD.mp4')).toBe('123');
    expect(postOfFile('')).toBeUndefined();
  });

  it('plays the remote audio, else the post, else the saved file', () => {
    const path = '/storage/emulated/0/Movies/Mivora/123.mp4';
    expect(fileNameOf(path)).toBe('123.mp4');
    expect(sourceOf(path)).toBe(`file://${path}`);
    expect(sourceOf('', 'http://x/v.mp4')).toBe('http://x/v.mp4');
    expect(sourceOf('', 'http://x/v.mp4', 'http://x/m.mp3')).toBe('http://x/m.mp3');
  });
});
