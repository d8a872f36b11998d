import '@test/nativeAppPorts';

import { DIRS, nativeTesting } from '@test/native';

import { deleteOne } from '@/Screen/Downloads/fileActions';

const NAME = '7301234567893123404.mp4';
const path = `${DIRS.LegacyMovieDir}/Mivora/${NAME}`;
const relist = async () => {};

describe('deleting a file an earlier installation saved, on Android 14', () => {
  beforeEach(() => {
    nativeTesting.setApiLevel(34);
    nativeTesting.mediaStore.addForeign('Video', 'Mivora', NAME);
  });

  it('asks through the system dialog, which deletes it when the user allows', async () => {
    nativeTesting.mediaStore.userAllowsDelete(true);
    await deleteOne('video', path, relist);
    expect(nativeTesting.files.exists(path)).toBe(false);
    expect(nativeTesting.toasts()).toEqual([]);
  });

  it('tells the user when the file stayed', async () => {
    nativeTesting.mediaStore.userAllowsDelete(false);
    await deleteOne('video', path, relist);
    expect(nativeTesting.files.exists(path)).toBe(true);
    expect(nativeTesting.toasts()).toEqual(['The file could not be deleted.']);
  });
});
