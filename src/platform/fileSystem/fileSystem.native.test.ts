import { DIRS, nativeTesting } from '@test/native';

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

describe('folders the app may not read', () => {
  const shared = `${DIRS.LegacyMovieDir}/Mivora`;
  const own = `${DIRS.MovieDir}/Mivora`;

  it.each([
    ['a shared folder on Android 10 without the storage grant', 29, shared, () => {}],
    ['a shared folder on Android 9 without the storage grant', 28, shared, () => {}],
    [
      'a folder whose permission was revoked',
      34,
      shared,
      () => nativeTesting.files.makeUnlistable(shared),
    ],
  ])('%s: listing it fails without ending the process', async (_what, level, folder, setUp) => {
    nativeTesting.setApiLevel(level);
    nativeTesting.files.write(`${folder}/1.mp4`);
    setUp();
    await expect(fileSystem.lsEntries(folder)).rejects.toThrow();
  });

  it.each([
    ['the own folder on Android 10 without a grant', 29, own, []],
    ['a shared folder on Android 10 with the grant', 29, shared, ['WRITE_EXTERNAL_STORAGE']],
    ['a shared folder on Android 11 without a grant', 30, shared, []],
  ])('%s lists its files', async (_what, level, folder, grants) => {
    nativeTesting.setApiLevel(level);
    nativeTesting.permissions.grant(...grants.map((name) => `android.permission.${name}`));
    nativeTesting.files.write(`${folder}/1.mp4`, 300);
    await expect(fileSystem.lsEntries(folder)).resolves.toEqual([
      expect.objectContaining({ filename: '1.mp4', path: `${folder}/1.mp4`, size: 300 }),
    ]);
  });
});

describe('details of some files', () => {
  it('stats just the names asked for, leaving out one that is gone', async () => {
    nativeTesting.setApiLevel(34);
    const folder = `${DIRS.LegacyMovieDir}/Mivora`;
    nativeTesting.files.write(`${folder}/1.mp4`, 300);
    nativeTesting.files.write(`${folder}/2.mp4`, 400);
    nativeTesting.clearCalls();
    await expect(fileSystem.details(`${folder}/`, ['2.mp4', 'gone.mp4'])).resolves.toEqual([
      expect.objectContaining({ filename: '2.mp4', path: `${folder}/2.mp4`, size: 400 }),
    ]);
    const methods = nativeTesting.calls('ReactNativeBlobUtil').map((call) => call.method);
    expect(methods).not.toContain('lstat');
  });
});
