import { DIRS, nativeTesting } from '../../../tools/jest/nativeModules';
import { fileSystem } from './index.native';

const scans = () =>
  nativeTesting
    .calls('ReactNativeBlobUtil')
    .filter((call) => call.method === 'scanFile')
    .map((call) => call.args[0]);

describe('the file system on Android', () => {
  const saved = `${DIRS.LegacyMovieDir}/Mivora/1.mp4`;
  const partial = `${DIRS.CacheDir}/partial-1`;

  it.each([
    // Below Android 10 nothing tells the gallery of a file written by path but a scan.
    [24, [[{ path: saved }]], [[{ path: saved }]]],
    [28, [[{ path: saved }]], [[{ path: saved }]]],
    // Android 10 saves through the media store, but a delete by path leaves its entry behind.
    [29, [], [[{ path: saved }]]],
    // From Android 11 the system sees every change by itself.
    [30, [], []],
    [34, [], []],
  ])('at API %i scans a moved-in file %j and a deleted one %j', async (level, moved, deleted) => {
    nativeTesting.setApiLevel(level);
    nativeTesting.files.write(partial);
    nativeTesting.files.mkdir(`${DIRS.LegacyMovieDir}/Mivora`);
    await fileSystem.move(partial, saved);
    expect(scans()).toEqual(moved);
    nativeTesting.clearCalls();
    await fileSystem.unlink(saved);
    expect(scans()).toEqual(deleted);
  });

  it('scans the own set too, but not the documents or the cache', async () => {
    nativeTesting.setApiLevel(26);
    [`${DIRS.MusicDir}/Mivora`, `${DIRS.DocumentDir}/Mivora`].forEach(nativeTesting.files.mkdir);
    nativeTesting.files.write(partial);
    await fileSystem.move(partial, `${DIRS.MusicDir}/Mivora/1.mp3`);
    nativeTesting.files.write(partial);
    await fileSystem.move(partial, `${DIRS.DocumentDir}/Mivora/1.jpeg`);
    nativeTesting.files.write(`${DIRS.CacheDir}/x`);
    await fileSystem.unlink(`${DIRS.CacheDir}/x`);
    expect(scans()).toEqual([[{ path: `${DIRS.MusicDir}/Mivora/1.mp3` }]]);
  });

  it('keeps a saved file when its scan fails', async () => {
    nativeTesting.setApiLevel(26);
    nativeTesting.answer('ReactNativeBlobUtil', 'scanFile', (_pairs, callback) =>
      (callback as (error: string) => void)('scanner unavailable'),
    );
    nativeTesting.files.write(partial);
    nativeTesting.files.mkdir(`${DIRS.LegacyMovieDir}/Mivora`);
    await expect(fileSystem.move(partial, saved)).resolves.toBeUndefined();
  });
});
