import '@test/nativeAppPorts';

import { DIRS, nativeTesting } from '@test/native';

import { runCleanup } from '@/library';
import { ownFiles } from '@/library/ownFiles';
import { crashLogTesting } from '@/platform/crashLog';
import { KEYS, storage } from '@/storage';

const ID = '7301234567893123404';
const shared = `${DIRS.LegacyMovieDir}/Mivora`;
const own = `${DIRS.MovieDir}/Mivora`;
const cover = `${DIRS.DocumentDir}/Mivora/${ID}.jpeg`;

describe('the clean-up on Android 10 without the storage grant', () => {
  beforeEach(() => {
    nativeTesting.setApiLevel(29);
    storage.set(KEYS.grantedPermissions, false);
    // Saved while the grant held; Settings took it back since.
    nativeTesting.files.write(`${shared}/${ID}.mp4`);
    nativeTesting.files.write(cover);
    nativeTesting.files.write(`${own}/5Temp.mp4`);
    ownFiles.note('shareCopy', `${own}/5Temp.mp4`);
  });

  it('never lists the shared folders, and keeps the pictures of what it cannot see', async () => {
    await runCleanup();
    const listed = nativeTesting
      .calls('ReactNativeBlobUtil')
      .filter(({ method }) => method === 'ls' || method === 'lstat')
      .map(({ args }) => String(args[0]));
    expect(listed.filter((path) => path.startsWith(DIRS.LegacyMovieDir))).toEqual([]);
    expect(nativeTesting.files.exists(cover)).toBe(true);
    expect(nativeTesting.files.exists(`${own}/5Temp.mp4`)).toBe(false);
    expect(crashLogTesting.lines()).toEqual([]);
  });
});
