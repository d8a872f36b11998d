import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { coveringEntry, nativeTesting, PACKAGE, parsePaths, providerRoots } from '@test/native';

import { fileSystem } from '@/platform/fileSystem';

import { shareSheet } from './index.native';

const ROOT = join(__dirname, '../../..');

/** The share provider's paths resource the build ships: ours when app.config.ts adds it. */
function shippedPaths() {
  const config = readFileSync(join(ROOT, 'app.config.ts'), 'utf8');
  if (config.includes("'./plugins/withSharePaths'")) {
    return parsePaths(require('../../../plugins/withSharePaths').sharePathsXml());
  }
  const library =
    'node_modules/react-native-share/android/src/main/res/xml/share_download_paths.xml';
  return parsePaths(readFileSync(join(ROOT, library), 'utf8'));
}

/** The file path react-native-share hands to FileProvider: Uri.parse(url).getPath(). */
const pathOf = (url: unknown) => decodeURIComponent(new URL(String(url)).pathname);

/** The options of the one share that reached the native module. */
function opened() {
  const opens = nativeTesting.calls('RNShare').filter((call) => call.method === 'open');
  expect(opens).toHaveLength(1);
  return opens[0].args[0] as { url?: string; urls?: string[]; type?: string };
}

describe('the share sheet on Android', () => {
  const { dirs } = fileSystem;
  it.each([
    ['a video', `${dirs.sharedMovies}/Mivora/7301234567893123404.mp4`, 'video/mp4'],
    ['a video of the own set', `${dirs.appMovies}/Mivora/7301234567893123404HD.mp4`, 'video/mp4'],
    ['a music file', `${dirs.sharedMusic}/Mivora/7301234567893123404 (1).mp3`, 'audio/mp3'],
    ['a photo with "#" in its name', `${dirs.sharedPictures}/Mivora/5#Slideshow0.jpeg`, undefined],
    ['a photo', `${dirs.sharedPictures}/Mivora/7301234567893123404Slideshow0.jpeg`, undefined],
    ['a cover', `${dirs.documents}/Mivora/7301234567893123404.jpeg`, undefined],
  ])('hands %s to the provider under a path it covers', async (_what, path, mimeType) => {
    await shareSheet.share({ url: `file://${path}`, mimeType });
    const options = opened();
    expect(pathOf(options.url)).toBe(path);
    expect(options.type).toBe(mimeType);
    expect(coveringEntry(shippedPaths(), providerRoots(PACKAGE), path)).toBeDefined();
  });

  it('covers every photo of a group shared at once', async () => {
    const paths = [0, 1, 2].map((n) => `${dirs.sharedPictures}/Mivora/5Slideshow${n}.webp`);
    await shareSheet.share({ urls: paths.map((path) => `file://${path}`) });
    const entries = shippedPaths();
    expect(opened().urls?.map(pathOf)).toEqual(paths);
    paths.forEach((path) =>
      expect(coveringEntry(entries, providerRoots(PACKAGE), path)).toBeDefined(),
    );
  });

  it.each(['picks', 'cancels'] as const)(
    'completes without a failure when the user %s a target: Android does not say which',
    async (answer) => {
      nativeTesting.share.userAnswers(answer);
      await expect(shareSheet.share({ url: 'file:///x.mp4' })).resolves.toBeUndefined();
    },
  );
});

describe('the MIME type Android gives a shared file', () => {
  const { dirs } = fileSystem;
  const photo = (name: string) => `${dirs.sharedPictures}/Mivora/${name}`;

  it.each([
    ['a photo', { url: `file://${photo('5Slideshow0.jpeg')}` }, 'image/jpeg'],
    [
      'a photo whose name holds a space',
      { url: `file://${photo('5 (1)Slideshow0.jpeg')}` },
      'image/jpeg',
    ],
    [
      'photos whose names hold a space',
      {
        urls: [photo('5 (1)Slideshow0.webp'), photo('5 (1)Slideshow1.webp')].map(
          (p) => `file://${p}`,
        ),
      },
      'image/webp',
    ],
    [
      'a music file with its type',
      { url: `file://${dirs.sharedMusic}/Mivora/5 (1).mp3`, mimeType: 'audio/mp3' },
      'audio/mp3',
    ],
  ])('%s', async (_what, options: { url?: string; urls?: string[]; mimeType?: string }, type) => {
    await shareSheet.share(options);
    const [intent] = nativeTesting.share.intents();
    expect(intent.type).toBe(type);
    // The provider is handed the file itself, whatever the address's spelling.
    const paths = (options.urls ?? [options.url]).map((url) => String(url).slice('file://'.length));
    expect(intent.paths).toEqual(paths);
  });
});
