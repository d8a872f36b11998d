/*
 * Pins down how saved files are named and how those names are read back. Tables of inputs and
 * expected results run through the helpers of names.ts, then through fileNameOf and mediaTypeOf,
 * which build a name and pick its media collection. The cases cover both directions: from a record
 * and an address to a name, and from a name back to a post id, marker and extension. No state is
 * shared beyond constant fixtures, so the cases can run in any order.
 */
import { fileNameOf, mediaTypeOf } from '@/download/kinds';

import {
  documentOwnerOf,
  extensionFromContentType,
  getThumbnail,
  imageExtension,
  isShareCopyOf,
  parseFileName,
  postIdFromFileName,
  safeExtension,
  sameId,
} from './names';

// A name that is all digits up to its first dot returns early; the others lose HD, WM,
// ImagesToVideo and Music, one replacement each. Temp, Slideshow and Avatar are not among those
// markers, so they stay in the result.
describe('postIdFromFileName', () => {
  it.each([
    ['123.mp4', '123'],
    ['123HD.mp4', '123'],
    ['123WM.mp4', '123'],
    ['123ImagesToVideo.mp4', '123'],
    ['1700000000000Music.mp3', '1700000000000'],
    ['123Temp.mp4', '123Temp'],
    ['123Slideshow0.jpg', '123Slideshow0'],
    ['123Avatar.jpg', '123Avatar'],
    // Only the first of each marker goes, in the fixed order.
    ['12HD34HD.mp4', '1234HD'],
    ['noextension', 'noextension'],
  ])('%s gives %s', (name, id) => {
    expect(postIdFromFileName(name)).toBe(id);
  });
});

// Ids are compared as digit strings without leading zeros. The numeric 7301234567899000001 lies
// beyond the safe integer range, so it has no key and matches nothing, not even its own text.
// "000" keeps its last zero and equals "0", while two empty or undefined ids are never the same
// post.
describe('post ids', () => {
  it.each([
    ['7301234567899000001', '7301234567899000001', true],
    // One double, two posts.
    ['7301234567899000001', '7301234567899000002', false],
    ['7301234567899000001', 7301234567899000001, false],
    ['0042', '42', true],
    ['0', '000', true],
    ['42', 42, true],
    ['42', '42HD', false],
    ['', '', false],
    [undefined, undefined, false],
  ])('%j and %j are the same post: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('reading a saved name back', () => {
  // The whole name must match: digits, at most one marker, one dot, then a plain extension.
  // "12HD34.mp4" fails because digits follow the marker, and the partial names fail on their extra
  // dots.
  it.each([
    ['7301234567890123401.mp4', { id: '7301234567890123401', marker: '', extension: 'mp4' }],
    ['42WM.mp4', { id: '42', marker: 'WM', extension: 'mp4' }],
    ['1700000000000Music.mp3', { id: '1700000000000', marker: 'Music', extension: 'mp3' }],
    ['42Slideshow12.webp', { id: '42', marker: 'Slideshow', index: 12, extension: 'webp' }],
    ['42Avatar.png', { id: '42', marker: 'Avatar', extension: 'png' }],
    ['42Temp.mp4', { id: '42', marker: 'Temp', extension: 'mp4' }],
    ['12HD34.mp4', null],
    ['.42.mp4.k3j9x0ab-4.partial', null],
    ['42.mp4.Temp-k2x9', null],
    ['notes.txt', null],
  ])('%s reads as %j', (name, parsed) => {
    expect(parseFileName(name)).toEqual(parsed);
  });

  // The leading digits are compared as a whole, so 42 does not match 420, and ids that differ only
  // in the last digit stay apart. A hidden partial fails because its name starts with a dot.
  it.each([
    ['42Temp.mp4', '42', true],
    ['42Temp (1).mp4', '42', true],
    ['42Temp.mp4', '420', false],
    ['7301234567899000001Temp.mp4', '7301234567899000002', false],
    ['.42Temp.mp4.k3j9x0ab-1.partial', '42', false],
  ])('%s is the share copy of %s: %s', (name, id, expected) => {
    expect(isShareCopyOf(name, id)).toBe(expected);
  });

  it.each([
    ['42.jpeg', '42'],
    ['42Avatar.jpeg', '42'],
    ['1700000000000.jpg', '1700000000000'],
  ])('the document picture %s belongs to %s', (name, owner) => {
    expect(documentOwnerOf(name)).toBe(owner);
  });
});

describe('imageExtension', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['https://cdn.example/p/cover.jpeg', 'jpeg'],
    ['https://cdn.example/p/cover.image.webp?x=1.2&y=3', 'webp'],
    ['https://cdn.example/p/cover~tplv-obj.png?sig=a.b', 'png'],
    // No "." after the host: the callers get the host's last piece with the path.
    ['https://cdn.example/p/cover', 'example/p/cover'],
  ])('%s gives %j', (url, extension) => {
    expect(imageExtension(url)).toBe(extension);
  });
});

describe('getThumbnail', () => {
  // An empty string counts as missing, so the choice falls through to the next cover in the order
  // origin, dynamic, plain.
  it.each([
    [{ origin_cover: 'a', dynamic_cover: 'b', cover: 'c' }, 'a'],
    [{ origin_cover: '', dynamic_cover: 'b', cover: 'c' }, 'b'],
    [{ cover: 'c' }, 'c'],
    [{}, ''],
    [undefined, ''],
  ])('%j gives %j', (video, cover) => {
    expect(getThumbnail(video)).toBe(cover);
  });
});

describe('file names', () => {
  // The numeric id has to come out as the text "42" at the start of each name.
  const record = { id: 42, video: {}, author: {} };
  const photo = 'https://cdn.example/photo.webp?sig=1';

  it.each([
    ['video', {}, '42.mp4'],
    ['wmvideo', {}, '42WM.mp4'],
    ['hdvideo', {}, '42HD.mp4'],
    ['videoUrl', {}, '42ImagesToVideo.mp4'],
    ['tmpvideo', {}, '42Temp.mp4'],
    ['audio', {}, '42.mp3'],
    ['musicUrl', {}, '42Music.mp3'],
    ['images', { index: 3, url: photo }, '42Slideshow3.webp'],
    ['image', { url: 'https://cdn.example/c.jpeg?x' }, '42.jpeg'],
    ['avatar', { url: 'https://cdn.example/a.png' }, '42Avatar.png'],
  ] as const)('%s is named %s', (kind, options, name) => {
    expect(fileNameOf(kind, record, options)).toBe(name);
  });

  it.each([
    ['image/png', '42.png'],
    ['image/jpeg; charset=binary', '42.jpg'],
    ['text/html', '42.jpg'],
    [undefined, '42.jpg'],
  ])('takes a picture extension the address lacks from the answer (%s)', (contentType, name) => {
    // The text after the last dot here is "/etc/passwd", which is no picture type. Without an
    // answer there is no name at all; with one, the extension comes from its Content-Type or falls
    // back to jpg, so no part of the path reaches the file name.
    const url = 'https://cdn.example/cover/../../../../etc/passwd';
    expect(fileNameOf('image', record, { url })).toBeNull();
    expect(fileNameOf('image', record, { url, answer: { contentType } })).toBe(name);
  });

  // Only a positive whole number written in digits may become part of a file name; separators,
  // dots, zero, negatives and fractions throw before a name is built.
  it.each([['../../x'], ['12/34'], ['12.5'], [''], [0], [-3], [1.5], [undefined]])(
    'refuses the post id %j',
    (id) => {
      expect(() => fileNameOf('video', { id })).toThrow('Invalid post id');
    },
  );

  it.each([
    ['42.mp4', 'Video', 'video/mp4'],
    ['42WM.mp4', 'Video', 'video/mp4'],
    ['42Music.mp3', 'Audio', 'audio/mpeg'],
    ['42Slideshow0.webp', 'Image', 'image/webp'],
    ['42Slideshow1.jpg', 'Image', 'image/jpeg'],
    ['42Slideshow2.JPEG', 'Image', 'image/jpeg'],
    ['42Slideshow3.png', 'Image', 'image/png'],
  ])('files %s as %s, %s', (name, collection, mimeType) => {
    expect(mediaTypeOf(name)).toEqual({ collection, mimeType });
  });

  // Both halves of the type count: it must be image, and the subtype must be a known picture
  // extension once parameters are cut and case is lowered. So svg+xml falls back to jpg although
  // it is an image type.
  it.each([
    ['image/jpeg', 'jpg'],
    ['image/PNG; charset=binary', 'png'],
    ['image/heic', 'heic'],
    ['image/svg+xml', 'jpg'],
    ['text/html', 'jpg'],
    ['application/vnd.android.package-archive', 'jpg'],
    ['image/x-portable-anymap', 'jpg'],
    [undefined, 'jpg'],
  ])('takes a picture type from the Content-Type %p as %p', (contentType, extension) => {
    expect(extensionFromContentType(contentType)).toBe(extension);
  });

  // The query is cut before the extension is read, so "evil.exe?.jpg" is judged as exe and
  // refused.
  it.each([
    ['https://cdn.example/p/1.jpeg?x=1', 'jpeg'],
    ['https://cdn.example/p/1.GIF', 'gif'],
    ['https://cdn.example/p/1.heic', 'heic'],
    ['https://cdn.example/p/evil.apk', null],
    ['https://cdn.example/p/evil.html', null],
    ['https://cdn.example/p/evil.svg', null],
    ['https://cdn.example/p/evil.exe?.jpg', null],
  ])('keeps the extension of %p only for a picture type: %p', (url, extension) => {
    expect(safeExtension(url)).toBe(extension);
  });

  // No index is passed, and the photo is numbered 0.
  it('names a picture at an ".apk" address by its answer, and files it as an image', () => {
    const name = fileNameOf(
      'images',
      { id: '42' },
      { url: 'https://cdn.example/p/evil.apk', answer: { contentType: 'text/html' } },
    );
    expect(name).toBe('42Slideshow0.jpg');
    expect(mediaTypeOf('42Slideshow0.gif')).toEqual({ collection: 'Image', mimeType: 'image/gif' });
  });
});
