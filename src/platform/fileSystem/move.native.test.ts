// A rename that fails (another mount point, a locked file) falls back to a copy; a copy that
// fails or comes out short must fail the move, with nothing left under the new name.
import { DIRS, nativeTesting } from '@test/native';

import { fileSystem } from './index.native';

const FROM = `${DIRS.CacheDir}/partial-1`;
const TO = `${DIRS.LegacyMovieDir}/Mivora/1.mp4`;
const SIZE = 5000;

type Callback = (...args: unknown[]) => void;

beforeEach(() => {
  nativeTesting.reset();
  nativeTesting.files.write(FROM, SIZE);
  nativeTesting.files.mkdir(`${DIRS.LegacyMovieDir}/Mivora`);
  // ReactNativeBlobUtilFS.mv (577-612) answers a failed renameTo with its message.
  nativeTesting.answer('ReactNativeBlobUtil', 'mv', (...args) =>
    (args[2] as Callback)('Failed to rename'),
  );
});

describe('a move that falls back to a copy', () => {
  it.each([
    // cp (520-573) reports an IOException mid-way: the bytes written so far stay.
    ['fails part-way', 'No space left on device'],
    // A copy that says nothing of the bytes it could not write.
    ['comes out short', undefined],
  ])(
    'fails when the copy %s, leaving the source and nothing under the new name',
    async (_n, error) => {
      nativeTesting.answer('ReactNativeBlobUtil', 'cp', (...args) => {
        nativeTesting.files.write(args[1] as string, SIZE / 2);
        (args[2] as Callback)(...(error === undefined ? [] : [error]));
      });
      await expect(fileSystem.move(FROM, TO)).rejects.toThrow();
      expect(nativeTesting.files.exists(TO)).toBe(false);
      expect(nativeTesting.files.sizeOf(FROM)).toBe(SIZE);
    },
  );

  it('moves the file when the copy is whole', async () => {
    await fileSystem.move(FROM, TO);
    expect(nativeTesting.files.sizeOf(TO)).toBe(SIZE);
    expect(nativeTesting.files.exists(FROM)).toBe(false);
  });
});
