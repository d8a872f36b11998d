import '@test/nativeAppPorts';

import { DIRS, nativeTesting } from '@test/native';

import { fileSystem } from '@/platform/fileSystem';
import { deleteOne } from '@/Screen/Downloads/fileActions';

const NAME = '7301234567893123404.mp4';
const path = `${DIRS.LegacyMovieDir}/Mivora/${NAME}`;
const relist = async () => {};

describe('deleting a file an earlier installation saved, on Android 14', () => {
  let uri = '';
  beforeEach(() => {
    nativeTesting.setApiLevel(34);
    // The library lists another owner's file only with the read grant; so does the look-up.
    nativeTesting.permissions.grant('android.permission.READ_MEDIA_VIDEO');
    uri = nativeTesting.mediaStore.addForeign('Video', 'Mivora', NAME);
  });

  it('asks through the system dialog with the Video address, which deletes it when allowed', async () => {
    nativeTesting.mediaStore.userAllowsDelete(true);
    await deleteOne('video', path, relist);
    expect(nativeTesting.mediaStore.deleteRequests()).toEqual([[uri]]);
    expect(uri).toMatch(/\/video\/media\/\d+$/);
    expect(nativeTesting.files.exists(path)).toBe(false);
    expect(nativeTesting.toasts()).toEqual([]);
  });

  it('tells the user when the file stayed', async () => {
    nativeTesting.mediaStore.userAllowsDelete(false);
    await deleteOne('video', path, relist);
    expect(nativeTesting.files.exists(path)).toBe(true);
    expect(nativeTesting.toasts()).toEqual(['The file could not be deleted.']);
  });

  it('refuses a second request while the first dialog shows; the first still ends', async () => {
    const second = `${DIRS.LegacyMovieDir}/Mivora/7301234567893123405.mp4`;
    nativeTesting.mediaStore.addForeign('Video', 'Mivora', '7301234567893123405.mp4');
    nativeTesting.mediaStore.userAllowsDelete(true);
    const [first, again] = await Promise.allSettled([
      fileSystem.unlink(path),
      fileSystem.unlink(second),
    ]);
    expect(first.status).toBe('fulfilled');
    expect(again).toMatchObject({
      status: 'rejected',
      reason: expect.objectContaining({ message: 'A delete request is already showing' }),
    });
    expect(nativeTesting.files.exists(path)).toBe(false);
    expect(nativeTesting.files.exists(second)).toBe(true);
  });
});

describe('the system delete request, as MediaProvider takes it', () => {
  it('refuses a Files-table address', async () => {
    nativeTesting.setApiLevel(34);
    nativeTesting.mediaStore.userAllowsDelete(true);
    const { mediaStoreModule } =
      require('../../../modules/mediastore') as typeof import('../../../modules/mediastore');
    await expect(
      mediaStoreModule.deleteWithConsentAsync(['content://media/external_primary/file/7']),
    ).rejects.toThrow('All requested items must be Media items');
  });
});

describe("another owner's row is visible only with the read grant of the Android version", () => {
  const P = 'android.permission.';
  it.each([
    [30, `${P}READ_EXTERNAL_STORAGE`],
    [33, `${P}READ_MEDIA_VIDEO`],
    [36, `${P}READ_MEDIA_VIDEO`],
  ])('API %i: without %s the file is not found and stays, with a notice', async (level, grant) => {
    nativeTesting.setApiLevel(level);
    nativeTesting.mediaStore.addForeign('Video', 'Mivora', NAME);
    nativeTesting.mediaStore.userAllowsDelete(true);
    await deleteOne('video', path, relist);
    expect(nativeTesting.mediaStore.deleteRequests()).toEqual([]);
    expect(nativeTesting.files.exists(path)).toBe(true);
    expect(nativeTesting.toasts()).toEqual(['The file could not be deleted.']);
    // With the grant the same file is asked for.
    nativeTesting.permissions.grant(grant);
    await deleteOne('video', path, relist);
    expect(nativeTesting.files.exists(path)).toBe(false);
  });
});
